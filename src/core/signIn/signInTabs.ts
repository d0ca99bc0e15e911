/** What one tab of the web app does when another ended the sign-in; true when it emptied the cart. */
export type EndedElsewhere = () => Promise<boolean>;

/** The other tabs of the web app (none on a device), told when a sign-in ends. */
export interface SignInTabs {
  /**
   * Tells the other tabs that the sign-in ended. With `needCart` (this tab may not write the
   * cart), resolves true once a tab that holds the cart has emptied it, false when none did.
   */
  announceEnd(needCart: boolean): Promise<boolean>;
  close(): void;
}

type Message =
  { type: 'ended'; id: string } | { type: 'forgotten'; id: string; cartEmptied: boolean };

const channelName = 'zorvia-sign-in';
/** A tab that holds the cart answers within a few frames; a frozen one never does. */
const answerWaitMs = 3000;

function isMessage(value: unknown): value is Message {
  if (typeof value !== 'object' || value === null) return false;
  const { type, id } = value as Record<string, unknown>;
  return (type === 'ended' || type === 'forgotten') && typeof id === 'string';
}

/** The tabs of this origin over a broadcast channel; null where there is none. */
export function broadcastSignInTabs(
  onEndedElsewhere: EndedElsewhere,
  { name = channelName, waitMs = answerWaitMs } = {},
): SignInTabs | null {
  if (typeof BroadcastChannel === 'undefined') return null;
  const channel = new BroadcastChannel(name);
  const waiting = new Map<string, (cartEmptied: boolean) => void>();

  channel.onmessage = (event: MessageEvent<unknown>) => {
    const message = event.data;
    if (!isMessage(message)) return;
    if (message.type === 'ended') {
      void onEndedElsewhere().then(
        (cartEmptied) => channel.postMessage({ type: 'forgotten', id: message.id, cartEmptied }),
        () => channel.postMessage({ type: 'forgotten', id: message.id, cartEmptied: false }),
      );
    } else if (message.cartEmptied) {
      waiting.get(message.id)?.(true);
    }
  };

  return {
    announceEnd(needCart) {
      const id = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
      const answered = needCart
        ? new Promise<boolean>((resolve) => {
            const timer = setTimeout(() => settle(false), waitMs);
            function settle(cartEmptied: boolean) {
              clearTimeout(timer);
              waiting.delete(id);
              resolve(cartEmptied);
            }
            waiting.set(id, settle);
          })
        : Promise.resolve(false);
      channel.postMessage({ type: 'ended', id } satisfies Message);
      return answered;
    },
    close() {
      for (const settle of waiting.values()) settle(false);
      channel.close();
    },
  };
}
