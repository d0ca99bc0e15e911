import { useEffect, type RefObject } from 'react';

/** 500 microseconds, as the bars wait before their one automatic scroll. */
const startDelayMs = 0.5;

/**
 * Once, right after the bar is first shown: when `count` items are already loaded, scrolls the
 * bar to its far end at constant speed, one second per item. A touch stops it.
 */
export function useAutoScrollToEnd(ref: RefObject<HTMLElement | null>, loadedCount: () => number) {
  useEffect(() => {
    let glide: Glide | null = null;
    const timer = window.setTimeout(() => {
      const bar = ref.current;
      const count = loadedCount();
      if (!bar || count === 0) return;
      glide = new Glide(bar, performance.now() + count * 1000);
    }, startDelayMs);
    return () => {
      window.clearTimeout(timer);
      glide?.stop();
    };
    // Once per first showing: later loads do not scroll again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/**
 * The bar's items slide by the distance left to scroll, in an animation of their `translate`
 * that the compositor plays on its own; the bar's scroll position takes the distance over when
 * the glide ends, is touched, or its items change. Moving the scroll position itself on every
 * frame kept the main thread of a slow phone busy for all those seconds, early in its start.
 * `translate` leaves each item's `transform` to its entrance.
 */
class Glide {
  readonly #bar: HTMLElement;
  readonly #endsAt: number;
  readonly #changes: MutationObserver;
  readonly #stop = () => this.stop();
  #animations: Animation[] = [];
  #from = 0;
  #distance = 0;
  #durationMs = 0;

  constructor(bar: HTMLElement, endsAt: number) {
    this.#bar = bar;
    this.#endsAt = endsAt;
    bar.addEventListener('touchstart', this.#stop, { once: true, passive: true });
    bar.addEventListener('wheel', this.#stop, { once: true, passive: true });
    // Items that come or go change the distance: the glide goes on from where it is.
    this.#changes = new MutationObserver(() => {
      this.#settle();
      this.#start();
    });
    this.#changes.observe(bar, { childList: true });
    this.#start();
  }

  stop(): void {
    this.#changes.disconnect();
    this.#bar.removeEventListener('touchstart', this.#stop);
    this.#bar.removeEventListener('wheel', this.#stop);
    this.#settle();
  }

  #start(): void {
    const direction = getComputedStyle(this.#bar).direction === 'rtl' ? -1 : 1;
    const end = direction * (this.#bar.scrollWidth - this.#bar.clientWidth);
    this.#from = this.#bar.scrollLeft;
    this.#distance = end - this.#from;
    this.#durationMs = this.#endsAt - performance.now();
    if (this.#durationMs <= 0 || Math.abs(this.#distance) < 1) {
      this.#bar.scrollLeft = end;
      return;
    }
    // Scrolling by d shows the items moved by -d.
    const keyframes = [{ translate: '0px' }, { translate: `${-this.#distance}px` }];
    const timing = { duration: this.#durationMs, easing: 'linear', fill: 'forwards' } as const;
    this.#animations = [...this.#bar.children].map((item) => item.animate(keyframes, timing));
    void this.#animations[0]?.finished.then(
      () => this.stop(),
      () => {},
    );
  }

  /** Hands the distance slid so far to the scroll position, in one frame, and ends the slide. */
  #settle(): void {
    const first = this.#animations[0];
    if (!first) return;
    const share = Math.min(1, Math.max(0, Number(first.currentTime ?? 0) / this.#durationMs));
    for (const animation of this.#animations) animation.cancel();
    this.#animations = [];
    this.#bar.scrollLeft = this.#from + this.#distance * share;
  }
}
