// Small rules of the hot-link grid: the restored page number and what its footer shows.

export const HOT_LINKS_PAGE_SIZE = 9;

/** The page reached by a cached list of n members: ceil(n / 9) past one page, else 1. */
export function restoredPageNumber(cachedCount: number): number {
  return cachedCount > HOT_LINKS_PAGE_SIZE ? Math.ceil(cachedCount / HOT_LINKS_PAGE_SIZE) : 1;
}

/** A restored list longer than one page is scrolled to its end once the grid has drawn it. */
export function shouldScrollToRestoredList(cachedCount: number): boolean {
  return cachedCount > HOT_LINKS_PAGE_SIZE;
}

export interface FooterInput {
  loadingFirst: boolean;
  loadingNext: boolean;
  failed: boolean;
  listLength: number;
  maxPage: number | null;
  page: number;
}

export type FooterKind = 'none' | 'busy' | 'loadMore';

export function footerKind(input: FooterInput): FooterKind {
  if (input.loadingFirst || input.listLength === 0 || input.maxPage === null) return 'none';
  // An equality on purpose: a page number past the last one still offers "Load More".
  if (input.page === input.maxPage || input.failed) return 'none';
  return input.loadingNext ? 'busy' : 'loadMore';
}
