import { ServerException } from './ServerException';

/** What a failed operation tells the user: the server's message, or `fallback` for any other failure. */
export function messageOf(error: unknown, fallback: string): string {
  return error instanceof ServerException ? error.errorModel.message : fallback;
}

/** The failure's own text, for the few places that show it when the server gave no message. */
export function descriptionOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
