/**
 * What a first page's `totalRow` means for the paging of a query: no hits at all (the no-result
 * row, no paging), fewer than a page (no tip, no paging), or more pages to ask by pull-ups.
 */
export type Paging = 'none' | 'single' | 'more';

/** The paging of a query from its `totalRow` (absent counts as none) and the page size. */
export function pagingOf(totalRow: number | undefined, ps: number): Paging {
  if (totalRow == null || !(totalRow > 0)) return 'none';
  return totalRow < ps ? 'single' : 'more';
}

/**
 * The paging of a partner query: as `pagingOf`, except that a reply without `totalRow` that
 * brought rows keeps them as the one page there is (only a count of 0 means no result).
 */
export function partnerPagingOf(totalRow: number | undefined, ps: number, rows: number): Paging {
  if (totalRow == null) return rows > 0 ? 'single' : 'none';
  return pagingOf(totalRow, ps);
}
