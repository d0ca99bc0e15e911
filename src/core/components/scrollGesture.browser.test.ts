/*
 * Sends synthetic touch events to real scrolling boxes, so the end of a list is measured from the
 * browser's own layout. Each test builds its boxes with `list`, starts listening, plays a touch
 * and counts the callback's runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { onScrollGestureAtEnd } from './scrollGesture';

/**
 * A list 100 px high over `content` px, scrolled to its end or left at its top. Shorter content
 * is a first page that fits on the screen.
 */
function list(atEnd: boolean, parent: Element = document.body, content = 1000): HTMLElement {
  const element = document.createElement('div');
  element.style.cssText = 'block-size: 100px; overflow: auto';
  element.innerHTML = `<div style="block-size: ${content}px"></div>`;
  parent.prepend(element);
  // The browser clamps the offset to the range: 1000 px in a 100 px box stops at 900, and 1000 -
  // 100 - 900 = 0 counts as the end.
  if (atEnd) element.scrollTop = element.scrollHeight;
  return element;
}

const touch = (target: Element, type: 'touchstart' | 'touchmove' | 'touchend') =>
  target.dispatchEvent(new TouchEvent(type, { bubbles: true }));

afterEach(() => {
  document.body.replaceChildren();
});

describe('a touch at the end of a list', () => {
  it.each([
    { what: 'a tap at the end', atEnd: true, moves: 0, pages: 0, content: 1000 },
    { what: 'a drag at the end', atEnd: true, moves: 3, pages: 1, content: 1000 },
    { what: 'a drag away from the end', atEnd: false, moves: 3, pages: 0, content: 1000 },
    { what: 'a drag on a list that fits', atEnd: false, moves: 3, pages: 1, content: 60 },
    { what: 'a tap on a list that fits', atEnd: false, moves: 0, pages: 0, content: 60 },
  ])('$what asks for $pages page(s)', ({ atEnd, moves, pages, content }) => {
    const element = list(atEnd, document.body, content);
    const onStartAtEnd = vi.fn();
    onScrollGestureAtEnd(element, 'vertical', onStartAtEnd);
    touch(element, 'touchstart');
    // Three moves still give one call: the first clears the touching flag, and the later ones
    // return early.
    for (let move = 0; move < moves; move++) touch(element, 'touchmove');
    touch(element, 'touchend');
    expect(onStartAtEnd).toHaveBeenCalledTimes(pages);
  });

  it('pages only the inner list when the drag starts in it, even after a tap on the outer', () => {
    const outer = list(false);
    const inner = list(true, outer);
    // Scrolled only once the inner list is in, which makes the content 1100 px high; the outer
    // list then rests at its end too.
    outer.scrollTop = outer.scrollHeight;
    const outerPages = vi.fn();
    const innerPages = vi.fn();
    onScrollGestureAtEnd(outer, 'vertical', outerPages);
    onScrollGestureAtEnd(inner, 'vertical', innerPages, { stopPropagation: true });
    touch(outer, 'touchstart');
    touch(outer, 'touchend');
    // This start stops at the inner list, but the move after it still bubbles to the outer one,
    // which ignores it because the `touchend` above cleared its flag.
    touch(inner, 'touchstart');
    touch(inner, 'touchmove');
    expect(innerPages).toHaveBeenCalledOnce();
    expect(outerPages).not.toHaveBeenCalled();
  });
});
