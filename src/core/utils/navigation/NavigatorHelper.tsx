import { Suspense, useEffect, type ReactElement } from 'react';
import { CustomLoading } from '@/core/components/CustomLoading';
import { BackPriority, onBackButton } from './backButton';
import { slideTransition } from './slideTransition';

/** A screen index from the bottom of the stack (0 is the first screen). */
export type ScreenPredicate = (screenIndex: number) => boolean;

interface OverlayElement extends HTMLElement {
  dismiss(): Promise<boolean>;
}

const OVERLAYS = 'ion-alert, ion-modal, ion-popover, ion-action-sheet, ion-loading, ion-picker';

let nav: HTMLIonNavElement | null = null;
let stopBackHandling: (() => void)[] = [];
/** The screens on their way in: a second tap on the same opener pushes nothing. */
const arriving = new Set<ReactElement>();

/** The same screen: one component with the same props (a second tap builds an equal element). */
function isSameScreen(a: ReactElement, b: ReactElement): boolean {
  if (a.type !== b.type) return false;
  const [propsA, propsB] = [a.props as Record<string, unknown>, b.props as Record<string, unknown>];
  const keys = Object.keys(propsA);
  return (
    keys.length === Object.keys(propsB).length && keys.every((key) => propsA[key] === propsB[key])
  );
}

/** Runs `open` unless the same screen is already on its way in. */
async function openOnce(page: ReactElement, open: () => Promise<unknown>): Promise<boolean> {
  if ([...arriving].some((screen) => isSameScreen(screen, page))) return false;
  arriving.add(page);
  try {
    await open();
  } finally {
    arriving.delete(page);
  }
  return true;
}

function requireNav(): HTMLIonNavElement {
  if (!nav) throw new Error('NavigatorHelper used before the root attached its IonNav');
  return nav;
}

/**
 * Resolves the promise of `push` when the pushed screen leaves the stack for good. Screens are
 * loaded on first use, so each waits for its code behind the loading view.
 */
function ScreenLifetime(props: { page: ReactElement; onClosed: () => void }) {
  const { onClosed } = props;
  useEffect(() => onClosed, [onClosed]);
  return <Suspense fallback={<CustomLoading />}>{props.page}</Suspense>;
}

function asComponent(page: ReactElement, onClosed: () => void = () => undefined) {
  return () => <ScreenLifetime page={page} onClosed={onClosed} />;
}

function topOverlay(): OverlayElement | null {
  const open = [...document.querySelectorAll<OverlayElement>(OVERLAYS)].filter(
    (el) => !el.classList.contains('overlay-hidden'),
  );
  return open.at(-1) ?? null;
}

// NOTE: a fresh object for every call: the nav writes the transition's direction into the
// options it is given, and a shared object would make every later pop play as a push.
const animation = () => ({ animated: true, animationBuilder: slideTransition });

/** `pushAndRemoveUntil`'s steps: `page` on top, then the screens between it and the kept one go. */
async function replaceDownTo(
  current: HTMLIonNavElement,
  page: ReactElement,
  keep: ScreenPredicate,
): Promise<void> {
  const length = await current.getLength();
  let kept = -1;
  for (let index = length - 1; index >= 0; index--) {
    if (keep(index)) {
      kept = index;
      break;
    }
  }
  if (kept < 0) {
    await current.setRoot(asComponent(page), undefined, animation());
    return;
  }
  await current.push(asComponent(page), undefined, animation());
  const above = length - 1 - kept;
  if (above > 0) await current.removeIndex(kept + 1, above, { animated: false });
}

/** Opens and closes screens on the one IonNav of the root. */
export const NavigatorHelper = {
  /** Called by the root with its IonNav element (null when it unmounts). */
  attach(element: HTMLIonNavElement | null): void {
    nav = element;
    for (const stop of stopBackHandling) stop();
    stopBackHandling = element
      ? [
          onBackButton(BackPriority.dialog, async (next) => {
            const overlay = topOverlay();
            if (overlay) await overlay.dismiss();
            else next();
          }),
          onBackButton(BackPriority.screen, async (next) => {
            if (await element.canGoBack()) await element.pop(animation());
            else next();
          }),
        ]
      : [];
  },

  /**
   * Opens `page` on top; the promise settles when that page is closed, or at once when a screen
   * of the same component was already on its way in (a second tap opens nothing).
   */
  push(page: ReactElement): Promise<void> {
    const current = requireNav();
    return new Promise((resolve) => {
      void openOnce(page, () =>
        current.push(asComponent(page, resolve), undefined, animation()),
      ).then((opened) => {
        if (!opened) resolve();
      });
    });
  },

  /** Opens `page` in place of the current screen. */
  async pushReplacement(page: ReactElement): Promise<void> {
    const current = requireNav();
    await openOnce(page, async () => {
      const below = (await current.getLength()) - 1;
      await current.push(asComponent(page), undefined, animation());
      if (below >= 0) await current.removeIndex(below, 1, { animated: false });
    });
  },

  /**
   * Opens `page` and closes the screens below it down to the first one `keep` accepts; with a
   * predicate that accepts none (every caller's), `page` becomes the only screen.
   */
  async pushAndRemoveUntil(page: ReactElement, keep: ScreenPredicate): Promise<void> {
    const current = requireNav();
    await openOnce(page, () => replaceDownTo(current, page, keep));
  },

  /** Closes the dialog on top, or else the current screen. */
  async pop(): Promise<void> {
    const overlay = topOverlay();
    if (overlay) {
      await overlay.dismiss();
      return;
    }
    const current = requireNav();
    if (await current.canGoBack()) await current.pop(animation());
  },

  /** Whether a screen lies below the current one. */
  canPop(): Promise<boolean> {
    return nav ? nav.canGoBack() : Promise.resolve(false);
  },
};
