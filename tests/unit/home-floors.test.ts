/*
 * Turns a floor and a list of hits into markup text, parses that text into a detached section and
 * checks the elements that come out. Every case goes through render, which fixes the floor, so the
 * cases differ only in their hits. Nothing is attached to the document, so no case leaves anything
 * behind for the next.
 */
import { describe, expect, it } from 'vitest';
import { FLOORS, floorMarkup, NO_IMAGE } from '../../webapp/ui/custom/js/main/floors';

/**
 * The name and picture files expected below belong to this floor, so it has to stay the first
 * entry of FLOORS.
 */
const [xqjy] = FLOORS;

function render(hits: Parameters<typeof floorMarkup>[1]): HTMLElement {
  const box = document.createElement('section');
  box.innerHTML = floorMarkup(xqjy, hits);
  return box;
}

describe('a floor', () => {
  it('draws the heading with its "more" link, the floor picture and one cell per hit with its id and seller', () => {
    const box = render([
      { id: '1300000100100000003', seller: '1100000200100000001', logo: 'http://f/svc/file/cp03.png', title: '幼儿拼音' },
      { id: '1300000100100000019', seller: '1100000200100000002', title: '宝宝识字' },
    ]);
    expect(box.querySelector('.floor-more')?.getAttribute('data-floor')).toBe('xqjy');
    expect(box.querySelector('.floor-name')?.textContent).toBe('学前教育');
    expect(box.querySelector('.floor-icon')?.getAttribute('src')).toMatch(/xqjyIcon\.png$/);
    expect(box.querySelector('.floor-core img')?.getAttribute('src')).toMatch(/xqjyCore\.png$/);
    const cells = [...box.querySelectorAll('.floor-cell')];
    expect(cells.map((c) => [c.getAttribute('data-cpid'), c.getAttribute('data-ktid'), c.querySelector('img')?.getAttribute('src')])).toEqual([
      ['1300000100100000003', '1100000200100000001', 'http://f/svc/file/cp03.png'],
      // no picture at all: the no-image picture at once
      ['1300000100100000019', '1100000200100000002', NO_IMAGE],
    ]);
  });

  it('without hits draws the heading and the floor picture only', () => {
    const box = render([]);
    expect(box.querySelector('.floor-more')).not.toBeNull();
    // The one list item left is the floor picture's, so an empty hit list adds no blank cell.
    expect(box.querySelectorAll('.floor-grid > li')).toHaveLength(1);
  });

  // the sanitiser needs a real browser's DOM (happy-dom's parsing lets scripts through): the home tab's browser tests cover it

  it('ids and sellers are attribute values, never markup', () => {
    // Written unescaped, the quote would end the attribute after 1 and the rest would be parsed as
    // an onclick attribute. That is why the handler's absence is checked as well as the value read
    // back.
    const cell = render([{ id: '1" onclick="x', seller: '<b>', logo: 'http://f/a.png', title: '' }]).querySelector('.floor-cell')!;
    expect(cell.getAttribute('data-cpid')).toBe('1" onclick="x');
    expect(cell.getAttribute('data-ktid')).toBe('<b>');
    expect(cell.hasAttribute('onclick')).toBe(false);
  });
});
