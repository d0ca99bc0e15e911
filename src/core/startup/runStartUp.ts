export interface StartUpStep {
  name: string;
  run: () => void | Promise<void>;
}

export interface StartUpReport {
  failed: { name: string; error: unknown }[];
}

/** How long one step may take before start-up goes on without it. */
export const STEP_TIME_LIMIT_MS = 10_000;

function withTimeLimit(step: StartUpStep, limitMs: number): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`${step.name} did not finish within ${limitMs} ms`)),
      limitMs,
    );
    Promise.resolve()
      .then(step.run)
      .then(resolve, reject)
      .finally(() => clearTimeout(timer));
  });
}

/**
 * Runs the steps one after another. A step that fails or hangs is reported and skipped, so
 * start-up always reaches its last step (the splash must never stay up for ever); the app then
 * works with what could be prepared, for instance without a push token.
 */
export async function runStartUp(
  steps: readonly StartUpStep[],
  limitMs: number = STEP_TIME_LIMIT_MS,
): Promise<StartUpReport> {
  const failed: StartUpReport['failed'] = [];
  for (const step of steps) {
    try {
      await withTimeLimit(step, limitMs);
    } catch (error) {
      failed.push({ name: step.name, error });
      console.warn(`start-up: ${step.name} failed; going on without it`, error);
    }
  }
  return { failed };
}
