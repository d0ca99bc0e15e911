import { Toaster } from 'sonner';

const toastDurationMs = 5000;

/**
 * Raised above the main layout's bottom bar so a toast never hides the tabs. The toaster is a
 * polite live region that is there before any toast, so a screen reader reads each toast out.
 */
export default function ToastHostView() {
  return (
    <Toaster
      position="bottom-center"
      dir="rtl"
      duration={toastDurationMs}
      expand
      offset={{ bottom: 80 }}
      mobileOffset={{ bottom: 80 }}
      customAriaLabel="الإشعارات"
    />
  );
}
