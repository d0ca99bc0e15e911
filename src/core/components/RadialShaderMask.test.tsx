/*
 * Checks the `--mask-radius` that the component's resize observer writes on the element, first
 * after mounting and then after a larger font has changed the box.
 */
import './componentTestSetup';
import { expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { RadialShaderMask } from './RadialShaderMask';

it('spreads its gradient over twelve times its shorter side, and follows a change of size', async () => {
  const screen = await render(<RadialShaderMask>جميع الأقسام</RadialShaderMask>);
  const text = screen.container.querySelector<HTMLElement>('.radial-shader-mask')!;
  const radius = () => Number(getComputedStyle(text).getPropertyValue('--mask-radius'));
  const shorterSide = () => {
    const { width, height } = text.getBoundingClientRect();
    return Math.min(width, height);
  };

  // Zero when the radius fits the current box: a shorter side of 20 px needs 240. Both sides are
  // read afresh on each poll, as the observer writes only after layout.
  const offTarget = () => radius() - 12 * shorterSide();

  await expect.poll(radius).toBeGreaterThan(0);
  await expect.poll(offTarget).toBeCloseTo(0, 0);
  const before = radius();

  text.style.fontSize = '40px';
  await expect.poll(radius).toBeGreaterThan(before);
  await expect.poll(offTarget).toBeCloseTo(0, 0);
});
