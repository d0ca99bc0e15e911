import '@/core/components/componentTestSetup';
import { afterEach, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { assetUrl } from './assetUrl';

const onMessage = Object.getOwnPropertyDescriptor(Worker.prototype, 'onmessage')!;

afterEach(() => {
  Object.defineProperty(Worker.prototype, 'onmessage', onMessage);
  vi.restoreAllMocks();
});

/** Holds back the player's worker's report that an animation is built, until it is delivered. */
function holdLoadReport(): Promise<() => void> {
  const held = Promise.withResolvers<() => void>();
  Object.defineProperty(Worker.prototype, 'onmessage', {
    configurable: true,
    get: onMessage.get,
    set(this: Worker, handler: (event: MessageEvent) => void) {
      onMessage.set!.call(this, (event: MessageEvent<{ type?: string }>) => {
        if (event.data.type === 'DOMLoaded') held.resolve(() => handler.call(this, event));
        else handler.call(this, event);
      });
    },
  });
  return held.promise;
}

it('leaves the screen between its worker building the animation and reporting it, with no error', async () => {
  const report = holdLoadReport();
  const sent: unknown[] = [];
  const post = Worker.prototype.postMessage;
  vi.spyOn(Worker.prototype, 'postMessage').mockImplementation(function (
    this: Worker,
    message: { type?: string },
    options?: StructuredSerializeOptions,
  ) {
    sent.push(message.type);
    post.call(this, message, options);
  });
  // Imported here: the player starts its worker as it loads.
  const { default: LottiePlayer } = await import('./LottiePlayer');
  const screen = await render(
    <div style={{ inlineSize: 60, blockSize: 60 }}>
      <LottiePlayer src={assetUrl('image/scroll-top.json')} loop />
    </div>,
  );
  const deliver = await report;
  await screen.unmount();

  deliver();
  // Destroyed all the same, once its load is known, so the worker lets it go.
  expect(sent.at(-1)).toBe('destroy');
});
