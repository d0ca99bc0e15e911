/**
 * Applies the stylesheets that the build left as preloads (`data-entry-styles`), so that they
 * did not hold the launch splash's first paint, and resolves once they are in. Each normally
 * applied itself when it loaded; one that did not yet (still loading, or its handler refused by
 * a content policy) is applied here. A sheet that fails to load resolves too: the app then
 * draws unstyled rather than not at all. The dev server injects its styles itself and leaves
 * no such link.
 */
export function applyEntryStyles(): Promise<void> {
  const links = [...document.querySelectorAll<HTMLLinkElement>('link[data-entry-styles]')];
  return Promise.all(
    links.map((link) =>
      link.rel === 'stylesheet' && link.sheet
        ? undefined
        : new Promise<void>((resolve) => {
            link.addEventListener('load', () => resolve(), { once: true });
            link.addEventListener('error', () => resolve(), { once: true });
            link.rel = 'stylesheet';
          }),
    ),
  ).then(() => undefined);
}
