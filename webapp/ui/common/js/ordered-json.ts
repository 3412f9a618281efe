/**
 * A JSON reader and writer that keeps the order of object keys. Native JSON moves keys that look
 * like array indices ("0", "12") in front of the others; the cart's maps (members, storefronts)
 * must keep the order in which they were filed or received, so objects are read as ordered maps.
 */

/** A JSON object read in key order. Written back in that order by `stringifyOrdered`. */
export class OrderedMap<V = unknown> extends Map<string, V> {
  /** Native JSON gets a plain object: same content, key order kept except for index-like keys. */
  toJSON(): Record<string, V> {
    const out: Record<string, V> = {};
    for (const [k, v] of this) out[k] = v;
    return out;
  }
}

/** A value as the reader gives it: objects are `OrderedMap`s. */
export type OrderedJson = null | boolean | number | string | OrderedJson[] | OrderedMap<OrderedJson>;

const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

/** Read a JSON text; every object becomes an `OrderedMap` in the order its keys appear. Throws on bad JSON. */
export function parseOrdered(text: string): OrderedJson {
  let i = 0;
  const fail = (what: string): never => {
    throw new SyntaxError(`${what} at position ${i} of JSON text`);
  };
  const space = () => {
    while (i < text.length && ' \t\n\r'.includes(text[i])) i++;
  };
  const string = (): string => {
    const start = i++;
    while (i < text.length && text[i] !== '"') {
      if (text[i] === '\\') i++;
      i++;
    }
    if (i >= text.length) fail('Unterminated string');
    i++;
    // the native reader checks escapes and control characters of the one token
    return JSON.parse(text.slice(start, i)) as string;
  };
  const value = (): OrderedJson => {
    space();
    const c = text[i];
    if (c === '{') {
      i++;
      const map = new OrderedMap<OrderedJson>();
      space();
      if (text[i] === '}') {
        i++;
        return map;
      }
      for (;;) {
        space();
        if (text[i] !== '"') fail('Expected a key');
        const key = string();
        space();
        if (text[i] !== ':') fail('Expected ":"');
        i++;
        map.set(key, value());
        space();
        if (text[i] === ',') { i++; continue; }
        if (text[i] === '}') { i++; return map; }
        fail('Expected "," or "}"');
      }
    }
    if (c === '[') {
      i++;
      const list: OrderedJson[] = [];
      space();
      if (text[i] === ']') {
        i++;
        return list;
      }
      for (;;) {
        list.push(value());
        space();
        if (text[i] === ',') { i++; continue; }
        if (text[i] === ']') { i++; return list; }
        fail('Expected "," or "]"');
      }
    }
    if (c === '"') return string();
    for (const [word, v] of [['true', true], ['false', false], ['null', null]] as const) {
      if (text.startsWith(word, i)) {
        i += word.length;
        return v;
      }
    }
    NUMBER.lastIndex = i;
    const m = NUMBER.exec(text);
    if (!m) return fail('Unexpected token');
    i += m[0].length;
    return Number(m[0]);
  };
  const result = value();
  space();
  if (i < text.length) fail('Unexpected text after the value');
  return result;
}

/**
 * Write a value as JSON text: maps in their insertion order, plain objects in their key order,
 * otherwise as native JSON does (undefined and functions left out of objects, null in lists).
 */
export function stringifyOrdered(value: unknown): string {
  return write(value) ?? 'null';
}

function write(value: unknown): string | undefined {
  if (value instanceof Map) {
    const parts: string[] = [];
    for (const [k, v] of value) {
      const w = write(v);
      if (w !== undefined) parts.push(`${JSON.stringify(String(k))}:${w}`);
    }
    return `{${parts.join(',')}}`;
  }
  if (Array.isArray(value)) return `[${value.map((v) => write(v) ?? 'null').join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const withJson = value as { toJSON?: () => unknown };
    if (typeof withJson.toJSON === 'function') return write(withJson.toJSON());
    const parts: string[] = [];
    for (const k of Object.keys(value)) {
      const w = write((value as Record<string, unknown>)[k]);
      if (w !== undefined) parts.push(`${JSON.stringify(k)}:${w}`);
    }
    return `{${parts.join(',')}}`;
  }
  return JSON.stringify(value) as string | undefined;
}
