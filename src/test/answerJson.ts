/** A successful answer as the server wraps it. */
export function envelope<T>(data: T) {
  return { status: 'true', message: 'ok', data };
}

/** A successful answer holding page 1 of a list; `page` gives the page object's other keys. */
export function pageEnvelope<Item, Page extends Record<string, unknown>>(
  items: Item[],
  page: Page,
) {
  return envelope({ current_page: 1, data: items, ...page });
}
