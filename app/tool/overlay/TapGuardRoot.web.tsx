import React, {useEffect} from 'react';
import {touchBegins} from './tapGuard';

/** The tap that began last is taken from the page: its downs and its click go no further. */
let taking = false;

const stopTaken = (event: Event): void => {
  if (taking) {
    event.stopPropagation();
  }
};

/* A press starts on the touch or mouse down, which the pointer down comes before. */
const onPointerDown = (event: PointerEvent): void => {
  taking = touchBegins(event.clientX, event.clientY);
  stopTaken(event);
};

/* A press runs on the click. */
const onClick = (event: MouseEvent): void => {
  if (taking) {
    taking = false;
    event.stopPropagation();
    event.preventDefault();
  }
};

/*
 * Listened to on the window, before anything in the page. The wheel is not listened to, and a
 * taken touch keeps its default action: a drag still scrolls.
 */
const listeners: Array<[string, (event: never) => void, AddEventListenerOptions]> = [
  ['pointerdown', onPointerDown, {capture: true, passive: true}],
  ['touchstart', stopTaken, {capture: true, passive: true}],
  ['mousedown', stopTaken, {capture: true, passive: true}],
  ['click', onClick, {capture: true}],
];

/** Around the whole app: sees every touch begin and takes the further taps of a closing tap. */
export function TapGuardRoot({children}: {children: React.ReactNode}): React.JSX.Element {
  useEffect(() => {
    for (const [type, listener, options] of listeners) {
      window.addEventListener(type, listener as EventListener, options);
    }
    return () => {
      for (const [type, listener] of listeners) {
        window.removeEventListener(type, listener as EventListener, true);
      }
    };
  }, []);
  return <>{children}</>;
}
