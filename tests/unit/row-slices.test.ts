/*
 * Draws rows through rowSlices into a detached list and checks what stands there at once, what
 * follows after timers have run, and what a later draw or a cancel discards. listOf records the
 * render and afterSlice calls beside the real DOM, so a test can compare the slices with the rows
 * shown. settle has to be awaited before looking at the rows of a long draw.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeHost } from './fake-host';

vi.mock('../../platform/bridge/link', () => ({ host: fakeHost(null), selfSeq: 1, inThisView: (fn: () => void) => fn }));
/**
 * Imported dynamically, once the static imports are done, so that fakeHost is ready when the mock
 * factory runs.
 */
const { FIRST_SLICE, WHOLE_DRAW, rowSlices } = await import('../../webapp/ui/common/js/row-slices');

/** Let the waiting slices go in. */
async function settle(drawer: { pending(): boolean }): Promise<void> {
  // The bound of 1000 turns lets a drawer that stays pending fail an assertion instead of hanging
  // the test.
  for (let i = 0; i < 1000 && drawer.pending(); i++) await new Promise((ok) => setTimeout(ok, 1));
}

function listOf() {
  const list = document.createElement('ul');
  const renders: Array<{ rows: number[]; first: boolean }> = [];
  const slices: number[] = [];
  const drawer = rowSlices<number>(list, {
    render: (rows, first) => {
      renders.push({ rows, first });
      return `${first ? '<li class="rule"></li>' : ''}${rows.map((n) => `<li class="row">${n}</li>`).join('')}`;
    },
    afterSlice: (added) => slices.push(added.length),
  });
  const shown = () => Array.from(list.querySelectorAll('.row'), (li) => Number(li.textContent));
  return { list, drawer, renders, slices, shown };
}

const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

describe('rows drawn in slices', () => {
  it('draws an ordinary page at once, and a long one as a first screenful and then the rest in order', async () => {
    // WHOLE_DRAW itself is the largest size that still goes in without slicing.
    for (const n of [10, WHOLE_DRAW]) {
      const small = listOf();
      small.drawer.draw(range(0, n), true);
      expect(small.shown()).toEqual(range(0, n));
      expect(small.drawer.pending()).toBe(false);
    }

    const long = listOf();
    long.drawer.draw(range(0, 500), true);
    expect(long.shown()).toEqual(range(0, FIRST_SLICE));
    await settle(long.drawer);
    expect(long.shown()).toEqual(range(0, 500));
    // the per-row work ran once per slice, over that slice's rows, and every row once
    expect(long.renders.length).toBeGreaterThan(1);
    expect(long.renders.flatMap((r) => r.rows)).toEqual(range(0, 500));
    // afterSlice receives the added elements, not the rows: 500 rows plus the one rule item make
    // 501.
    expect(long.slices.reduce((a, b) => a + b, 0)).toBe(500 + 1);
    // the first slice of a draw is marked, once
    expect(long.list.querySelectorAll('.rule').length).toBe(1);
  });

  it('keeps the order of pages added while a long one is still going in, each page marked once', async () => {
    const l = listOf();
    l.drawer.draw(range(0, 300), true);
    l.drawer.draw(range(300, 50), false);
    await settle(l.drawer);
    expect(l.shown()).toEqual(range(0, 350));
    expect(l.list.querySelectorAll('.rule').length).toBe(2);
    // The first page takes children 0 to 300, its rule and 300 rows, so the second page's rule is
    // child 301.
    expect(l.list.children[301].className).toBe('rule');
  });

  it('drops what still waits when the list is drawn anew or given other content', async () => {
    const l = listOf();
    l.drawer.draw(range(0, 300), true);
    l.drawer.draw(range(1000, 5), true);
    await settle(l.drawer);
    expect(l.shown()).toEqual(range(1000, 5));

    l.drawer.draw(range(0, 300), true);
    l.drawer.cancel();
    l.list.innerHTML = '<li class="none">nothing</li>';
    // A fixed wait gives a slice that survived the cancel time to show up and spoil the markup.
    await new Promise((ok) => setTimeout(ok, 20));
    expect(l.list.innerHTML).toBe('<li class="none">nothing</li>');
  });
});
