import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { CacheHelper } from '@/core/network/local/CacheHelper';
import type { TourPopover, TourTarget } from './tourStep';

/** The tour steps; each one's completion is remembered under its own preference. */
export type TourStepId = 'feature1' | 'feature2';

export type { TourPopover, TourTarget } from './tourStep';

type StartStep = (
  stepId: TourStepId,
  target: TourTarget,
  popover: TourPopover,
  signal: AbortSignal,
) => Promise<void>;

export interface GuidedTour {
  /**
   * Shows the step `stepId` once: skipped when it was completed before, when another step is
   * showing, or when `target` gives no attached element. Settles when the step has ended.
   */
  start(stepId: TourStepId, target: TourTarget, popover: TourPopover): Promise<void>;
}

const GuidedTourContext = createContext<StartStep | null>(null);

function resolveTarget(target: TourTarget): HTMLElement | null {
  const element = typeof target === 'function' ? target() : target;
  return element?.isConnected ? element : null;
}

function createTourRunner(): { start: StartStep; stopAll(): void } {
  let active: AbortController | null = null;

  const start: StartStep = async (stepId, target, popover, signal) => {
    if (active || signal.aborted || CacheHelper.getData(stepId) === true) return;
    const run = new AbortController();
    active = run;
    const stop = () => run.abort();
    signal.addEventListener('abort', stop, { once: true });
    // Freed at once, so a screen that remounts straight away can show the step again.
    run.signal.addEventListener('abort', () => {
      if (active === run) active = null;
    });
    try {
      const { showTourStep } = await import('./showTourStep');
      const element = resolveTarget(target);
      if (run.signal.aborted || !element) return;
      const outcome = await showTourStep(element, popover, run.signal);
      // A failed device write is not worth bothering the user: the step shows once more.
      if (outcome === 'completed') await CacheHelper.saveData(stepId, true).catch(() => false);
    } catch {
      // The hint could not load (offline, stale build): the screen works without it.
    } finally {
      signal.removeEventListener('abort', stop);
      if (active === run) active = null;
    }
  };

  return { start, stopAll: () => active?.abort() };
}

/** Lets screens show one-time highlights; completed steps are remembered under their ids. */
export function GuidedTourHost(props: { children: ReactNode }) {
  const [runner] = useState(createTourRunner);
  useEffect(() => runner.stopAll, [runner]);
  return (
    <GuidedTourContext.Provider value={runner.start}>{props.children}</GuidedTourContext.Provider>
  );
}

/** A step started here closes when the calling component unmounts (its screen has gone). */
export function useGuidedTour(): GuidedTour {
  const startStep = useContext(GuidedTourContext);
  if (!startStep) throw new Error('useGuidedTour needs a GuidedTourHost above it');
  const runs = useRef(new Set<AbortController>());

  useEffect(() => {
    const owned = runs.current;
    return () => {
      for (const run of owned) run.abort();
      owned.clear();
    };
  }, []);

  const start = useCallback<GuidedTour['start']>(
    async (stepId, target, popover) => {
      const run = new AbortController();
      runs.current.add(run);
      try {
        await startStep(stepId, target, popover, run.signal);
      } finally {
        runs.current.delete(run);
      }
    },
    [startStep],
  );

  return useMemo(() => ({ start }), [start]);
}
