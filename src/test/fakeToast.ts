import type { ToastPort } from '@/core/state';

/** The toast port of tests: keeps the messages it was asked to show, in order. */
export class FakeToast implements ToastPort {
  readonly errors: string[] = [];
  readonly successes: string[] = [];

  showErrorToast(message: string): void {
    this.errors.push(message);
  }

  showSuccessToast(message: string): void {
    this.successes.push(message);
  }

  clear(): void {
    this.errors.length = 0;
    this.successes.length = 0;
  }
}
