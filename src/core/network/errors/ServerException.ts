import type { ErrorModel } from './ErrorModel';

/** A request failure already turned into a message for the user. */
export class ServerException extends Error {
  constructor(readonly errorModel: ErrorModel) {
    super(errorModel.message);
    this.name = 'ServerException';
  }
}
