import { CustomToast } from '@/core/components/CustomToast';
import type { AppShellPort } from '@/core/platform/AppShellPort';
import type { GeolocationPort } from '@/core/platform/GeolocationPort';

/** Shown where the app has no settings page to open: the browser alone can give it back. */
export const browserLocationHelp =
  'تم رفض صلاحيات الموقع. لتحديد موقعك على الخريطة اسمح بالوصول إلى الموقع من رمز القفل بجانب عنوان الصفحة في المتصفح، ثم أعد المحاولة.';

/**
 * Asks for the location while the app is in use. Refused for good, only the system settings can
 * give it back, so their page of the app is opened. A browser has none: a refusal found in
 * place is explained there, while one the shopper has just given at the browser's question is
 * taken as the choice it is. Nothing else depends on the answer, and nothing is thrown.
 */
export async function askForLocation(
  geolocation: GeolocationPort,
  appShell: AppShellPort,
): Promise<void> {
  try {
    const refusedBefore = (await geolocation.checkPermission()) === 'deniedForever';
    if (!refusedBefore && (await geolocation.requestPermission()) !== 'deniedForever') return;
    const settings = await appShell.openAppSettings();
    if (settings === 'noSettingsPage' && refusedBefore) {
      CustomToast.showErrorToast(browserLocationHelp);
    }
  } catch (error) {
    console.debug(`حدث خطأ أثناء طلب صلاحيات الموقع: ${String(error)}`);
  }
}
