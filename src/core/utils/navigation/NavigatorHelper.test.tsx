/*
 * Drives NavigatorHelper against the whole app in a real browser, pushing and popping small text
 * screens and checking the running slide animations, the nav's stack length and the visible text.
 * The tests share one nav, so each has to close what it opened: the later ones start by expecting
 * a stack of just the root screen.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { renderApp } from '@/test/renderApp';
import { NavigatorHelper } from './NavigatorHelper';

function Screen({ name }: { name: string }) {
  return <p>{name}</p>;
}

function nav(): HTMLIonNavElement {
  const element = document.querySelector('ion-nav');
  if (!element) throw new Error('no nav');
  return element;
}

/** The running slide that moves the page holding `text`, as the browser runs it. */
function slideOf(text: string): Animation | undefined {
  // Only a running animation counts, so this gives undefined before a slide starts and after it
  // ends; callers poll for it.
  return document.getAnimations().find((animation) => {
    const effect = animation.effect as KeyframeEffect | null;
    const target = effect?.target;
    return (
      animation.playState === 'running' &&
      target instanceof HTMLElement &&
      target.classList.contains('ion-page') &&
      target.textContent?.includes(text) &&
      effect?.getKeyframes().some((frame) => frame.transform !== undefined)
    );
  });
}

function timingOf(animation: Animation) {
  const effect = animation.effect as KeyframeEffect;
  const { duration, easing } = effect.getComputedTiming();
  return {
    duration,
    easing,
    transforms: effect.getKeyframes().map((frame) => frame.transform),
  };
}

// One root for the whole file: the toolkit's nav does not survive a second root in one page.
beforeAll(async () => {
  await renderApp();
});

describe('NavigatorHelper', () => {
  it('slides a pushed screen in from the right over 300 ms and out the same way', async () => {
    await expect.element(page.getByRole('tab', { name: 'الرئيسية' })).toBeVisible();
    // Kept rather than awaited: the promise settles only once the screen is closed, so awaiting it
    // here would hang.
    const closed = NavigatorHelper.push(<Screen name="شاشة منزلقة" />);
    await expect.poll(() => slideOf('شاشة منزلقة')).toBeDefined();
    const slideIn = slideOf('شاشة منزلقة')!;
    expect(timingOf(slideIn)).toEqual({
      duration: 300,
      easing: 'ease-in-out',
      transforms: ['translateX(100%)', 'translateX(0px)'],
    });
    // Without this wait, the poll after the pop could pick up the entering slide while it still
    // runs.
    await slideIn.finished;

    void NavigatorHelper.pop();
    await expect.poll(() => slideOf('شاشة منزلقة')).toBeDefined();
    expect(timingOf(slideOf('شاشة منزلقة')!)).toEqual({
      duration: 300,
      easing: 'ease-in-out',
      transforms: ['translateX(0px)', 'translateX(100%)'],
    });
    await closed;
  });

  it('pushReplacement leaves no trace of the screen it replaces', async () => {
    expect(await nav().getLength()).toBe(1);
    void NavigatorHelper.push(<Screen name="الشاشة الأولى" />);
    await expect.element(page.getByText('الشاشة الأولى')).toBeVisible();

    await NavigatorHelper.pushReplacement(<Screen name="الشاشة البديلة" />);

    await expect.element(page.getByText('الشاشة البديلة')).toBeVisible();
    // The root and the replacement: the stack grows from 2 to 3 with the push, then index 1 is
    // removed, leaving 2.
    expect(await nav().getLength()).toBe(2);
    expect(document.body.textContent).not.toContain('الشاشة الأولى');
    await NavigatorHelper.pop();
    await expect.element(page.getByRole('tab', { name: 'الرئيسية' })).toBeVisible();
    expect(await NavigatorHelper.canPop()).toBe(false);
  });

  it('pushes a screen tapped twice once, and another screen meanwhile', async () => {
    expect(await nav().getLength()).toBe(1);
    const first = NavigatorHelper.push(<Screen name="الفاتورة" />);
    const second = NavigatorHelper.push(<Screen name="الفاتورة" />);
    // Settles at once because an equal element is still arriving; had it opened a screen, this
    // would wait for that screen to close.
    await second;
    void NavigatorHelper.push(<Screen name="شاشة أخرى" />);
    await expect.element(page.getByText('شاشة أخرى')).toBeVisible();

    // Root, one invoice screen and the other screen; a doubled push would make 4.
    expect(await nav().getLength()).toBe(3);
    await NavigatorHelper.pop();
    await NavigatorHelper.pop();
    // The second pop closed the invoice screen, which settles its push.
    await first;
    expect(await nav().getLength()).toBe(1);
  });
});
