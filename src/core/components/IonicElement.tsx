import { useLayoutEffect, useRef, type ElementType, type ReactNode } from 'react';

export interface IonicElementProps<E extends Element> {
  /** A toolkit element whose definition the caller has imported and registered. */
  tag: string;
  className: string;
  /** Set on the element as properties at every drawing; unchanged values cost nothing. */
  properties: Partial<E>;
  /** Toolkit events (`ionInput`, …) and their handlers; the latest handler is always called. */
  events?: Record<string, (event: CustomEvent) => void>;
  elementRef?: (element: E | null) => void;
  children?: ReactNode;
}

/**
 * Draws one of the toolkit's elements without its React wrapper. Every wrapper lives in one
 * module of the toolkit, which the start-up bundle holds, so a wrapper used by a lazily loaded
 * screen would bring the element's code into the start-up bundle; drawn this way, the code loads
 * with the screen that imports the element's definition.
 */
export function IonicElement<E extends Element>({
  tag,
  className,
  properties,
  events = {},
  elementRef,
  children,
}: IonicElementProps<E>) {
  const element = useRef<E | null>(null);
  const handlers = useRef(events);
  const latestElementRef = useRef(elementRef);
  const eventNames = Object.keys(events).join(' ');

  useLayoutEffect(() => {
    handlers.current = events;
    latestElementRef.current = elementRef;
    if (element.current) Object.assign(element.current, properties);
  });

  useLayoutEffect(() => {
    latestElementRef.current?.(element.current);
    return () => latestElementRef.current?.(null);
  }, []);

  // The element adds classes of its own, so ours are added and removed one by one, never by
  // replacing the attribute.
  useLayoutEffect(() => {
    const node = element.current;
    const ours = className.split(/\s+/).filter(Boolean);
    node?.classList.add(...ours);
    return () => node?.classList.remove(...ours);
  }, [className]);

  useLayoutEffect(() => {
    const node = element.current;
    if (!node || eventNames === '') return;
    const names = eventNames.split(' ');
    const listener = (event: Event) => handlers.current[event.type]?.(event as CustomEvent);
    for (const name of names) node.addEventListener(name, listener);
    return () => {
      for (const name of names) node.removeEventListener(name, listener);
    };
  }, [eventNames]);

  const Tag = tag as ElementType;
  return <Tag ref={element}>{children}</Tag>;
}
