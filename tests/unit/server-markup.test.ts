import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { cleanInline } from '../../webapp/ui/common/js/inline-cleaner';
import { HIGHLIGHT_CLASSES } from '../../webapp/ui/common/js/markup-rules';
import { fakeHost } from './fake-host';

vi.mock('../../platform/bridge/link', () => ({ host: fakeHost(null), selfSeq: 1, inThisView: (fn: () => void) => fn }));
// the sanitiser library needs a real browser (the browser tests run it); here a stand-in that mends
// one level of `<i>` per pass, as the parser mends mis-nested markup a little more each time
vi.mock('dompurify', () => ({ default: { addHook: () => undefined, sanitize: (m: string) => m.replace('<i>', '') } }));
const { purifyRich } = await import('../../webapp/ui/common/js/rich-purify');
const { inlineMarkup } = await import('../../webapp/ui/common/js/rich-text');
const { hitsMarkup } = await import('../../webapp/ui/custom/js/cpss/rows');
const { facetsMarkup: productFacets } = await import('../../webapp/ui/custom/js/cpss/facets');
const { partnersMarkup } = await import('../../webapp/ui/custom/js/hzfss/rows');
const { facetsMarkup: partnerFacets } = await import('../../webapp/ui/custom/js/hzfss/facets');
const { partnerRow } = await import('../../webapp/ui/common/js/search');
const { FLOORS, floorMarkup } = await import('../../webapp/ui/custom/js/main/floors');
const { suggestionsMarkup } = await import('../../webapp/ui/custom/js/cpsearch/lists');
const { catalogMarkup } = await import('../../webapp/ui/custom/js/cpfl/catalog');

/** Names of the DOM that the named fields of a form stand in for, in the browser. */
const SHADOWED = [
  'childNodes', 'firstChild', 'lastChild', 'nextSibling', 'previousSibling', 'parentNode', 'nodeType', 'nodeName',
  'localName', 'tagName', 'namespaceURI', 'attributes', 'children', 'textContent', 'ownerDocument', 'data',
];

/*
 * A browser hands back a form's named fields (by name or id) in place of the form's own properties,
 * `childNodes` and `nodeType` included; this DOM does not, so the tests give its forms that rule.
 */
const inherited = new Map<string, PropertyDescriptor | undefined>();
const fieldNamed = Element.prototype.querySelector;
beforeAll(() => {
  for (const name of SHADOWED) {
    inherited.set(name, Object.getOwnPropertyDescriptor(HTMLFormElement.prototype, name));
    Object.defineProperty(HTMLFormElement.prototype, name, {
      configurable: true,
      get(this: HTMLFormElement) {
        const field = fieldNamed.call(this, `input[name="${name}"], img[name="${name}"], button[name="${name}"], [id="${name}"]`);
        if (field) return field;
        for (let p = Object.getPrototypeOf(HTMLFormElement.prototype); p; p = Object.getPrototypeOf(p)) {
          const own = Object.getOwnPropertyDescriptor(p, name);
          if (own) return own.get ? own.get.call(this) : own.value;
        }
        return undefined;
      },
    });
  }
});
afterAll(() => {
  for (const [name, own] of inherited) {
    if (own) Object.defineProperty(HTMLFormElement.prototype, name, own);
    else delete (HTMLFormElement.prototype as unknown as Record<string, unknown>)[name];
  }
});

