/** rows a page of the tabbed lists */
export const PAGE_SIZE = 10;

/** The page a pull-up asks for: the rows shown divided by ten, rounded up, plus one. */
export function nextPageOf(shown: number): number {
  return Math.ceil(shown / PAGE_SIZE) + 1;
}
