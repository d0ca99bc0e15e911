export { ErrorModel } from './ErrorModel';
export { FailureKind, type RequestFailure } from './FailureKind';
export { ServerException } from './ServerException';
export { handleRequestExceptions } from './handleRequestExceptions';
export { descriptionOf, messageOf } from './messageOf';
export { requestOutcomeOf, type RequestOutcome } from './requestOutcome';
export { FailureTexts } from './failureTexts';
