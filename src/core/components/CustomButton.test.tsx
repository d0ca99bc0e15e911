/*
 * Renders the button in a browser and checks its computed look, its tap action and its entrance.
 * Colours and borders are read from the native button inside the Ionic host's shadow root, since
 * the styles set on the host take effect there.
 */
import './componentTestSetup';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { CustomButton } from './CustomButton';

/**
 * Ionic fills the shadow root asynchronously, so this polls until the inner button exists; reading
 * it straight after render could find nothing.
 */
async function nativeButton(container: HTMLElement): Promise<HTMLElement> {
  const host = container.querySelector('ion-button')!;
  await expect.poll(() => host.shadowRoot?.querySelector('.button-native')).toBeTruthy();
  return host.shadowRoot!.querySelector<HTMLElement>('.button-native')!;
}

describe('CustomButton', () => {
  // Both cases pass the same two colours, so each proves which one is used: outlined ignores the
  // red background and labels in blue, filled ignores the blue border and labels in white.
  it.each([
    {
      isFilled: false,
      background: 'rgba(0, 0, 0, 0)',
      borderWidth: '2px',
      label: 'rgb(0, 0, 255)',
    },
    {
      isFilled: true,
      background: 'rgb(255, 0, 0)',
      borderWidth: '0px',
      label: 'rgb(255, 255, 255)',
    },
  ])('with isFilled $isFilled', async ({ isFilled, background, borderWidth, label }) => {
    const screen = await render(
      <CustomButton
        text="حفظ"
        isFilled={isFilled}
        backgroundColor="#ff0000"
        borderColor="#0000ff"
        radius={12}
        onPressed={() => {}}
      />,
    );
    const style = getComputedStyle(await nativeButton(screen.container));
    expect(style.backgroundColor).toBe(background);
    expect(style.borderTopWidth).toBe(borderWidth);
    expect(style.color).toBe(label);
    expect(style.borderTopLeftRadius).toBe('12px');
    expect(screen.container.querySelector('ion-button')!.getBoundingClientRect().height).toBe(50);
  });

  it('runs its action on a tap and fades in over 800 ms', async () => {
    const onPressed = vi.fn();
    const screen = await render(<CustomButton text="حفظ" onPressed={onPressed} />);
    const [entrance] = screen.container.querySelector('ion-button')!.getAnimations();
    // Reads the duration from the animation's timing, so the test does not wait for the fade.
    expect(entrance?.effect?.getComputedTiming().duration).toBe(800);

    await page.getByRole('button', { name: 'حفظ' }).click();
    expect(onPressed).toHaveBeenCalledOnce();
  });
});
