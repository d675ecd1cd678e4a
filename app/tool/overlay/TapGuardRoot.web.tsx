import React, {useEffect} from 'react';
import {DOUBLE_TAP_MS} from './doubleTap';
import {touchBegins} from './tapGuard';

/**
 * The pointer whose tap is taken from the page: its downs and its click go no further. Once it
 * went up (`upAt`, an event time) its click is due at once; a pointer that is cancelled (a touch
 * that turned into a scroll) or a new pointer down forgets it.
 */
let taken: {pointerId: number; upAt?: number} | undefined;

/** Whether an event belongs to the taken tap: a click later than a double tap after its up is not its click. */
const isTaken = (event: Event): boolean =>
  taken !== undefined && (taken.upAt === undefined || event.timeStamp - taken.upAt < DOUBLE_TAP_MS);

const stopTaken = (event: Event): void => {
  if (isTaken(event)) {
    event.stopPropagation();
  }
};

/* A press starts on the touch or mouse down, which the pointer down comes before. */
const onPointerDown = (event: PointerEvent): void => {
  taken = touchBegins(event.clientX, event.clientY) ? {pointerId: event.pointerId} : undefined;
  stopTaken(event);
};

const onPointerUp = (event: PointerEvent): void => {
  if (taken?.pointerId === event.pointerId && taken.upAt === undefined) {
    taken.upAt = event.timeStamp;
  }
};

const onPointerCancel = (event: PointerEvent): void => {
  if (taken?.pointerId === event.pointerId) {
    taken = undefined;
  }
};

/*
 * A press runs on the click. A click without a pointer of its own (a keyboard, a screen reader,
 * `detail` 0) is never taken.
 */
const onClick = (event: MouseEvent): void => {
  const take = event.detail > 0 && taken?.upAt !== undefined && isTaken(event);
  taken = undefined;
  if (take) {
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
  ['pointerup', onPointerUp, {capture: true, passive: true}],
  ['pointercancel', onPointerCancel, {capture: true, passive: true}],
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
