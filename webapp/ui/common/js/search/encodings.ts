import { isMultiChoice, type SearchFacet } from './records';

/** A sort key of the product results; the empty text is the engine's default order. */
export type SortKey = '' | 'comments_desc' | 'sales_desc' | 'price_asc' | 'price_desc';

/** The sort menu's entries in their order, each with its key. */
export const SORT_KEYS: ReadonlyArray<{ key: SortKey; label: string }> = [
  { key: '', label: '综合排序' },
  { key: 'comments_desc', label: '评论数从高到低' },
  { key: 'sales_desc', label: '销量优先' },
  { key: 'price_asc', label: '价格从低到高' },
  { key: 'price_desc', label: '价格从高到低' },
];

/** The id of a basic condition of the product results. */
export type ConditionId = 'try' | 'free' | 'self';

/** The basic conditions in the panel's order, each with the id that `ef` carries. */
export const BASIC_CONDITIONS: ReadonlyArray<{ id: ConditionId; label: string }> = [
  { id: 'try', label: '支持试学' },
  { id: 'free', label: '免费' },
  { id: 'self', label: '自营' },
];

/*
 * `ef` and `eq` are runs of pieces, each ending in ";". A piece is found and removed as a whole
 * piece, never as a bit of text inside another: "2:301;" is no piece of "12:301;".
 */
const piecesOf = (text: string) => text.split(';').filter((p) => p !== '');
const join = (pieces: string[]) => pieces.map((p) => `${p};`).join('');

function without(text: string, piece: string): string {
  const pieces = piecesOf(text);
  const i = pieces.indexOf(piece);
  if (i >= 0) pieces.splice(i, 1);
  return join(pieces);
}

/** Whether a basic condition is chosen in an `ef` text. */
export function hasCondition(ef: string, id: ConditionId): boolean {
  return piecesOf(ef).includes(`${id}:1`);
}

/** Choose or un-choose a basic condition: its piece "id:1;" goes to the end, or its first one goes. */
export function toggleCondition(ef: string, id: ConditionId): string {
  return hasCondition(ef, id) ? without(ef, `${id}:1`) : `${ef}${id}:1;`;
}

/** Whether an item of a facet is chosen in an `eq` text. */
export function isItemChosen(eq: string, facetKey: string, itemKey: string): boolean {
  return piecesOf(eq).includes(`${facetKey}:${itemKey}`);
}

/** The chosen items of one facet, in the order they were chosen. */
export function chosenItems(eq: string, facetKey: string): string[] {
  const head = `${facetKey}:`;
  return piecesOf(eq).filter((p) => p.startsWith(head)).map((p) => p.slice(head.length));
}

/**
 * Tap an item of a facet. A multi-choice facet toggles the item's pair. Any other facet allows one
 * item: an unchosen item replaces every chosen item of the facet, and the chosen one is un-chosen.
 */
export function chooseFacetItem(eq: string, facet: Pick<SearchFacet, 'key' | 'value'>, itemKey: string): string {
  const pair = `${facet.key}:${itemKey}`;
  if (isItemChosen(eq, facet.key, itemKey)) return without(eq, pair);
  if (isMultiChoice(facet)) return `${eq}${pair};`;
  const head = `${facet.key}:`;
  return join([...piecesOf(eq).filter((p) => !p.startsWith(head)), pair]);
}

/** The price range from the two fields as typed: "[min,max]", an empty minimum becoming 0. */
export function priceRange(min: string, max: string): string {
  return `[${min === '' ? '0' : min},${max}]`;
}

/** The fields of a results request. The partner results send no `sort`, `ef` or `price`. */
export interface ResultForm {
  q: string;
  ps: number;
  pn: number;
  sort?: SortKey;
  ef?: string;
  cat?: string;
  eq?: string;
  /** only from the first submission of the filter panel on */
  price?: string;
}

const FORM_ORDER: ReadonlyArray<keyof ResultForm> = ['q', 'ps', 'pn', 'sort', 'ef', 'cat', 'eq', 'price'];

/** The fields of a results request in the order the engine reads them; absent fields are left out. */
export function resultBody(form: ResultForm): Record<string, string | number> {
  const body: Record<string, string | number> = {};
  for (const k of FORM_ORDER) if (form[k] !== undefined) body[k] = form[k] as string | number;
  return body;
}
