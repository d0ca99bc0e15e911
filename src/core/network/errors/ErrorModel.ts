import { z } from 'zod/mini';

const errorBodySchema = z.object({
  status: z.unknown(),
  message: z.string(),
});

/** The user-facing failure of a request: the server's "status" and "message", or a local text. */
export class ErrorModel {
  constructor(
    readonly status: unknown,
    readonly message: string,
  ) {}

  /** Reads an error body; fails unless it is a JSON object whose "message" is a text. */
  static fromJson(json: unknown): ErrorModel {
    const body = errorBodySchema.parse(json);
    return new ErrorModel(body.status, body.message);
  }

  /** A failure made on the device, with the status text "false". */
  static local(message: string): ErrorModel {
    return new ErrorModel('false', message);
  }
}
