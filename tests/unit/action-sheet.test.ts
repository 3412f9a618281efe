/*
 * Tests the action sheet that is built from a title and a list of buttons, together with the
 * popover functions that show and close it. Building and showing are separate steps:
 * `showActionSheet` only adds a hidden sheet to the body, and `showPopover` opens it by id. Taps
 * are dispatched by hand, and `openPopover()` tells whether a sheet is still open afterwards.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeHost } from './fake-host';

vi.mock('../../platform/bridge/link', () => ({
  host: fakeHost(null),
  selfSeq: 1,
  // Callbacks are handed back unwrapped, so they run directly in the test.
  inThisView: (fn: (...a: unknown[]) => void) => fn,
}));

const { showActionSheet } = await import('../../webapp/ui/common/js/action-sheet');
const { showPopover, openPopover } = await import('../../platform/kit');

function tap(el: Element): void {
  // The event bubbles so that a handler bound on an ancestor of the row receives it too.
  el.dispatchEvent(new CustomEvent('tap', { bubbles: true }));
}
/**
 * The title is an `action-row` as well, so index 0 is the title and index 1 the first button.
 */
const rows = (id: string) => Array.from(document.querySelectorAll(`#${id} .action-row`), (r) => r.textContent);

// A sheet left over from an earlier test would stay in the document and could be found by the next
// one.
beforeEach(() => { document.body.innerHTML = ''; });

describe('showActionSheet', () => {
  it('builds a hidden sheet: title, the buttons in order, then 取消 in a group of its own', () => {
    showActionSheet({
      id: 'qxdd', title: '确认取消该订单？',
      buttons: [{ buttonName: '确定', buttonId: 'ok', buttonClassName: 'red big', buttonFunction: () => {} }, { buttonName: '再想想' }],
    });
    const sheet = document.getElementById('qxdd')!;
    expect(sheet.parentElement).toBe(document.body);
    expect(sheet.classList.contains('active')).toBe(false);
    // The first group holds the title and two buttons, 1 + 2 = 3; the second holds the cancel row
    // alone.
    expect(Array.from(sheet.querySelectorAll('.action-group'), (g) => g.children.length)).toEqual([3, 1]);
    expect(rows('qxdd')).toEqual(['确认取消该订单？', '确定', '再想想', '取消']);
    expect(document.getElementById('ok')!.className).toBe('action-row red big');
  });

  it('a button runs its function and closes the sheet; a second building keeps the first callbacks', () => {
    const first = vi.fn();
    const second = vi.fn();
    showActionSheet({ id: 's', title: 't', buttons: [{ buttonName: '确定', buttonId: 'go', buttonFunction: first }] });
    // The id exists already, so this call adds no second sheet and its new callback is dropped. A
    // caller that reuses an id keeps the callbacks of the first building.
    showActionSheet({ id: 's', title: 'other', buttons: [{ buttonName: '确定', buttonId: 'go', buttonFunction: second }] });
    expect(document.querySelectorAll('#s')).toHaveLength(1);
    showPopover('s');
    tap(document.getElementById('go')!);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);
    expect(openPopover()).toBeNull();
  });

  it('without buttons has one row 确定 for okFunction; 取消 closes and runs nothing', () => {
    const ok = vi.fn();
    showActionSheet({ id: 'plain', title: '确认退出登录？', okFunction: ok });
    expect(rows('plain')).toEqual(['确认退出登录？', '确定', '取消']);
    showPopover('plain');
    tap(document.querySelector('#plain .action-cancel')!);
    expect([ok.mock.calls.length, openPopover()]).toEqual([0, null]);
    // Cancelling closed the sheet but left it in the document, so it can be shown again without
    // being rebuilt.
    showPopover('plain');
    tap(document.querySelectorAll('#plain .action-row')[1]);
    expect([ok.mock.calls.length, openPopover()]).toEqual([1, null]);
  });

  it('a failing callback still closes the sheet', () => {
    showActionSheet({ id: 'boom', title: 't', okFunction: () => { throw new Error('x'); } });
    showPopover('boom');
    expect(() => tap(document.querySelectorAll('#boom .action-row')[1])).toThrow('x');
    // The error reaches the caller and the sheet is closed all the same, so closing does not
    // depend on the callback returning normally.
    expect(openPopover()).toBeNull();
  });

  it('shows names as plain text', () => {
    showActionSheet({ id: 'esc', title: '<b>t</b>', buttons: [{ buttonName: '<img src=x onerror=alert(1)>', buttonFunction: () => {} }] });
    expect(document.querySelector('#esc img')).toBeNull();
    expect(document.querySelectorAll('#esc b')).toHaveLength(1); // the label of 取消 only
    // `textContent` gives the tags back literally, which shows that title and names were inserted
    // as text and not parsed as markup.
    expect(rows('esc').slice(0, 2)).toEqual(['<b>t</b>', '<img src=x onerror=alert(1)>']);
  });
});
