/*
 * Checks a dialog component that replaces the window's alert when its module loads. Since the
 * installation happens on import, each test goes through a start step that clears modules, page
 * and cookies, sets the inputs and imports the component anew. Alerts are then raised through the
 * window, as a page would, and judged by the frames and backdrops found in the document. Sizes and
 * positions rest on a faked page width of 800 and an available height of 700. The last group
 * covers helpers that find or switch elements belonging to the page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeHost } from './fake-host';

// Replaces the link to the host, so the component loads without one; inThisView hands the function
// back unchanged.
vi.mock('../../platform/bridge/link', () => ({ host: fakeHost(null), selfSeq: 1, inThisView: (fn: (...a: unknown[]) => void) => fn }));

const DIALOG = '../../webapp/ui/common/components/qzdialog/qzdialog';
/**
 * A type-only import is erased before running, so it does not load the component ahead of the
 * start step.
 */
type Dialog = typeof import('../../webapp/ui/common/components/qzdialog/qzdialog');
const w = window as unknown as Record<string, unknown>;

/** a fresh start of the component, with the page's cookie and chosen alert name as given */
async function start(cookie = '', alertName?: string): Promise<Dialog> {
  // Without this the import below would return the cached module and the installation would not
  // run again.
  vi.resetModules();
  document.body.innerHTML = '';
  // Cookies outlive the emptied body, so each one is expired by name; otherwise the language of
  // one test would carry over to the next.
  for (const c of document.cookie.split(';')) document.cookie = `${c.split('=')[0].trim()}=; expires=Thu, 01 Jan 1970 00:00:00 GMT`;
  if (cookie) document.cookie = cookie;
  // Both inputs must be in place before the import. A name left from an earlier start would
  // install the alert in the wrong place.
  delete w.dialog2alertFunName;
  if (alertName) w.dialog2alertFunName = alertName;
  const mod = (await import(DIALOG)) as Dialog;
  // A short wait lets work that the component defers while loading finish before the test looks at
  // the page.
  await new Promise((r) => setTimeout(r, 10));
  return mod;
}

const frames = () => [...document.querySelectorAll<HTMLElement>('.qzdialog-frame')];
const shields = () => [...document.querySelectorAll<HTMLElement>('.qzdialog-shield')];
/**
 * Read from the window at each call, because every start installs a new function there.
 */
const alertOf = () => w.alert as (arg?: unknown) => void;

beforeEach(() => {
  // These two numbers decide the expected geometry: a frame 450 wide sits at (800 - 450) / 2 =
  // 175, and the height limit gives 700 - 80 = 620.
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 800 });
  Object.defineProperty(window.screen, 'availHeight', { configurable: true, value: 700 });
});

describe('installing', () => {
  it('installs the alert as "alert", or under dialog2alertFunName, and lays the counter at 10000', async () => {
    let mod = await start();
    expect(w.alert).toBe(mod.qzAlert);
    expect((document.getElementById('qzdialog-zindex') as HTMLInputElement).value).toBe('10000');
    const own = () => 'page alert';
    // The page's own alert is put in place first, to show that a chosen name leaves it untouched.
    w.alert = own;
    mod = await start('', 'qzAlertBox');
    expect(w.qzAlertBox).toBe(mod.qzAlert);
    expect(w.alert).toBe(own);
  });
});

