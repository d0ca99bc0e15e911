/**
 * The fixed texts an operation reports when its failure carries no message from the server.
 * Both spellings of the unexpected-error text are in use; each operation keeps the one it has.
 */
export const FailureTexts = {
  unexpected: 'حدث خطأ غير متوقع',
  unexpectedWithoutHamza: 'حدث خطا غير متوقع',
  /** An error answer without a text "message". */
  unknown: 'حدث خطأ غير معروف',
  login: 'حدث خطأ أثناء غير متوقع',
  bestSellers: 'خطأ في تحميل المنتجات',
  /** Followed by the failure's own description. */
  orderConfirmationPrefix: 'حدث خطأ أثناء تأكيد الطلب: ',
} as const;

/** What the request layer says of each kind of failed request. */
export const RequestFailureTexts = {
  requestTimedOut: 'انتهت فترت الطلب',
  answerTimedOut: 'انتهت فترت الإستجابة',
  certificateRefused: 'شهادة غير صالحة',
  cancelled: 'تم إلغاء الطلب',
  noConnection: 'تأكد من الاتصال بالانترنت',
  noData: 'لا يوجد بيانات',
  unreadableAnswer: 'تعذرت قراءة رد الخادم',
  serverFailure: (statusCode: number) => `رد الخادم بالخطأ ${statusCode}`,
} as const;
