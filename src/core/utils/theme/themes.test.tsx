/*
 * Renders Ionic components in a browser under each theme and reads their computed styles, so the
 * theme variables and the stylesheet are checked together. Later tests cover the system mode and
 * overlapping cross-fades. The theme lives on the one document element, so it outlasts a test and
 * is set back to light after each.
 */
import './global.css';
import { IonHeader, IonInput, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { applyTheme, applyThemeMode, type ThemeMode } from './themeMode';
import { themeFor } from './themes';

setupIonicReact();

/** Ionic's elements draw their insides a moment after they are attached. */
async function drawn(host: Element, selector: string): Promise<Element> {
  // Some components draw into a shadow root and others straight into the host element, so the
  // search starts in whichever exists.
  await expect.poll(() => (host.shadowRoot ?? host).querySelector(selector)).toBeTruthy();
  return (host.shadowRoot ?? host).querySelector(selector)!;
}

afterEach(() => {
  applyThemeMode('light');
});

// The light bar is the brand green #229843 (0x22 = 34, 0x98 = 152, 0x43 = 67); the dark one is
// grey shade 900, #212121.
describe.each<[ThemeMode, string]>([
  ['light', 'rgb(34, 152, 67)'],
  ['dark', 'rgb(33, 33, 33)'],
])('the %s theme', (mode, barColour) => {
  it('draws an app bar 80 high with only its bottom corners rounded and the title in Alexandria', async () => {
    applyThemeMode(mode);
    const screen = await render(
      <IonHeader>
        <IonToolbar>
          <IonTitle>الرئيسية</IonTitle>
        </IonToolbar>
      </IonHeader>,
    );
    const header = screen.container.querySelector('ion-header')!;
    const toolbar = screen.container.querySelector('ion-toolbar')!;
    const title = screen.container.querySelector('ion-title')!;
    const background = await drawn(toolbar, '.toolbar-background');

    expect(getComputedStyle(background).backgroundColor).toBe(barColour);
    expect(toolbar.getBoundingClientRect().height).toBe(80);
    const corners = getComputedStyle(header);
    expect([
      corners.borderTopLeftRadius,
      corners.borderTopRightRadius,
      corners.borderBottomLeftRadius,
      corners.borderBottomRightRadius,
    ]).toEqual(['0px', '0px', '15px', '15px']);
    const titleStyle = getComputedStyle(title);
    expect(titleStyle.fontFamily).toMatch(/^"?Alexandria"?/);
    expect([titleStyle.fontSize, titleStyle.fontWeight]).toEqual(['18.67px', '700']);
    // The computed family name reads the same even if no such font is declared, so this also asks
    // for a bold face that covers the Arabic title.
    expect(await document.fonts.load('700 18px Alexandria', 'الرئيسية')).not.toHaveLength(0);
  });

  it('outlines a focused text field in green, 2 wide, corners rounded 10', async () => {
    applyThemeMode(mode);
    const screen = await render(<IonInput fill="outline" label="الاسم" />);
    const field = screen.container.querySelector('ion-input')!;
    ((await drawn(field, 'input')) as HTMLInputElement).focus();

    await expect.poll(() => field.classList.contains('has-focus')).toBe(true);
    const outline = getComputedStyle(field.querySelector('.input-outline-start')!);
    expect(outline.borderTopWidth).toBe('2px');
    // Both themes expect the same green, because the focus border takes the brand green itself and
    // not the theme's accent shade.
    expect(outline.borderTopColor).toBe('rgb(34, 152, 67)');
    expect(outline.borderStartStartRadius).toBe('10px');
  });
});

it('follows the device for the system mode', () => {
  // The expected result comes from the browser's own setting, so the test holds on a light or a
  // dark device.
  const prefersDark = window.matchMedia('(prefers-color-scheme: dark)').matches;
  expect(applyThemeMode('system')).toBe(prefersDark ? 'dark' : 'light');
  expect(document.documentElement.classList.contains('theme-dark')).toBe(prefersDark);
});

it('lands on the last theme when a cross-fade is cut short by the next change', async () => {
  const unhandled: unknown[] = [];
  const onUnhandled = (event: PromiseRejectionEvent) => unhandled.push(event.reason);
  window.addEventListener('unhandledrejection', onUnhandled);
  try {
    // With no await between them, each call interrupts the cross-fade before it, which makes that
    // transition's ready promise reject.
    applyTheme(themeFor('dark'), { animate: true });
    applyTheme(themeFor('light'), { animate: true });
    applyTheme(themeFor('dark'), { animate: true });
    await expect.poll(() => document.documentElement.classList.contains('theme-dark')).toBe(true);
    // Waiting 400 ms, twice the 200 ms theme change, leaves time for a late rejection to reach the
    // listener.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(unhandled).toEqual([]);
  } finally {
    window.removeEventListener('unhandledrejection', onUnhandled);
  }
});
