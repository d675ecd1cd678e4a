import React from 'react';
import {Animated, StyleSheet, View} from 'react-native';
import RootSiblings from 'react-native-root-siblings';
import {takeBackKey} from './backKey';
import {slideSheet} from './sheetMotion';
import {reportFault} from '../reportFault';
import {holdTaps} from './tapGuard';

/**
 * What a show does while the overlay is being prepared or is up: nothing, wait its turn until the
 * shown one is gone, or redraw the shown one in place. While an overlay closes, a show is ignored
 * (or waits, for a queue).
 */
export type SecondShow = 'ignore' | 'queue' | 'redraw';

export type OverlayOptions<Q> = {
  /** Names the overlay in warnings. */
  name: string;
  /** Builds the element from the overlay's state; called at every show and redraw. */
  render: () => React.JSX.Element;
  secondShow: SecondShow;
  /** A bottom sheet: slides in and out in 350 ms. Otherwise it shows and closes at once. */
  slides?: boolean;
  /** Takes the Android back key while shown; without it the key acts on the screens beneath. */
  onBack?: () => boolean;
  /** Shows a waiting entry once the shown overlay is gone (for `queue`). */
  showQueued?: (entry: Q) => void;
  /**
   * What the caller hears when the overlay failed to draw and was taken down; without it the
   * caller hears nothing, as after a close without a result.
   */
  onFault?: () => void;
};

export type CloseOptions = {
  /** false: a sheet goes at once instead of sliding out. */
  slide?: boolean;
  /** Hands the result over at once, while the sheet slides out, instead of after. */
  reportAtOnce?: boolean;
};

type Phase = 'idle' | 'preparing' | 'shown' | 'closing';

/** Every host made: what `removeAllForTests` takes away. */
const hosts = new Set<OverlayHost<unknown>>();

/** A layer that takes every touch and does nothing. */
const tapSink = (testID: string) => (
  <View style={StyleSheet.absoluteFill} onStartShouldSetResponder={() => true} testID={testID} />
);

type BoundaryProps = {onFault: (error: unknown) => void; children: React.ReactNode};

/** Keeps a fault in drawing an overlay inside its element: it then draws nothing and tells. */
class OverlayBoundary extends React.Component<BoundaryProps, {failed: boolean}> {
  override state = {failed: false};

  static getDerivedStateFromError(): {failed: boolean} {
    return {failed: true};
  }

  override componentDidCatch(error: unknown): void {
    this.props.onFault(error);
  }

  override render(): React.ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * One overlay element above the whole app, for one overlay class: created on show, updated in
 * place, destroyed on close. It applies the class's rule for a second show, takes the back key,
 * slides a sheet, and hands the result to the caller with a caller's fault caught. An overlay
 * that fails to draw is taken down and reported, and the screens beneath stay as they were.
 */
export class OverlayHost<Q = never> {
  /** Entries waiting for the shown overlay to go (for `queue`), first in, first out. */
  queue: Q[] = [];
  /** Where a sheet stands: 0 out of sight, 1 in place. Sheets draw their panel from it. */
  progress = new Animated.Value(1);
  private sibling: RootSiblings | undefined;
  private phase: Phase = 'idle';
  /** A waiting entry is being shown. */
  private dequeuing = false;
  private releaseBackKey: (() => void) | undefined;
  /**
   * A sheet is sliding in: a layer over it takes the touches, so that the rest of the tap that
   * opened it (a double tap's second tap lands on the mask) does not close it again.
   */
  private slidingIn = false;
  /** Stands for the element drawn now; a fault of an element gone since is ignored. */
  private drawing: object | undefined;

  constructor(private readonly options: OverlayOptions<Q>) {
    hosts.add(this as OverlayHost<unknown>);
  }

  /** Takes every overlay and waiting entry away at once, handing nothing over. */
  static removeAllForTests(): void {
    for (const host of hosts) {
      host.queue = [];
      host.remove();
    }
  }

  /** The element is drawn (closing included). */
  get isShown(): boolean {
    return this.sibling !== undefined;
  }

  get isClosing(): boolean {
    return this.phase === 'closing';
  }

  /**
   * Applies the second-show rule: true when the caller may go on to show (or redraw). From then
   * until `show` or `abandon`, further shows count as second ones.
   */
  admit(entry?: Q): boolean {
    const rule = this.options.secondShow;
    const waiting = rule === 'queue' && this.queue.length > 0 && !this.dequeuing;
    if (this.phase === 'idle' && !waiting) {
      this.phase = 'preparing';
      return true;
    }
    if (rule === 'queue') {
      if (entry !== undefined) {
        this.queue.push(entry);
      }
      return false;
    }
    return rule === 'redraw' && this.phase !== 'closing';
  }

