import { lazy, useState, type ComponentType } from 'react';

/**
 * A component whose code was asked for already (`import()` as the module loads). Drawn once
 * that code is in, it draws at once: a plain lazy component would suspend on its first draw
 * all the same, and React holds content that comes out of a fallback for up to 300 ms.
 * Drawn before, it suspends like any lazy component.
 */
export function startedLazy<P extends object>(
  module: Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  // A failed download is the lazy component's to report, where it is drawn.
  module.then(
    (m) => {
      loaded = m.default;
    },
    () => {},
  );
  const Pending = lazy(() => module);
  return function StartedLazy(props: P) {
    // Chosen once, so a view that suspended is not swapped for another type, which would
    // draw it afresh and lose its state.
    const [Component] = useState<ComponentType<P>>(() => loaded ?? Pending);
    return <Component {...props} />;
  };
}
