/** The query of one page of a paged list: the page number, then the page size. */
export function pageQuery(page: number, perPage: number) {
  return { current_page: page, per_page: perPage };
}