describe('the alert', () => {
  it('a plain text: title "提示", icon, the text as text, one "确 定", 450 by 150, centred across', async () => {
    await start();
    alertOf()('<b>已保存</b>');
    const [frame] = frames();
    expect(frame.querySelector('.qzdialog-title')!.textContent).toBe('提示');
    expect(frame.querySelector('.qzdialog-icon')).not.toBeNull();
    expect(frame.querySelector('.qzdialog-txt')!.textContent).toBe('<b>已保存</b>');
    // The tags in the message must stay visible characters; a real b element here would mean the
    // text was parsed as markup.
    expect(frame.querySelector('b')).toBeNull();
    const buttons = frame.querySelectorAll('button');
    expect([...buttons].map((b) => b.textContent)).toEqual(['确 定']);
    // Frame and button share the dialog's number at the end of their ids, which ties the parts of
    // one dialog together.
    expect(buttons[0].id).toBe(`qz-alert-ok${frame.id.replace('alertFram', '')}`);
    expect([frame.style.width, frame.style.height, frame.style.left]).toEqual(['450px', '150px', '175px']);
  });

  it('with the cookie language "en": "Reminder" and "OK"; another language counts as Chinese', async () => {
    await start('language=en');
    alertOf()('saved');
    expect(frames()[0].querySelector('.qzdialog-title')!.textContent).toBe('Reminder');
    expect(frames()[0].querySelector('button')!.textContent).toBe('OK');
    // Only the title is compared here; an empty title also falls back to the default of the
    // language.
    await start(`language=${encodeURIComponent('fr-FR')}`);
    alertOf()({ txt: 'x', title: '' });
    expect(frames()[0].querySelector('.qzdialog-title')!.textContent).toBe('提示');
  });

  it('completes a settings object in place; showTitle false shows no title', async () => {
    await start();
    const settings: Record<string, unknown> = { txt: 'a', showTitle: false };
    alertOf()(settings);
    // The caller's own object receives the defaults, so passing it again would carry them along.
    // The title is filled in too, although showTitle keeps it off the screen.
    expect(settings).toMatchObject({ width: 450, height: 150, bottonHeight: 60, windowBackgroundColor: '#0099CC', title: '提示' });
    expect(frames()[0].querySelector('.qzdialog-title')!.textContent).toBe('');
  });

  it('two alerts: each backdrop and frame two above the one before; the counter keeps rising', async () => {
    await start();
    alertOf()('one');
    alertOf()('two');
    // The counter starts at 10000 and each alert takes two steps, first for its backdrop and then
    // for its frame: 10001 and 10002, then 10003 and 10004.
    expect(frames().map((f) => f.style.zIndex)).toEqual(['10002', '10004']);
    expect(shields().map((s) => s.style.zIndex)).toEqual(['10001', '10003']);
    expect(frames()[0].id).not.toBe(frames()[1].id);
    (frames()[1].querySelector('button') as HTMLButtonElement).click();
    expect(frames().map((f) => f.textContent)).toEqual([expect.stringContaining('one')]);
    expect(shields()).toHaveLength(1);
    alertOf()('three');
    // Closing the second alert does not give its numbers back, so the third takes 10005 and 10006.
    expect(frames()[1].style.zIndex).toBe('10006');
  });

  it('limits the size: height 0 or too tall is the available height less 80, a missing or too wide width the page width', async () => {
    await start();
    // The height that triggers the limit is not the height it sets: 660 is kept, while 680 becomes
    // 620. For the width, leaving it out gives 450, but a 0 gives the page's 800.
    for (const [s, size] of [
      [{ height: 0 }, ['450px', '620px']],
      [{ height: 680 }, ['450px', '620px']],
      [{ height: 660, width: 0 }, ['800px', '660px']],
      [{ width: 900, height: 200 }, ['800px', '200px']],
    ] as const) {
      alertOf()({ txt: 'x', ...s });
      // Earlier dialogs of the loop stay open, so the newest is the last one in the document.
      const frame = frames().at(-1)!;
      expect([frame.style.width, frame.style.height]).toEqual(size);
    }
  });

  it('the caller\'s buttons: styles, hidden ones, and each runs its function and closes the dialog', async () => {
    await start();
    const ran: string[] = [];
    // The first button has no mainButFlg and is drawn as a main button; only an explicit false
    // makes the second one secondary.
    alertOf()({
      txt: '删除？',
      buttons: [
        { buttonName: '删除', buttonId: 'del', buttonClass: 'danger', buttonFunction: () => ran.push('删除') },
        { buttonName: '取消', buttonId: 'cancel', mainButFlg: false, buttonFunction: () => ran.push('取消') },
        { buttonName: '更多', buttonId: 'more', hideflg: true },
      ],
    });
    const [del, cancel, more] = ['del', 'cancel', 'more'].map((id) => document.getElementById(id) as HTMLElement);
    expect(del.className).toContain('qzdialog-main');
    expect(del.classList.contains('danger')).toBe(true);
    expect(cancel.className).toContain('qzdialog-secondary');
    expect(more.style.display).toBe('none');
    // The caller's buttons replace the standard one instead of joining it.
    expect(document.querySelector('[id^="qz-alert-ok"]')).toBeNull();
    cancel.click();
    // One click runs that button's function alone, and the frame goes together with its backdrop.
    expect(ran).toEqual(['取消']);
    expect(frames()).toHaveLength(0);
    expect(shields()).toHaveLength(0);
  });

  it('the close control closes; own markup replaces icon and text; hideimg gives the text 400 px; borders by flag', async () => {
    const { doalertOk } = await start();
    alertOf()({ innerhtml: '<ul id="mine"><li>a</li></ul>', windowPaddingFlg: false });
    let frame = frames()[0];
    expect(frame.querySelector('#mine')).not.toBeNull();
    expect(frame.querySelector('.qzdialog-icon')).toBeNull();
    expect(frame.style.borderWidth).toBe('2px');
    (frame.querySelector('[id^="qz-alert-X"]') as HTMLElement).click();
    expect(frames()).toHaveLength(0);

    alertOf()({ txt: 'plain', hideimg: true, headbuttonareaflg: false, windowflg: false, bottonHeight: 40 });
    frame = frames()[0];
    expect(frame.querySelector('.qzdialog-icon')).toBeNull();
    expect(frame.querySelector('.qzdialog-head')).toBeNull();
    expect((frame.querySelector('.qzdialog-txt') as HTMLElement).style.width).toBe('400px');
    expect((frame.querySelector('.qzdialog-buttons') as HTMLElement).style.height).toBe('40px');
    // The body gets what the buttons leave: the default height of 150 less 40 is 110.
    expect((frame.querySelector('.qzdialog-body') as HTMLElement).style.height).toBe('110px');
    // Closing from code takes the dialog's number, which is the frame's id without its prefix.
    doalertOk(Number(frame.id.replace('alertFram', '')));
    expect(frames()).toHaveLength(0);
  });
});

