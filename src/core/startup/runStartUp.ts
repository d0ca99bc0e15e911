export interface StartUpStep {
  name: string;
  run: () => void | Promise<void>;
}

export interface StartUpReport {
  failed: { name: string; error: unknown }[];
}

/**
 * Runs the steps one after another: each ends before the next begins, however long it takes
 * (a permission prompt waits for the shopper). A step that fails is reported and skipped, so
 * start-up reaches its last step; the app then works with what could be prepared. A step
 * whose platform call may never answer (a token from the push service) keeps its own cap.
 */
export async function runStartUp(steps: readonly StartUpStep[]): Promise<StartUpReport> {
  const failed: StartUpReport['failed'] = [];
  for (const step of steps) {
    try {
      await step.run();
    } catch (error) {
      failed.push({ name: step.name, error });
      console.warn(`start-up: ${step.name} failed; going on without it`, error);
    }
  }
  return { failed };
}
