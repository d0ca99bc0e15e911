import { CustomToast } from '@/core/components/CustomToast';
import type { AppShellPort } from '@/core/platform/AppShellPort';
import type { GeolocationPort } from '@/core/platform/GeolocationPort';

/** Shown where the app has no settings page to open: the browser alone can give it back. */
export const browserLocationHelp =
  'تم رفض صلاحيات الموقع. لتحديد موقعك على الخريطة اسمح بالوصول إلى الموقع من رمز القفل بجانب عنوان الصفحة في المتصفح، ثم أعد المحاولة.';

/**
 * Asks for the location while the app is in use. Refused for good, only the system settings can
 * give it back, so their page of the app is opened; in a browser, which has none, the shopper is
 * told where to allow it. Nothing else depends on the answer, and nothing is thrown.
 */
export async function askForLocation(
  geolocation: GeolocationPort,
  appShell: AppShellPort,
): Promise<void> {
  try {
    if ((await geolocation.requestPermission()) !== 'deniedForever') return;
    if ((await appShell.openAppSettings()) === 'noSettingsPage') {
      CustomToast.showErrorToast(browserLocationHelp);
    }
  } catch (error) {
    console.debug(`حدث خطأ أثناء طلب صلاحيات الموقع: ${String(error)}`);
  }
}
