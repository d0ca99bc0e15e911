/**
 * How code that draws nothing (the request layer, the managers) shows the app's two toasts.
 * Start-up connects the app's toast; tests connect a fake.
 */
export interface ToastPort {
  showErrorToast(message: string): void;
  showSuccessToast(message: string): void;
}

let connected: ToastPort | null = null;

export function connectToast(port: ToastPort): void {
  connected = port;
}

function show(kind: keyof ToastPort, message: string): void {
  if (connected) connected[kind](message);
  else console.warn(`No toast is connected: ${message}`);
}

/** The connected toast. */
export const toast: ToastPort = {
  showErrorToast: (message) => show('showErrorToast', message),
  showSuccessToast: (message) => show('showSuccessToast', message),
};