describe('helpers for pages with several dialogs', () => {
  it('the key of the focused element: its name, or with a flag its id without "ad-main"; a list item is returned itself', async () => {
    const { qzGetIframeId, qzGetIframeObj } = await start();
    // The body is filled after the start, which empties it. The name points to "B" and the id to
    // "A", so each way of reading the key gives a different answer.
    document.body.innerHTML = '<input id="ad-mainA" name="B"><ul><li id="ad-mainB"></li></ul>';
    (document.getElementById('ad-mainA') as HTMLInputElement).focus();
    expect(qzGetIframeId()).toBe('B');
    expect(qzGetIframeId(true)).toBe('A');
    // The key "B" leads to the element with the id "ad-mainB", which is a list item and so comes
    // back itself.
    expect(qzGetIframeObj()).toBe(document.getElementById('ad-mainB'));
    // "ad-mainA" is the field itself: neither a list item nor a holder of a frame
    expect(qzGetIframeObj(true)).toBeNull();
  });

  it('shows and hides the page\'s own dialog buttons', async () => {
    const { qzDialogButtonChange } = await start();
    document.body.innerHTML = ['a', 'b', 'c'].map((id) => `<button id="${id}" class="qzdialogzdybut"></button>`).join('');
    // "c" is in both lists and ends hidden, so hiding wins. "b" is in neither and is hidden too: a
    // button of this class stays visible only when it is named to be shown.
    qzDialogButtonChange({ qzshowbuttonId: 'a,c', qzhidebuttonid: 'c' });
    expect(['a', 'b', 'c'].map((id) => (document.getElementById(id) as HTMLElement).style.display)).toEqual(['', 'none', 'none']);
  });
});
