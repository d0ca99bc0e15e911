import { lazy, Suspense, useEffect, useState } from 'react';
import { useAfterFirstContent } from '@/core/startup/firstContent';
import './CustomToast.css';

// The toast library loads once the first screen's content is on view, or at the first toast,
// whichever comes first; the host shows a toast asked for before it was there.
const ToastHostView = lazy(() => import('./ToastHostView'));

let hostWanted = false;
const hostWaiters = new Set<() => void>();

function loadToasts() {
  if (!hostWanted) {
    hostWanted = true;
    for (const wake of hostWaiters) wake();
  }
  return import('sonner');
}

function ErrorIcon() {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" fill="currentColor" aria-hidden="true">
      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm1 15h-2v-2h2v2Zm0-4h-2V7h2v6Z" />
    </svg>
  );
}

function CheckIcon() {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" fill="currentColor" aria-hidden="true">
      <path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41L9 16.17Z" />
    </svg>
  );
}

/**
 * The two toasts of the app; callable from any code, React or not, and they return at once.
 * A toast's id is its kind and text, so asking again for one on view updates it (its 5 s start
 * over) instead of stacking a copy: offline, every failing request says the same thing.
 */
export const CustomToast = {
  showErrorToast(message: string): void {
    void loadToasts().then(({ toast }) =>
      toast.error('خطا', {
        id: `error:${message}`,
        description: message,
        icon: <ErrorIcon />,
        className: 'custom-toast custom-toast--error',
      }),
    );
  },

  showSuccessToast(message: string): void {
    void loadToasts().then(({ toast }) =>
      toast.success('', {
        id: `success:${message}`,
        description: message,
        icon: <CheckIcon />,
        className: 'custom-toast custom-toast--success',
      }),
    );
  },
};

/** The toast host the root mounts once: bottom centre, stacked, each closing after 5 s. */
export function ToastHost() {
  const settled = useAfterFirstContent();
  const [asked, setAsked] = useState(hostWanted);
  useEffect(() => {
    if (asked) return;
    const wake = () => setAsked(true);
    hostWaiters.add(wake);
    return () => {
      hostWaiters.delete(wake);
    };
  }, [asked]);
  if (!settled && !asked) return null;
  return (
    <Suspense fallback={null}>
      <ToastHostView />
    </Suspense>
  );
}
