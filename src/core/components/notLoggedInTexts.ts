/**
 * Holds the Arabic title and message that ask for a login.
 */
export const notLoggedInTitle = 'مرحبًا بك 😊';
export const notLoggedInMessage = 'يجب عليك تسجيل الدخول للوصول إلى هذه الميزات.';
