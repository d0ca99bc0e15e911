/*
 * Checks the list item's entrance in a real browser by moving its animation to chosen times
 * instead of waiting for them.
 */
import { expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { BaseAnimationListView } from './BaseAnimationListView';

it('at position 3 waits 399 ms, then fades in and slides from its offsets', async () => {
  const screen = await render(
    <BaseAnimationListView position={3} horizontalOffset={200} verticalOffset={-40}>
      <p>عنصر</p>
    </BaseAnimationListView>,
  );
  const item = screen.container.firstElementChild as HTMLElement;
  const [entrance] = item.getAnimations();
  // Once paused, the animation changes only when currentTime is set. That time includes the delay,
  // 3 × 133 = 399 ms, so the end is at 1199.
  entrance!.pause();
  const at = (ms: number) => {
    entrance!.currentTime = ms;
    const { opacity, transform } = getComputedStyle(item);
    return { opacity: Number(opacity), transform };
  };

  expect(at(0)).toEqual({ opacity: 0, transform: 'matrix(1, 0, 0, 1, 200, -40)' });
  expect(at(398).opacity).toBe(0);
  expect(at(420).opacity).toBeGreaterThan(0);
  expect(at(399 + 800)).toEqual({ opacity: 1, transform: 'none' });
});