describe('inline markup whose form fields shadow the DOM', () => {
  it('the test forms shadow as a browser does', () => {
    const t = document.createElement('template');
    t.innerHTML = '<form><input name="childNodes"></form>';
    const form = t.content.firstChild as HTMLFormElement;
    expect((form.childNodes as unknown as Element).localName).toBe('input');
  });

  it.each(SHADOWED)('a field named %s neither stops the cleaner nor hides the form\'s content', (name) => {
    for (const markup of [
      `<form><input name="${name}"><b>二</b></form>`,
      `<form><img name="${name}"><b>二</b></form>`,
      `<form><b><button id="${name}">二</button></b></form>`,
    ]) {
      expect(cleanInline(markup).replace('<b>', '').replace('</b>', ''), markup).toBe('二');
    }
  });

  // each screen's list, three records with the hostile one in the middle: every row is drawn
  const HOSTILE = '<form><input name="childNodes"></form>二';
  // each list its own hostile text, so that none is taken from the cleaner's cache of another
  let lists = 0;
  const titles = (n: number) => ['一', HOSTILE.replace('二', `二${n}`), '三'];
  const rowsOf = (markup: string, selector: string) => {
    const box = document.createElement('div');
    box.innerHTML = markup;
    return [...box.querySelectorAll(selector)].map((r) => r.textContent?.trim());
  };
  it.each([
    ['product results (cpss)', '.hit-title', (t: string[]) => hitsMarkup(t.map((title, i) => ({ id: `c${i}`, seller: 'k', title })))],
    ['partner results (hzfss)', '.partner-title', (t: string[]) => partnersMarkup(t.map((title, i) => partnerRow({ id: `k${i}`, title })))],
    ['a floor of the home tab', '.cell-title', (t: string[]) => floorMarkup(FLOORS[0], t.map((title, i) => ({ id: `c${i}`, seller: 'k', title })))],
    ['suggestions (cpsearch)', '.suggest-entry', (t: string[]) => suggestionsMarkup(t.map((keyword) => ({ keyword })))],
    ['the category tab (cpfl)', '.cat-item', (t: string[]) => catalogMarkup([{ name: '学科', url: '1', children: [{ name: '组', url: '2', children: t.map((name, i) => ({ name, url: `3${i}`, children: [] })) }] }]).panels],
    ['product facets', '.facet-item', (t: string[]) => productFacets([{ key: 'f', value: { value: '年级', attrs: { mult: 'true', item: t.map((value, i) => ({ key: `${i}`, value })) } } }])],
    ['partner facets', '.drop-item-name', (t: string[]) => partnerFacets([{ key: 'f', value: { value: '地区', attrs: { mult: 'true', item: t.map((value, i) => ({ key: `${i}`, value })) } } }])],
  ])('one hostile name costs no row of %s', (_name, selector, draw) => {
    const n = ++lists;
    expect(rowsOf(draw(titles(n)), selector)).toEqual(['一', `二${n}`, '三']);
  });
});

/** Every class name the pages, their styles and the page framework use (a few more are harmless). */
function pageClasses(): Set<string> {
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.(html|css|ts)$/.test(entry.name)) files.push(path);
    }
  };
  walk('webapp');
  walk('platform/kit');
  const classes = new Set<string>();
  const add = (list: string) => list.replace(/\{\{[^}]*\}\}/g, ' ').split(/[^\w-]+/).forEach((c) => c && classes.add(c));
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(/class(?:Name)?\s*=\s*(["'`])(.*?)\1/g)) add(m[2]);
    for (const m of text.matchAll(/(?:classList\.\w+|targetObj:)\s*\(?\s*['"`]([^'"`]+)['"`]/g)) add(m[1]);
    // selectors: in a style sheet anywhere, in a script inside its texts
    const selectorText = file.endsWith('.css') ? text : [...text.matchAll(/(["'`])([^"'`\n]*)\1/g)].map((m) => m[2]).join(' ');
    for (const m of selectorText.matchAll(/\.(-?[A-Za-z_][\w-]*)/g)) classes.add(m[1]);
  }
  return classes;
}

describe('classes of server markup', () => {
  const used = pageClasses();

  it('the pages use none of the highlight classes that server markup may keep', () => {
    // the controls the screens bind: the row, the floor cell, the partner's button, a suggestion, a category, the spinner, the follow button
    expect([...used]).toEqual(expect.arrayContaining(['hit', 'floor-cell', 'enter', 'suggest-entry', 'cat-item', 'loading', 'gzBtn', 'mlFile']));
    expect([...HIGHLIGHT_CLASSES].filter((c) => used.has(c))).toEqual([]);
  });

  it('no class of a page survives the inline cleaner; a highlight class beside it does', () => {
    const classes = [...used];
    expect(classes.map((c) => cleanInline(`<span class="${c}">名</span>`))).toEqual(classes.map(() => '<span>名</span>'));
    expect(classes.map((c) => inlineMarkup(`<em class="${c} hot">词</em>`))).toEqual(classes.map(() => '<em class="hot">词</em>'));
    expect(cleanInline('<font class="\thlt1  hit\nhlt2" color="red">词</font>')).toBe('<font class="hlt1 hlt2" color="red">词</font>');
  });
});

describe('rich markup sanitised again', () => {
  it('is sanitised until it holds; markup that never settles shows as its text with its lines', () => {
    expect(purifyRich('<p><i><i><i>x</p>')).toBe('<p>x</p>');
    expect(purifyRich(`<p>${'<i>'.repeat(9)}长</p><p>文</p>`)).toBe(`${'<i>'.repeat(9)}长${'</i>'.repeat(9)}<br>文`);
  });
});
