import '@/core/components/componentTestSetup';
import { beforeEach, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import LottiePlayer from './LottiePlayer';

// Served a quarter of a second late, so the screen can be left before the animation has come.
const src = '/__pictures/250/assets/image/scroll-top.json';

// The player's code and the animation load first: on a busy machine that takes a while.
const loading = 10_000;

const arrived = () => performance.getEntriesByName(new URL(src, location.href).href).length > 0;

beforeEach(() => {
  performance.clearResourceTimings();
});

it.each([
  ['once it plays', (box: Element) => box.querySelector('svg') !== null],
  ['before its data has come', () => true],
])('leaves nothing drawn when the screen is left %s', async (_when, ready) => {
  const screen = await render(
    <div style={{ inlineSize: 60, blockSize: 60 }}>
      <LottiePlayer src={src} loop />
    </div>,
  );
  const box = screen.container.querySelector('.lottie-player')!;
  await expect.poll(() => ready(box), { timeout: loading }).toBe(true);
  await screen.unmount();

  await expect.poll(arrived, { timeout: loading }).toBe(true);
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(box.childElementCount).toBe(0);
});
