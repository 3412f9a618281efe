/** A search type: what is searched and which results screen shows it. */
export type SearchType = 1 | 2 | 3 | 4 | 5;

/** One search type: its label and the view id of its results screen. */
export interface SearchTypeInfo {
  cf: SearchType;
  label: string;
  view: 'cpss.html' | 'hzfss.html';
}

/** The five search types in their order: materials, courses, applications, institutions, teachers. */
export const SEARCH_TYPES: readonly SearchTypeInfo[] = [
  { cf: 1, label: '资料', view: 'cpss.html' },
  { cf: 2, label: '课程', view: 'cpss.html' },
  { cf: 3, label: '应用', view: 'cpss.html' },
  { cf: 4, label: '机构', view: 'hzfss.html' },
  { cf: 5, label: '老师', view: 'hzfss.html' },
];

/** Read a search type that may come as a number or a one-digit text; null when it is none of the five. */
export function toSearchType(value: unknown): SearchType | null {
  if (typeof value === 'number') return Number.isInteger(value) && value >= 1 && value <= 5 ? (value as SearchType) : null;
  if (typeof value === 'string' && /^[1-5]$/.test(value)) return Number(value) as SearchType;
  return null;
}

/** The label of a search type ("资料" … "老师"). */
export function searchTypeLabel(cf: SearchType): string {
  return SEARCH_TYPES[cf - 1].label;
}

/** The view id of the results screen of a search type: products for 1 to 3, partners for 4 and 5. */
export function resultsViewOf(cf: SearchType): SearchTypeInfo['view'] {
  return SEARCH_TYPES[cf - 1].view;
}

/** Whether a search type searches partners (institutions or teachers) rather than products. */
export function isPartnerType(cf: SearchType): boolean {
  return cf >= 4;
}