  /** Gives up an admitted show that will not be drawn (its content failed to load). */
  abandon(): void {
    if (this.phase === 'preparing') {
      this.phase = 'idle';
      this.showNext();
    }
  }

  /**
   * Draws the overlay, or redraws the shown one in place; `slideIn` false puts a sheet in place.
   * The further taps of the tap that closed an overlay before stay held: an overlay drawn during
   * that double tap (the next queued alert, in the same place) does not take them.
   */
  show({slideIn = true}: {slideIn?: boolean} = {}): void {
    if (this.sibling) {
      this.phase = 'shown';
      this.redraw();
      return;
    }
    const slides = this.options.slides === true && slideIn;
    this.progress = new Animated.Value(slides ? 0 : 1);
    this.phase = 'shown';
    this.slidingIn = slides;
    const drawing = {};
    this.drawing = drawing;
    const element = this.element(drawing);
    if (!element) {
      return;
    }
    const sibling = new RootSiblings(element);
    this.sibling = sibling;
    if (slides) {
      slideSheet(this.progress, 1, () => {
        if (this.sibling !== sibling) {
          return;
        }
        this.slidingIn = false;
        if (this.phase === 'shown') {
          this.redraw();
        }
      });
    }
    const onBack = this.options.onBack;
    if (onBack) {
      this.releaseBackKey = takeBackKey(onBack);
    }
  }

  redraw(): void {
    const {sibling, drawing} = this;
    if (!sibling || !drawing) {
      return;
    }
    const element = this.element(drawing);
    if (element) {
      sibling.update(element);
    }
  }

  /** The overlay's element for `drawing`, or undefined when building it failed (it is then down). */
  private element(drawing: object): React.JSX.Element | undefined {
    let content: React.JSX.Element;
    try {
      content = this.options.render();
    } catch (e) {
      this.fail(drawing, e);
      return undefined;
    }
    return (
      <OverlayBoundary onFault={e => this.fail(drawing, e)}>
        {content}
        {this.slidingIn ? tapSink('overlay-opening-guard') : null}
      </OverlayBoundary>
    );
  }

  /**
   * The overlay failed to draw: it goes at once, holding no tap, the fault is reported, and then
   * the caller hears `onFault` and a waiting entry is shown.
   */
  private fail(drawing: object, error: unknown): void {
    if (this.drawing !== drawing) {
      return;
    }
    reportFault(`${this.options.name} failed to draw`, error);
    this.freeBackKey();
    const sibling = this.forget();
    const after = () => {
      this.report(this.options.onFault);
      this.showNext();
    };
    if (sibling) {
      sibling.destroy(after);
    } else {
      setTimeout(after, 0);
    }
  }

  /**
   * Closes the shown overlay and hands `result` over: a sheet after it has slid out (or at once
   * with `reportAtOnce`), any other overlay at once, before its removal; the further taps of the
   * tap that closed it at once reach nothing below. Ignored, returning false, while nothing is
   * shown or a close is running.
   */
  close(result?: () => void, {slide, reportAtOnce = false}: CloseOptions = {}): boolean {
    if (this.phase !== 'shown' || !this.sibling) {
      return false;
    }
    this.phase = 'closing';
    this.freeBackKey();
    const slides = slide ?? this.options.slides === true;
    if (!slides) {
      holdTaps();
    }
    if (reportAtOnce || !slides) {
      this.report(result);
    }
    if (!slides) {
      this.destroy();
      return true;
    }
    slideSheet(this.progress, 0, () => {
      if (!reportAtOnce) {
        this.report(result);
      }
      this.destroy();
    });
    return true;
  }

  /**
   * Takes the overlay away at once, holding no tap, then hands `result` over; the next show draws
   * a fresh one.
   */
  remove(result?: () => void): void {
    this.freeBackKey();
    const sibling = this.forget();
    sibling?.destroy();
    this.report(result);
  }

  private report(result: (() => void) | undefined): void {
    try {
      result?.();
    } catch (e) {
      // a failing caller must not leave the overlay over the app
      reportFault(`${this.options.name} result failed`, e);
    }
  }

  /** Puts the host back to idle and hands back the element, for its removal. */
  private forget(): RootSiblings | undefined {
    const sibling = this.sibling;
    this.sibling = undefined;
    this.drawing = undefined;
    this.phase = 'idle';
    this.slidingIn = false;
    return sibling;
  }

  /** Forgets the element at once; a waiting entry is shown once its removal has completed. */
  private destroy(): void {
    const sibling = this.forget();
    sibling?.destroy(() => this.showNext());
  }

  private showNext(): void {
    const next = this.queue.shift();
    if (next === undefined) {
      return;
    }
    this.dequeuing = true;
    try {
      this.options.showQueued?.(next);
    } finally {
      this.dequeuing = false;
    }
  }

  private freeBackKey(): void {
    this.releaseBackKey?.();
    this.releaseBackKey = undefined;
  }
}
