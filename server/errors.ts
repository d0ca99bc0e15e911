/** A refusal with its HTTP status and the Arabic message the shopper reads. */
export class StoreError extends Error {
  /**
   * The union limits refusals to these three codes; another one has to be added here first.
   */
  constructor(
    readonly status: 401 | 404 | 422,
    message: string,
  ) {
    super(message);
    // Without this, the inherited name "Error" would appear in logs and stack traces.
    this.name = 'StoreError';
  }
}

/**
 * Builds the error without throwing it, so callers write "throw invalid(...)".
 */
export const invalid = (message: string) => new StoreError(422, message);
export const notFound = (message: string) => new StoreError(404, message);
export const unauthorized = (message: string) => new StoreError(401, message);

export const MESSAGES = {
  invalidInput: 'البيانات المرسلة غير صالحة',
  notLoggedIn: 'يجب تسجيل الدخول أولاً',
  sessionEnded: 'انتهت الجلسة، يرجى تسجيل الدخول من جديد',
  unknownRoute: 'الرابط المطلوب غير موجود',
  serverFault: 'حدث خطأ في الخادم، حاول مرة أخرى لاحقاً',
} as const;
