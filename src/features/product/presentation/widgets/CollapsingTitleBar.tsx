import { useEffect, useRef, type RefObject } from 'react';
import { BackButton } from '@/core/components/ScreenAppBar';

const expandedHeight = 100;
const collapsedHeight = 56;
const collapseRange = expandedHeight - collapsedHeight;

export interface CollapsingTitleBarProps {
  title: string;
  content: RefObject<HTMLIonContentElement | null>;
}

/**
 * A title bar 100 high at the top of the list that shrinks to 56 as the list scrolls, leaves
 * while scrolling down and comes back whole as soon as the user scrolls up. It only moves
 * (no layout change), so the list never shifts under it.
 */
export function CollapsingTitleBar({ title, content }: CollapsingTitleBarProps) {
  const bar = useRef<HTMLElement>(null);
  const row = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let element: HTMLElement | null = null;
    let last = 0;
    let hidden = false;
    let frame = 0;
    const draw = () => {
      frame = 0;
      if (!element || !bar.current || !row.current) return;
      const top = element.scrollTop;
      if (top > last && top > expandedHeight) hidden = true;
      else if (top < last) hidden = false;
      last = top;
      const collapse = Math.min(Math.max(top, 0), collapseRange);
      bar.current.classList.toggle('collapsing-title-bar-hidden', hidden);
      bar.current.style.transform = hidden ? 'translateY(-100%)' : `translateY(${-collapse}px)`;
      // The row stays centred in the part of the bar still shown.
      row.current.style.transform = `translateY(${-(collapseRange - collapse) / 2}px)`;
    };
    const onScroll = () => {
      if (!frame) frame = requestAnimationFrame(draw);
    };
    let active = true;
    void content.current?.getScrollElement().then((scroller) => {
      if (!active) return;
      element = scroller;
      scroller.addEventListener('scroll', onScroll, { passive: true });
    });
    return () => {
      active = false;
      cancelAnimationFrame(frame);
      element?.removeEventListener('scroll', onScroll);
    };
  }, [content]);

  return (
    <header ref={bar} className="collapsing-title-bar">
      <div
        ref={row}
        className="collapsing-title-bar-row"
        style={{ transform: `translateY(${-collapseRange / 2}px)` }}
      >
        <BackButton />
        <h1 className="collapsing-title-bar-title">{title}</h1>
        <span className="collapsing-title-bar-balance" aria-hidden="true" />
      </div>
    </header>
  );
}
