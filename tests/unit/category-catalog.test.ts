/*
 * Checks the markup strings built for the two category panes by parsing them into detached
 * elements and querying the result. The tree has three levels: top-level nodes become left items,
 * their children become headings, and the grandchildren become the items that carry a category id.
 * A left item and its panel are tied together by the same data-panel index.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CatalogNode } from '../../webapp/ui/common/js/search';

// the sanitiser needs a real browser's parser; it is tested there, the drawing here
vi.mock('../../webapp/ui/common/js/rich-text', () => ({ inlineMarkup: (m: string) => `[${m}]` }));
const { catalogMarkup } = await import('../../webapp/ui/custom/js/cpfl/catalog');

const node = (name: string, url: string, children: CatalogNode[] = []): CatalogNode => ({ name, url, children });

const TREE: CatalogNode[] = [
  node('学前教育', '27764', [
    node('幼儿启蒙', '27765', [node('拼音识字', '27766'), node('数学启蒙', '27767')]),
    node('艺术培养', '27770', [node('绘画手工', '')]),
  ]),
  node('基础教育', '27835', [node('小学', '27836', [node('小学语文', '27837')])]),
  node('空的大类', '28000'),
];

/** both panes drawn into a page */
function draw(tree: CatalogNode[]) {
  const { tops, panels } = catalogMarkup(tree);
  const left = document.createElement('div');
  left.innerHTML = tops;
  const right = document.createElement('div');
  right.innerHTML = panels;
  return { left, right };
}

describe('drawing the catalogue', () => {
  it('draws one left item and one panel per top-level node, headings per group and an item per category with its id, every name cleaned', () => {
    const { left, right } = draw(TREE);
    expect([...left.querySelectorAll('.cat-top')].map((a) => [a.textContent, a.getAttribute('data-panel')])).toEqual([
      ['[学前教育]', '0'], ['[基础教育]', '1'], ['[空的大类]', '2'],
    ]);
    const panels = [...right.querySelectorAll('.cat-panel')];
    expect(panels.map((p) => p.getAttribute('data-panel'))).toEqual(['0', '1', '2']);
    // The adjacent-sibling selector accepts a rule only when it comes straight after its heading,
    // so a rule moved elsewhere in the group would read as false.
    const groups = [...panels[0].querySelectorAll('.cat-group')].map((g) => ({
      heading: g.querySelector('.cat-heading')?.textContent,
      rule: g.querySelector('.cat-heading + .cat-rule') != null,
      items: [...g.querySelectorAll('.cat-item')].map((i) => [i.textContent, i.getAttribute('data-catid')]),
    }));
    expect(groups).toEqual([
      { heading: '[幼儿启蒙]', rule: true, items: [['[拼音识字]', '27766'], ['[数学启蒙]', '27767']] },
      // a category without an id carries an empty one
      { heading: '[艺术培养]', rule: true, items: [['[绘画手工]', '']] },
    ]);
    expect(panels[1].querySelectorAll('.cat-item')).toHaveLength(1);
    // A top-level node without children still gets its panel, left empty, which keeps the panel
    // indexes in step with the left items.
    expect(panels[2].children).toHaveLength(0);
  });

  it('keeps a category id as a plain attribute value', () => {
    // This id holds a quote and angle brackets, so it must be escaped on its way into the markup.
    // Put in raw, the quote would end the attribute, the value read back would be cut to 27, and
    // the rest would be parsed as an img element.
    const catid = '27"><img src=x onerror=alert(1)>';
    const { right } = draw([node('a', '1', [node('b', '2', [node('c', catid)])])]);
    expect(right.querySelector('.cat-item')?.getAttribute('data-catid')).toBe(catid);
    expect(right.querySelector('img')).toBeNull();
  });
});
