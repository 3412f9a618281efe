/** The numbered paging of the stand-in's lists: `currPage` from 1, `pageSize` rows a page. */
export interface Paged<T> {
  total: number;
  pageCnt: number;
  data: T[];
}

/** One page of a list as the paged requests ask for it; a page past the end is empty. */
export function pageOf<T>(rows: T[], fields: Record<string, unknown>, defaultSize = 10): Paged<T> {
  const size = Math.max(1, Math.floor(Number(fields.pageSize)) || defaultSize);
  const page = Math.max(1, Math.floor(Number(fields.currPage)) || 1);
  const start = (page - 1) * size;
  return { total: rows.length, pageCnt: Math.ceil(rows.length / size), data: rows.slice(start, start + size) };
}
