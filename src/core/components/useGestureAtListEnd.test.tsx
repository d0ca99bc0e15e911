/*
 * Draws a real IonContent with the hook's ref and drags on the element that `getScrollElement`
 * gives, since the hook listens there. The hook attaches its listeners after a promise, so the
 * first drag of each test is repeated until the expected count is reached; later drags are sent
 * once.
 */
import './componentTestSetup';
import { IonContent } from '@ionic/react';
import { useRef, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { useGestureAtListEnd } from './useGestureAtListEnd';

const drag = (target: Element) => {
  target.dispatchEvent(new TouchEvent('touchstart', { bubbles: true }));
  target.dispatchEvent(new TouchEvent('touchmove', { bubbles: true }));
  target.dispatchEvent(new TouchEvent('touchend', { bubbles: true }));
};

/** A screen-high IonContent over `rows` rows of 100 px; a button draws the screen again. */
function Screen({ rows, onEnd }: { rows: number; onEnd: () => void }) {
  // The count is never read: a new number on each click is what makes React draw again.
  const [, setDraws] = useState(0);
  const [shown, setShown] = useState(true);
  const list = useRef<HTMLIonContentElement>(null);
  const ref = useGestureAtListEnd(onEnd, { listRef: list });
  return (
    <div style={{ blockSize: '400px', display: 'flex', flexDirection: 'column' }}>
      <button type="button" onClick={() => setDraws((n) => n + 1)}>
        ارسم
      </button>
      <button type="button" onClick={() => setShown(false)}>
        أخف
      </button>
      {shown && (
        <IonContent ref={ref} data-testid="list">
          {Array.from({ length: rows }, (_, row) => (
            <div key={row} style={{ blockSize: '100px' }}>
              {row}
            </div>
          ))}
        </IonContent>
      )}
    </div>
  );
}

async function scrollerOf(): Promise<HTMLElement> {
  const content = page.getByTestId('list').element() as HTMLIonContentElement;
  return content.getScrollElement();
}

describe('useGestureAtListEnd on an IonContent', () => {
  it.each([
    { what: 'a first page that fits on the screen', rows: 2, scrolled: false, pages: 1 },
    { what: 'a long list scrolled to its end', rows: 20, scrolled: true, pages: 1 },
    { what: 'a long list left at its top', rows: 20, scrolled: false, pages: 0 },
  ])('a drag on $what asks for $pages page(s)', async ({ rows, scrolled, pages }) => {
    const onEnd = vi.fn();
    await render(<Screen rows={rows} onEnd={onEnd} />);
    const scroller = await scrollerOf();
    if (scrolled) scroller.scrollTop = scroller.scrollHeight;
    // A drag sent before the listeners are attached counts nothing, so retrying cannot overshoot:
    // the first one heard brings the count to 1 and ends the wait.
    await vi.waitFor(() => {
      drag(scroller);
      expect(onEnd).toHaveBeenCalledTimes(pages);
    });
  });

  it('listens once however often the screen draws, and not after the list is gone', async () => {
    const onEnd = vi.fn();
    await render(<Screen rows={2} onEnd={onEnd} />);
    const scroller = await scrollerOf();
    await vi.waitFor(() => {
      drag(scroller);
      expect(onEnd).toHaveBeenCalledOnce();
    });
    await page.getByRole('button', { name: 'ارسم' }).click();
    await page.getByRole('button', { name: 'ارسم' }).click();
    // The hook keeps its listeners when the same element comes back after a redraw, so one drag
    // takes the count from 1 to 2; a second set would make it 3.
    drag(scroller);
    expect(onEnd).toHaveBeenCalledTimes(2);

    await page.getByRole('button', { name: 'أخف' }).click();
    await expect.element(page.getByTestId('list')).not.toBeInTheDocument();
    // `scroller` still holds the removed element, and an event sent to it would run any listener
    // left there.
    drag(scroller);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });
});
