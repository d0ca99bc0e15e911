/** How the request layer tells the shopper that a request failed; start-up connects the app's toast. */
export interface RequestToastPort {
  showErrorToast(message: string): void;
}

let connected: RequestToastPort | null = null;

export function connectRequestToast(port: RequestToastPort): void {
  connected = port;
}

export function showRequestErrorToast(message: string): void {
  if (connected) connected.showErrorToast(message);
  else console.warn(`No toast is connected to the request layer: ${message}`);
}
