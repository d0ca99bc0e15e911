/** The label of every retry button. */
export const retryLabel = 'إعادة المحاولة';
