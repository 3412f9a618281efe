/*
 * Feeds the client malformed markup, broken list replies, failed requests and unreadable stored
 * data, and checks in a real browser that each costs nothing beyond itself. Tests of the sanitiser
 * call it directly in the testbed page; the others script a reply on the `phone` fixture and then
 * open the screen that asks for it, so the script has to be set before the opening or reload that
 * sends the request. The list cases open a screen twice: first with the normal reply as a
 * baseline, then with the same reply fetched again through `replyTo` and given extra entries.
 * Results are read from the view's DOM, the phone's logs and its request list.
 */
import type { FrameLocator } from '@playwright/test';
import { CP, ktOf, openDetail } from './detail-helpers';
import { expect, test, type Phone } from './fixtures';
import { loginAs, PAGES } from './me-helpers';
import { ask } from './results-helpers';
import { KT, openScreen } from './storefront-helpers';

const LINK_TITLE = '<a href="http://evil.example/take">点此领取</a>';
/**
 * The selectors name the rows that the tests look up in the results, the partners and the home
 * floors. If the style sheet took effect, those rows would still be counted but fail
 * `toBeVisible`.
 */
const STYLE_TITLE = '正常<style>li, .hit, .floor-cell, .partner { display: none !important }</style>';

/** The address each open view shows now, by id. */
const addresses = async (phone: Phone) => Object.fromEntries((await phone.views()).map((v) => [v.id, v.url]));
/**
 * Reads the address from inside the frame, so it also shows a navigation that a followed link
 * caused in the view itself. Compare the value before and after a click.
 */
const locationOf = (view: FrameLocator) => view.locator('body').evaluate(() => location.href);

/** Run the sanitiser of both profiles in the browser, on a list of markups. */
async function sanitise(phone: Phone, profile: 'inlineMarkup' | 'richText', markups: unknown[]): Promise<string[]> {
  const tb = await phone.openTestbed();
  // The callback runs in the page and cannot see variables of the test, so profile and markups
  // travel as its argument and only serialisable values come back.
  return tb.locator('body').evaluate(async (_b, [p, list]) => {
    const m = await window.testbed.loadMarkup();
    // `Promise.all` takes plain strings as well as promises, which lets one helper serve both
    // profiles: `inlineMarkup` returns its string at once, `richText` has to be awaited. Results
    // keep the order of the input.
    return Promise.all((list as unknown[]).map((x) => m[p as string](x)));
  }, [profile, markups] as const);
}

/**
 * Element names that may appear in cleaned inline markup, in lower case because they are compared
 * with `localName`. Links and pictures are absent: a link is reduced to its content and a picture
 * disappears. A tag newly kept by the inline profile has to be added here, or the hostile cases
 * that leave it in fail.
 */
const INLINE_TAGS = ['b', 'strong', 'i', 'em', 'u', 's', 'strike', 'del', 'ins', 'sub', 'sup', 'small', 'big', 'mark', 'font', 'span', 'br'];
/** Hostile inline markup and what is left of it. Every one sets `window.hacked` if anything of it runs. */
const HOSTILE: Array<[string, string]> = [
  ['<span onclick="window.hacked=1" onmouseover="window.hacked=1">名</span>', '<span>名</span>'],
  ['<span style="color:red" class="a hot" onload="window.hacked=1">名</span>', '<span style="color:red" class="hot">名</span>'],
  ['<font color="javascript:window.hacked=1">名</font><font color="#f00">色</font>', '<font>名</font><font color="#f00">色</font>'],
  ['<a href="javascript:window.hacked=1" onclick="window.hacked=1"><b>名</b></a>', '<b>名</b>'],
  ['<img src=x onerror="window.hacked=1">名', '名'],
  ['<svg><g onload="window.hacked=1"><text>字</text></g></svg>名', '名'],
  // a font with a colour leaves foreign markup by itself: it comes back as our own font
  ['<svg><font color="red">色</font><script>window.hacked=1</script></svg>名', '<font color="red">色</font>名'],
  ['<math><mi><mglyph><style><img src=x onerror=window.hacked=1>', ''],
  ['<math><mtext><table><mglyph><style><img src=x onerror="window.hacked=1">', ''],
  ['<noscript><p title="</noscript><img src=x onerror=window.hacked=1>"></noscript>', ''],
  ['<b>粗<i>斜', '<b>粗<i>斜</i></b>'],
  ['<p>名<b>粗</p>后</b>', '名<b>粗</b><b>后</b>'],
  ['<span class="a', ''],
  ['<<b>>名', '&lt;<b>&gt;名</b>'],
  ['名<!-- <script>window.hacked=1</script> -->称', '名称'],
  ['<![CDATA[<script>window.hacked=1</script>]]>名', 'window.hacked=1]]&gt;名'],
  ['&lt;script&gt;window.hacked=1&lt;/script&gt;<b>名</b>', '&lt;script&gt;window.hacked=1&lt;/script&gt;<b>名</b>'],
  // a carriage return stays a character reference, else parsing the result again would change it
  ['<b>&amp;&nbsp;&#13;&quot;</b>', '<b>&amp;&nbsp;&#13;"</b>'],
  ['<style>@import url(http://evil.example/x.css); *{display:none}</style>名', '名'],
  ['</font><script>window.hacked=1</script>名', '名'],
  ['<SCRIPT SRC=//evil.example/x.js></SCRIPT>名', '名'],
  ['<scr<script>ipt>window.hacked=1</script>', 'ipt&gt;window.hacked=1'],
  ['<span class=\'hot" onmouseover="window.hacked=1\'>名</span>', '<span>名</span>'],
  ['<span style="color:red;background-color:url(javascript:window.hacked=1)">名</span>', '<span style="color:red">名</span>'],
  ['<span style="color:expression(window.hacked=1)">名</span>', '<span>名</span>'],
  ['<span style="color:red;background:url(x);--x:url(a)">名</span>', '<span style="color:red">名</span>'],
  ['<span style="COLOR: Red ; Background-Color:#fff">名</span>', '<span style="color:Red;background-color:#fff">名</span>'],
  ['<textarea><b>名</b></textarea><select><option>选</option></select>称', '称'],
  ['<template><img src=x onerror=window.hacked=1></template><xmp><b>x</b></xmp>名', '名'],
  ['<iframe srcdoc="<script>window.hacked=1</script>"></iframe><object data="javascript:window.hacked=1"></object><embed src=x>名', '名'],
  ['<form><input autofocus onfocus="window.hacked=1"><button formaction="javascript:window.hacked=1">按</button></form>', '按'],
  ['<details open ontoggle="window.hacked=1">名</details><video><source src=x onerror="window.hacked=1">视</video>', '名'],
  ['<b id="loading" name="x" data-x="y" is="x-y" title="t">名</b><custom-el onclick="window.hacked=1">称</custom-el>', '<b>名</b>称'],
  // a form hands back its named fields in place of its own properties: none stops the cleaner or hides the rest
  ...['childNodes', 'firstChild', 'nextSibling', 'attributes', 'localName', 'nodeType', 'namespaceURI', 'nodeName', 'data'].flatMap(
    (name): Array<[string, string]> => [
      [`<form><input name="${name}"><b>二</b></form>后`, '<b>二</b>后'],
      [`<form><img name="${name}" src=x onerror="window.hacked=1">二</form>`, '二'],
      [`<form><b><button id="${name}">二</button></b></form>`, '<b>二</b>'],
      [`<embed name="${name}"><object name="${name}">物</object>二`, '二'],
    ]),
];

test.describe('server markup', () => {
  test('the inline profile keeps highlighting and text formatting only', async ({ phone }) => {
    // Each pair is the markup and exactly what must be left of it. `null` stands for a title that
    // is absent and has to give an empty string, not the text "null".
    const cases: Array<[string | null, string]> = [
      ['高中<em>数学</em>', '高中<em>数学</em>'],
      ['<font color="red">新</font><span class="hot">课</span>', '<font color="red">新</font><span class="hot">课</span>'],
      [LINK_TITLE, '点此领取'],
      [STYLE_TITLE, '正常'],
      ['名<img src="x" onerror="alert(1)">称', '名称'],
      ['<form action="/x"><input name="q">名</form>', '名'],
      ['名<script>alert(1)</script>', '名'],
      // an id from the server could stand in for one of the page's own elements
      ['<span id="loading">名</span>', '<span>名</span>'],
      ['<span style="color:red;position:fixed;top:0">名</span>', '<span style="color:red">名</span>'],
      ['<span style="position:absolute;width:100vw">名</span>', '<span>名</span>'],
      ['<span style="background-color:url(http://x/)">名</span>', '<span>名</span>'],
      ['<div><p>名</p></div>', '名'],
      // the pages find their rows and controls by class: only a highlight class stays
      ['<span class="hit">数</span><b class="floor-cell enter">学</b><font class="suggest-entry cat-item loading" color="red">课</font><em class="hlt1 hit">词</em>', '<span>数</span><b>学</b><font color="red">课</font><em class="hlt1">词</em>'],
      [null, ''],
    ];
    // Both sides are derived from the same table in the same order, so a failure shows up at the
    // index of its case.
    expect(await sanitise(phone, 'inlineMarkup', cases.map(([m]) => m))).toEqual(cases.map(([, shown]) => shown));
  });

  // Each markup is checked twice over: against its exact expected output, and against general
  // rules on tags, attributes and comments that hold for the whole table. A new case with a
  // carelessly written expectation is therefore still caught by the rules.
  test('hostile inline markup keeps nothing that runs, loads or reaches beyond its text, and cleans to itself', async ({ phone }) => {
    const tb = await phone.openTestbed();
    const results = await tb.locator('body').evaluate(async (_b, list) => {
      const m = await window.testbed.loadMarkup();
      const parsed = document.createElement('template');
      // into the live view too: a handler or a script left in would run there
      const live = document.body.appendChild(document.createElement('div'));
      return list.map((markup) => {
        // The result is used without awaiting it, so this also relies on `inlineMarkup` being
        // synchronous once the module has loaded.
        const out = m.inlineMarkup(markup);
        // The content of a template element is inert: its pictures do not load and its handlers do
        // not fire. That makes it the place to inspect the parsed tree, while the `live` element
        // is where leftovers could act.
        parsed.innerHTML = out;
        // Appending through `innerHTML` serialises and parses everything already in the element
        // again, so output of earlier cases is recreated each time along with the new one.
        live.innerHTML += out;
        const elements = [...parsed.content.querySelectorAll('*')];
        return {
          out,
          again: m.inlineMarkup(out),
          // parsed again, the same tree (the serialiser writes a carriage return as it is)
          reparsed: parsed.innerHTML.replaceAll('\r', '&#13;'),
          tags: elements.map((e) => e.localName),
          attributes: elements.flatMap((e) => [...e.attributes].map((a) => `${a.name}=${a.value}`)),
          comments: document.createTreeWalker(parsed.content, NodeFilter.SHOW_COMMENT).nextNode() !== null,
        };
      });
    }, HOSTILE.map(([markup]) => markup));
    // The exact comparison comes first because its diff names the case directly; the loop after it
    // checks the general rules on the same results.
    expect(results.map((r) => r.out)).toEqual(HOSTILE.map(([, left]) => left));
    for (const r of results) {
      // Cleaning the output again must change nothing. Otherwise a text that passes through the
      // cleaner twice would differ from one that passes once.
      expect(r.again, r.out).toBe(r.out);
      // What the browser builds from the output must serialise back to the same string. A
      // difference would mean the parser sees another structure than the one the cleaner wrote.
      expect(r.reparsed, r.out).toBe(r.out);
      expect(r.comments, r.out).toBe(false);
      for (const tag of r.tags) expect(INLINE_TAGS, r.out).toContain(tag);
      for (const attr of r.attributes) expect(attr, r.out).toMatch(/^(class|color|style)=/);
      // Class values are left out here, since the pattern is about colours and styles. The
      // backslash is in the pattern because CSS escapes can spell a word such as `url` without its
      // letters appearing in the text.
      for (const attr of r.attributes.filter((a) => !a.startsWith('class='))) expect(attr, r.out).not.toMatch(/url|expression|javascript|\\/i);
      for (const style of r.attributes.filter((a) => a.startsWith('style='))) {
        // For `style=color:Red;background-color:#fff` the slice drops the six characters of
        // `style=` and the split gives two declarations, each of which must begin with an allowed
        // property. A trailing semicolon would give an empty last piece and fail, so the cleaner
        // must not write one.
        for (const declaration of style.slice('style='.length).split(';')) expect(declaration, r.out).toMatch(/^(color|background-color):/);
      }
    }
    // A picture's error handler fires some time after the markup is inserted, so the flag is only
    // read once the phone has come to rest.
    await phone.idle();
    expect(await tb.locator('body').evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();
  });

  test('the rich profile keeps blocks, lists, tables and pictures; links keep web addresses only; bare file ids are file-server pictures', async ({ phone }) => {
    // Written exactly as the serialiser gives it back, with an explicit `tbody` and double quotes.
    // The parser adds a missing `tbody`, so leaving it out would make the comparison fail although
    // nothing was dropped.
    const kept = '<p>介绍<b>重点</b></p><ul><li>一</li></ul><table><tbody><tr><td>格</td></tr></tbody></table><img src="http://pics.example/a.png" alt="图">';
    // The five names follow the order of the five markups in the list; adding a markup in the
    // middle shifts the ones after it.
    const [same, dropped, links, pictures, styles] = await sanitise(phone, 'richText', [
      kept,
      '<p>文</p><style>body{display:none}</style><form action="/x"><input name="a"><button>提交</button></form><iframe src="http://evil.example/"></iframe><script>alert(1)</script>',
      '<a href="https://site.example/more" target="_top">更多</a><a href="javascript:alert(1)">坏</a><a href="tab_bar.html">页</a>',
      '<img src="1500000100100000101"><img src="https://pics.example/b.png">',
      '<p style="text-align:center;position:fixed;inset:0;z-index:99">居中</p><p id="content">文</p>',
    ]);
    expect(same).toBe(kept);
    // a button's label stays as text, the form and its controls go
    expect(dropped).toBe('<p>文</p>提交');
    // a web address stays in `href` until the introduction is put in (then the link opens with the system)
    expect(links).toBe('<a href="https://site.example/more">更多</a><a>坏</a><a>页</a>');
    // The bare number becomes an address under `/svc/file/` of the running server, while the
    // picture that already has a full web address stays as it was.
    expect(pictures).toBe(`<img src="${phone.server.url}/svc/file/1500000100100000101"><img src="https://pics.example/b.png">`);
    expect(styles).toBe('<p style="text-align:center">居中</p><p>文</p>');
  });

  test('rich markup keeps no data attribute and no page class, takes file ids from the file server, and sanitises to itself', async ({ phone }) => {
    const file = `${phone.server.url}/svc/file/`;
    // Each pair gives rich markup and its cleaned form. The file id cases show the steps of
    // resolving: spaces around ` 1500000100100000101 ` are cut, the space inside `kt/logo 2.png`
    // becomes `%20`, and the dots of `./../cp10.png` are removed so that the address stays below
    // the file service.
    const cases: Array<[string, string]> = [
      // the server's data attributes go: the link carrier is the client's own
      ['<b data-open-url="prefs:root=General">设置</b><a data-open-url="intent://x#Intent;end" href="javascript:alert(1)">应用</a><p data-id="1" data-index="0">段</p>', '<b>设置</b><a>应用</a><p>段</p>'],
      ['<a href="https://site.example/a" data-open-url="javascript:alert(1)">看</a>', '<a href="https://site.example/a">看</a>'],
      // the pages' classes go (the follow button, a file row of the contents); a highlight class stays
      ['<p class="gzBtn">关注</p><span class="mlFile hot">文件</span>', '<p>关注</p><span class="hot">文件</span>'],
      // an address without a scheme or a leading slash is a file id of the file server
      ['<img src="cp09.png"><img src=" 1500000100100000101 "><img src="kt/logo 2.png"><img src="./../cp10.png">', `<img src="${file}cp09.png"><img src="${file}1500000100100000101"><img src="${file}kt/logo%202.png"><img src="${file}cp10.png">`],
      ['<img src="/pics/a.png"><img src="//cdn.example/b.png"><img src="https://cdn.example/c.png"><img src="javascript:alert(1)">', '<img src="/pics/a.png"><img src="//cdn.example/b.png"><img src="https://cdn.example/c.png"><img>'],
      // the parser nests these one way the first time and another the second: the output has settled
      ['<li><table><li>x', '<li></li><li>x</li><table></table>'],
      ['<b>a&#13;b</b>', '<b>a&#13;b</b>'],
    ];
    // more markup the parser has to mend: sanitised again, each stays as it came out
    const misnested = ['<p><table><p>x', '<a href="https://x.example/"><table><a href="https://y.example/">y', '<ul><li><table><li><table><li>z', '<h1><table><h2>t', '<font><table><tr><td><font>f', '<dl><dt><table><dd>d'];
    const tb = await phone.openTestbed();
    const out = await tb.locator('body').evaluate(async (_b, list) => {
      const m = await window.testbed.loadMarkup();
      // Each markup gives a pair, the first result and the result of cleaning that first result.
      // The second call must wait for the first, whereas the different markups may run side by
      // side.
      return Promise.all(list.map(async (markup) => { const once = await m.richText(markup); return [once, await m.richText(once)]; }));
    }, [...cases.map(([m]) => m), ...misnested]);
    // The list sent to the page is the seven cases followed by the six misnested markups, so the
    // slice takes just those with a stated expectation. The misnested ones have none; they are
    // covered by the next check alone, which runs over all thirteen pairs.
    expect(out.slice(0, cases.length).map(([once]) => once)).toEqual(cases.map(([, shown]) => shown));
    for (const [once, again] of out) expect(again, once).toBe(once);
  });

  test('a link and a style sheet in hit titles stay inside their text and never navigate the results view', async ({ phone }) => {
    // The record ids carry the category, `1a` and `1b` for the products, `4a` and `4b` for the
    // partners. Both views get the same two titles, the link first.
    const reply = (cf: number) => ({ success: true, data: { totalRow: 2, resultList: [{ id: `${cf}a`, seller: 'k', title: LINK_TITLE }, { id: `${cf}b`, seller: 'k', title: STYLE_TITLE }], dq: [] } });
    // Each tuple is the view, its search category, the selector of a row and the selector of the
    // title within it. Both views draw server titles, so both go through the same checks.
    for (const [id, cf, row, title] of [['cpss.html', 1, '.hit', '.hit-title'], ['hzfss.html', 4, '.partner', '.partner-title']] as const) {
      phone.script({ path: `mobile/getResult/${cf}`, body: reply(cf) });
      await ask(phone, id, { q: '领取', cf });
      const view = phone.view(id);
      await expect(view.locator(row)).toHaveCount(2);
      for (const r of await view.locator(row).all()) await expect(r).toBeVisible();
      // The last selector finds any style element outside the head, wherever in the view it ended
      // up; the page's own style sheets in the head are allowed.
      await expect(view.locator(`${title} a, ${title} style, style:not(head style)`)).toHaveCount(0);
      await expect(view.locator(row).first()).toContainText('点此领取');
      const before = await locationOf(view);
      await view.getByText('点此领取').click();
      await phone.idle();
      // The click may open another view through the row's own handler. What must not happen is
      // that the results view itself goes to the address in the title.
      expect(await locationOf(view)).toBe(before);
    }
  });

  test('one title whose form fields shadow the DOM costs no row of the results, the partners or a floor', async ({ phone }) => {
    const errors: string[] = [];
    phone.page.on('pageerror', (e) => errors.push(e.message));
    // A form exposes its named inputs as properties of itself, so `form.childNodes` here is the
    // input and not the list of children. Code that walks the tree through those properties would
    // throw or skip the rest. The plain first title and the text inside and after the forms must
    // all still be drawn.
    const titles = ['一', '<form><input name="childNodes"></form>二', '<form><input name="nodeType"><b>三</b></form>'];
    const hits = titles.map((title, i) => ({ id: `h${i}`, seller: 'k', title }));
    for (const [id, cf, row] of [['cpss.html', 1, '.hit-title'], ['hzfss.html', 4, '.partner-title']] as const) {
      phone.script({ path: `mobile/getResult/${cf}`, body: { success: true, data: { totalRow: 3, resultList: hits, dq: [] } } });
      await ask(phone, id, { q: '二', cf });
      await expect(phone.view(id).locator(row)).toHaveText(['一', '二', '三']);
    }
    // Set before the reload, because the home view asks for its recommendations while it starts.
    // The same three records then have to fill the floor `#xqjy`.
    phone.script({ path: 'getRecommend/1', body: { success: true, data: hits } });
    await phone.page.goto(`${phone.server.url}/?os=android`);
    await phone.page.waitForFunction(() => window.standin !== undefined);
    await phone.idle();
    await expect(phone.view('main.html').locator('#xqjy .cell-title')).toHaveText(['一', '二', '三']);
    // Checked last, so that it covers errors thrown in any of the three views. A row that draws
    // correctly does not prove that nothing was thrown on the way.
    expect(errors).toEqual([]);
  });

  test('a page\'s class in server markup is no control: a title opens its own row, an introduction follows nothing and opens no other scheme', async ({ phone }) => {
    phone.script({ path: 'mobile/getResult/1', body: { success: true, data: { totalRow: 1, resultList: [{ id: 'c1', seller: 'k1', title: '高中<span class="hit">数学</span>' }], dq: [] } } });
    await ask(phone, 'cpss.html', { q: '数学', cf: 1 });
    await phone.view('cpss.html').getByText('数学').click();
    await phone.idle();
    // The whole parameter list is compared: exactly one detail view was opened, and with the ids
    // of the row that holds the title. A highlight inside the title must neither swallow the click
    // nor lead it elsewhere.
    expect((await phone.views()).filter((v) => v.id === 'cpxq.html').map((v) => v.param)).toEqual([{ cpid: 'c1', ktid: 'k1', webViewId: 'cpss.html' }]);

    phone.script({ path: 'mobile/getResult/4', body: { success: true, data: { totalRow: 1, resultList: [{ id: 'k2', title: '<span class="enter">博学</span>机构' }], dq: [] } } });
    await ask(phone, 'hzfss.html', { q: '博学', cf: 4 });
    await phone.view('hzfss.html').getByText('博学').click();
    await phone.idle();
    // `enter` is a class of the page's own controls. Had it survived in the title, the click could
    // have been taken for that control and opened `jgzy.html`.
    expect((await phone.views()).filter((v) => v.id === 'jgzy.html')).toEqual([]);

    let intro = await openScreen(phone, 'jgjj', { jgid: KT.boxue });
    await expect(intro.locator('#ktjj')).not.toBeEmpty();
    // The screen has to be open at this point, since `replyTo` repeats the last request it sent.
    // Changing one field of a genuine reply keeps the rest of the page working as usual.
    const reply = await replyTo(phone, 'jggl/getJgjj');
    reply.ktjj = '<p class="gzBtn">关注我们</p><b data-open-url="prefs:root=General">打开设置</b><a href="https://site.example/kt">官网</a>';
    phone.script({ path: 'jggl/getJgjj', body: reply });
    // The first view is closed before the screen is opened again, so that the second opening sends
    // its own request and receives the scripted reply.
    await phone.back();
    intro = await openScreen(phone, 'jgjj', { jgid: KT.boxue });
    await expect(intro.locator('#ktjj p')).toHaveText('关注我们');
    await intro.getByText('关注我们').click();
    await phone.idle();
    expect(phone.requests('wdsc/addToScj')).toEqual([]);
    expect(await phone.front()).toBe('jgjj.html');
    await intro.getByText('打开设置').click();
    await intro.getByText('官网').click();
    // The list must hold the one web address although two elements were clicked. The settings text
    // is clicked first, so an address opened by it would precede the web address and make the
    // lists differ.
    await expect.poll(async () => (await phone.log('system')).filter((e) => e.kind === 'openURL').map((e) => e.url)).toEqual(['https://site.example/kt']);
  });

  test('a link and a style sheet in a floor title change nothing outside their text', async ({ phone }) => {
    const home = phone.view('main.html');
    // Waits for the home as it normally looks before the script is set and the page is loaded
    // again, so the first load does not use up the scripted reply.
    await expect(home.locator('#jcjy .floor-cell')).toHaveCount(4);
    phone.script({ path: 'getRecommend/1', body: { success: true, data: [{ id: '1', seller: '2', title: LINK_TITLE }, { id: '3', seller: '4', title: STYLE_TITLE }] } });
    await phone.page.goto(`${phone.server.url}/?os=android`);
    await phone.page.waitForFunction(() => window.standin !== undefined);
    await phone.idle();
    const cells = phone.view('main.html').locator('#xqjy .floor-cell');
    await expect(cells).toHaveCount(2);
    await expect(cells.locator('.cell-title')).toHaveText(['点此领取', '正常']);
    for (const c of await cells.all()) await expect(c).toBeVisible();
    // Anchors are only counted when they have an `href`, the attribute that makes them navigate.
    await expect(phone.view('main.html').locator('#floors a[href], #floors style')).toHaveCount(0);
    const before = await locationOf(phone.view('main.html'));
    await cells.first().locator('.cell-title').click();
    await phone.idle();
    expect(await locationOf(phone.view('main.html'))).toBe(before);
  });

  test('the contents draw without waiting for the sanitiser: the introduction fills in once it loads, as its text when it cannot', async ({ phone }) => {
    const markup = '<p>课程介绍</p><p>第二段<b>重点</b><a href="https://site.example/more">更多</a></p><img src="1500000100100000101"><script>window.hacked=1</script>';
    const contents = { zylb: '1', zyfjxxlb: [], cpsxList: [], sxsm: '可试学', xxjssjbdz: markup };
    // Sets the reply and opens the contents view in one step, because the test needs it twice:
    // once with the sanitiser held back and once with it failing.
    const openContents = async () => {
      phone.script({ path: 'cpfw/getCpxxInfo', body: contents });
      await phone.open('/webapp/app/activity/custom/cpxq2.html?timestamp=1', 'cpxq2.html', { param: { cpid: CP(1), ktid: ktOf(phone, 1), cpzt: '0', ismf: '0', zylb: '1', qxxzylb: '1' } });
      return phone.view('cpxq2.html');
    };
    // The built file carries a hash in its name, so the pattern accepts any hash between the fixed
    // name and the extension. If the build names this chunk differently, neither route applies and
    // the test loses its hold on the loading.
    const SANITISER = /\/rich-purify-[\w-]+\.js$/;
    let release = () => {};
    // The executor of a promise runs at once, so `release` already is the resolver when the route
    // below is registered. The empty function before it only gives the variable a callable start
    // value.
    const held = new Promise<void>((done) => { release = done; });
    await phone.page.route(SANITISER, async (route) => { await held; await route.continue(); });
    let view = await openContents();
    await expect(view.locator('#mlTrial')).toBeVisible();
    await expect(view.locator('#introHeading')).toBeVisible();
    // The module is still held here, so an empty introduction beside the visible trial block and
    // heading shows that drawing the contents did not wait for it.
    await expect(view.locator('#mlIntro')).toBeEmpty();
    release();
    await expect(view.locator('#mlIntro p')).toHaveCount(2);
    await expect(view.locator('#mlIntro b')).toHaveText('重点');
    await expect(view.locator('#mlIntro img')).toHaveAttribute('src', `${phone.server.url}/svc/file/1500000100100000101`);

    await phone.back();
    // The holding handler is removed before the aborting one is set. The view opened next is a new
    // document and has to import the module itself, which now fails and leads to the text version.
    await phone.page.unroute(SANITISER);
    await phone.page.route(SANITISER, (route) => route.abort());
    view = await openContents();
    await expect(view.locator('#mlIntro')).toContainText('课程介绍');
    // its text, formatting and lines; no blocks, pictures, links or scripts
    expect(await view.locator('#mlIntro').innerHTML()).toBe('课程介绍<br>第二段<b>重点</b>更多');
    await expect(view.locator('#mlTrial')).toBeVisible();
    expect(await view.locator('body').evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();
  });

  test('an introduction\'s link opens with the system; its style sheet and frame change nothing; the view stays', async ({ phone }) => {
    phone.script({
      path: 'cpfw/getCpxxInfo',
      body: { zylb: '1', zyfjxxlb: [], cpsxList: [], sxsm: '可试学', xxjssjbdz: '<p>课程介绍</p><a href="https://site.example/more">了解更多</a><style>.mlBlock{display:none}</style><iframe src="http://evil.example/"></iframe><img src="1500000100100000101">' },
    });
    await phone.open('/webapp/app/activity/custom/cpxq2.html?timestamp=1', 'cpxq2.html', { param: { cpid: CP(1), ktid: ktOf(phone, 1), cpzt: '0', ismf: '0', zylb: '1', qxxzylb: '1' } });
    const view = phone.view('cpxq2.html');
    const intro = view.locator('#mlIntro');
    await expect(intro).toContainText('课程介绍');
    await expect(view.locator('#mlTrial')).toBeVisible();
    await expect(intro.locator('iframe, style, a[href]')).toHaveCount(0);
    await expect(intro.locator('img')).toHaveAttribute('src', `${phone.server.url}/svc/file/1500000100100000101`);
    // Taken after the introduction has been drawn. Comparing the complete record of views and
    // addresses at the end shows that the click opened no view, closed none and navigated none.
    const before = await addresses(phone);
    await intro.getByText('了解更多').click();
    await expect.poll(async () => (await phone.log('system')).filter((e) => e.kind === 'openURL').map((e) => e.url)).toEqual(['https://site.example/more']);
    expect(await locationOf(view)).toContain('cpxq2.html');
    expect(await addresses(phone)).toEqual(before);
  });
});

/** A screen whose list reply gets a `null` entry in front: how to open it, its request and its rows. */
interface ListCase {
  /**
   * Becomes part of the test's title, so it has to differ from case to case.
   */
  name: string;
  /**
   * Serves twice: to find the request the screen sent, and to script the altered reply for it.
   */
  route: string;
  rows: string;
  /**
   * Called twice in each test, so it must work again after the phone has gone back, and must
   * resolve to the view that contains `rows`.
   */
  open: (phone: Phone) => Promise<FrameLocator>;
  /** the list inside the reply */
  list: (reply: any) => unknown[];
  /** how many requests of the route the opening sends (the detail asks for the first question too) */
  times?: number;
  /**
   * Set for screens that need a session; the test then logs in before the first opening, and
   * `replyTo` passes the token on.
   */
  member?: boolean;
}

const LIST_CASES: ListCase[] = [
  { name: 'trial files of the detail', route: 'cpfw/getCpxxByCpid', rows: '.trialRow', open: (p) => openDetail(p, 1), list: (r) => r.sxfjList },
  {
    name: 'the questions list', route: 'cpfw/getCpzxxxById', rows: '.qaItem', list: (r) => r, times: 2,
    // The list can only be reached through the detail, which itself asks the same route for its
    // first question. The scripted reply therefore has to last for two requests; with one, the
    // detail would use it up and the list would draw the normal reply.
    open: async (p) => {
      const detail = await openDetail(p, 1);
      await detail.locator('#qaMore').click();
      await expect.poll(() => p.front()).toBe('cpxqqa.html');
      await p.idle();
      return p.view('cpxqqa.html');
    },
  },
  { name: 'storefront categories (dpfl)', route: 'jggl/getCpmlByKtid', rows: '.mlRow', open: (p) => openScreen(p, 'dpfl', { ktid: KT.self }), list: (r) => r },
  { name: 'storefront product list (flss)', route: 'jggl/getCpxxPaginationByCpmlid', rows: '.cpRow', open: (p) => openScreen(p, 'flss', { mlid: null, ktid: KT.chenm }), list: (r) => r.data },
  { name: '学习资料', route: 'qxx/getXxzlList', rows: '.zl-item', member: true, open: (p) => openPage(p, 'xxzl'), list: (r) => r },
  { name: '我的课程', route: 'qxx/getQbkcPagination', rows: '.kc-item', member: true, open: (p) => openPage(p, 'wdkc'), list: (r) => r.data },
  { name: '全部提醒', route: 'wdtx/getTXxxPagination', rows: '#tab0 .tab-row', member: true, open: (p) => openPage(p, 'remind'), list: (r) => r.data },
  { name: 'the first reviews of the detail', route: 'cpfw/getCppjxxById', rows: '#reviewArea .pjRow', open: (p) => openDetail(p, 4), list: (r) => r.viewCppjxqMbList },
  { name: 'the first question of the detail', route: 'cpfw/getCpzxxxById', rows: '#questionArea .qaRow', open: (p) => openDetail(p, 4), list: (r) => r },
  { name: 'service directions (jgjj)', route: 'jggl/getJgjj', rows: '.direction', open: (p) => openScreen(p, 'jgjj', { jgid: KT.boxue }), list: (r) => r.ktfwfxList },
  { name: 'the products of an order to review (fbpj1)', route: 'wddd/getPjxx', rows: '.review-item', member: true, open: (p) => openPage(p, 'fbpj1', REVIEW_ORDER), list: (r) => r.cppjList },
  { name: 'the photos of an own review (ckpj)', route: 'wddd/getCppjxx', rows: '.photo-tile', member: true, open: (p) => openPage(p, 'ckpj', OWN_REVIEW), list: (r) => r.sdtpList },
  { name: 'the materials of the material detail (zlxq)', route: 'qxxxq/getWdzllzyPagination', rows: '.zl-all', member: true, open: (p) => openPage(p, 'zlxq', MATERIAL), list: (r) => r.data },
];

/** 张伟's order awaiting review, his reviewed product of the completed order, and his video material */
const REVIEW_ORDER = { ddid: '1100000500100000901', ddywbh: 'DD20261201000901' };
const OWN_REVIEW = { cpid: CP(7), ddywbh: 'DD20261201000902' };
const MATERIAL = { zyid: '1600000100100000001', ddid: '1800000100100000001' };

/**
 * Opens a page by its bare name and returns its view. Without `param` no options are passed at
 * all, so the page starts as if opened without parameters.
 */
async function openPage(phone: Phone, name: string, param?: Record<string, unknown>): Promise<FrameLocator> {
  await phone.open(`${PAGES}${name}.html`, `${name}.html`, param ? { param } : undefined);
  return phone.view(`${name}.html`);
}

/** The reply the services give to the request as the screen last sent it. */
async function replyTo(phone: Phone, route: string): Promise<any> {
  // At least one request of the route must have been logged, else there is nothing to repeat and
  // the next line throws. Call it before scripting the route: the repeated request goes to the
  // same server and would take the scripted reply itself.
  const sent = phone.requests(route).at(-1)!;
  const query = new URLSearchParams(sent.query).toString();
  const headers: Record<string, string> = {};
  // Only these two headers are passed on. The token decides whose data a member route returns, and
  // the content type helps the proxy decide whether the body is read as JSON or as a form.
  for (const h of ['qz-token', 'content-type']) if (sent.headers[h]) headers[h] = sent.headers[h];
  // The logged path still has its service prefix, so it can be appended to the server's address as
  // it is. The body is left out for GET because `fetch` refuses one there. The log keeps only the
  // start of a long body, so this suits requests with short ones.
  const reply = await fetch(`${phone.server.url}${sent.path}${query ? `?${query}` : ''}`, { method: sent.method, headers, body: sent.method === 'GET' ? undefined : sent.body });
  return reply.json();
}

test.describe('list replies with entries that are not records', () => {
  for (const c of LIST_CASES) {
    test(`a null entry in ${c.name} costs no other row`, async ({ phone }) => {
      const errors: string[] = [];
      phone.page.on('pageerror', (e) => errors.push(e.message));
      if (c.member) await loginAs(phone);
      let view = await c.open(phone);
      // Waits for the first rows and at the same time makes sure the baseline is not empty;
      // comparing two empty lists later would show nothing.
      await expect.poll(() => view.locator(c.rows).count()).toBeGreaterThan(0);
      // the rows and what they say: an entry that is no record must not stand in for one
      const shown = await view.locator(c.rows).allTextContents();
      const reply = await replyTo(phone, c.route);
      // `list` returns the array inside the reply and not a copy, so `unshift` changes the reply
      // that is scripted next. A null, a number and a string go in front, where an early failure
      // would cost every real row after them.
      c.list(reply).unshift(null, 7, 'x');
      phone.script({ path: c.route, body: reply, times: c.times ?? 1 });
      await phone.back();
      view = await c.open(phone);
      await expect(view.locator(c.rows)).toHaveCount(shown.length);
      // The texts are compared as well as the count: three wrong rows in place of three real ones
      // would leave the number unchanged. The count before it waits for the drawing to finish,
      // while this reading does not wait.
      expect(await view.locator(c.rows).allTextContents()).toEqual(shown);
      await expect(view.locator('#loading')).toBeHidden();
      expect(errors).toEqual([]);
    });
  }

  test('partner results with rows but no totalRow draw the rows', async ({ phone }) => {
    phone.script({ path: 'mobile/getResult/4', body: { success: true, data: { resultList: [{ id: 'k1', title: '机构一' }, { id: 'k2', title: '机构二' }], dq: [] } } });
    await ask(phone, 'hzfss.html', { q: '机构', cf: 4 });
    const view = phone.view('hzfss.html');
    await expect(view.locator('.partner .partner-title')).toHaveText(['机构一', '机构二']);
    // The view must take its decision from the rows it received and not from the missing total,
    // which would otherwise lead to the message that nothing was found.
    await expect(view.getByText('抱歉,没有找到')).toHaveCount(0);
  });
});

test.describe('loading indicators', () => {
  // The two indicators end differently: `#loading` may stay in the document as long as it is
  // hidden, but `#picLoading` has to be gone from it.
  const spinnersOf = (view: FrameLocator) => view.locator('#loading:visible, #picLoading');
  for (const [what, script] of [
    ['a 500', { status: 500, body: 'down' }],
    ['a reply that is no JSON', { body: '<html>oops' }],
    ['null', { body: null as unknown }],
    ['an empty object', { body: {} }],
    ['a list', { body: [1, 2] }],
    ['silence past the time-out', { delay: 2600, body: {} }],
  ] as const) {
    test(`a product record answered by ${what} ends every spinner of the detail and its contents`, async ({ phone }) => {
      phone.script({ path: 'cpfw/getCpxxByCpid', ...script });
      const detail = await openDetail(phone, 1);
      // The limit of 5000 ms covers the case with the 2600 ms delay, where the spinner can only
      // end after the client has stopped waiting.
      await expect(spinnersOf(detail)).toHaveCount(0, { timeout: 5000 });
      await expect(detail.locator('#productArea .noProductCnt')).toBeVisible();

      // The contents view asks another route than the detail, so the same faulty answer is
      // scripted again for it before it opens.
      phone.script({ path: 'cpfw/getCpxxInfo', ...script });
      await phone.open('/webapp/app/activity/custom/cpxq2.html?timestamp=1', 'cpxq2.html', { param: { cpid: CP(1), ktid: ktOf(phone, 1), cpzt: '0', ismf: '0' } });
      const contents = phone.view('cpxq2.html');
      await expect(spinnersOf(contents)).toHaveCount(0, { timeout: 5000 });
      await expect(contents.locator('#mlMain .noProductCnt')).toBeVisible();
    });
  }

  test('the order detail ends its spinner under "找不到该资源"', async ({ phone }) => {
    await loginAs(phone);
    phone.script({ path: 'wddd/getDdxqByDdid', body: { result: false } });
    await phone.open(`${PAGES}ddxq.html`, 'ddxq.html', { param: { ddid: 'none' } });
    // The message is awaited first because it shows that the refusal has been handled. Only then
    // does a hidden spinner mean that it ended, and not that it had yet to appear.
    await expect.poll(() => phone.toasts()).toContain('找不到该资源');
    await expect(phone.view('ddxq.html').locator('#loading')).toBeHidden();
  });
});

test.describe('stored data', () => {
  test('a stored token that cannot be a header value is dropped: the app works for a visitor', async ({ phone }) => {
    const tb = await phone.openTestbed();
    // Only the first value can be sent as a header. Line breaks and NUL are forbidden there, and
    // the last value has characters beyond the single-byte range that browsers accept, so setting
    // it would throw.
    const usable = await tb.locator('body').evaluate(() =>
      ['tok-123.ABC_=', 'abc\ndef', 'abc\rdef', 'a\u0000b', '会员令牌'].map((t) => window.testbed.layer.isHeaderValue(t)));
    expect(usable).toEqual([true, false, false, false, false]);
    // The unusable token is planted in the phone's storage and the page is then loaded again, so
    // the client meets it during its normal start.
    await tb.locator('body').evaluate(() => window.testbed.bridge.storage.setItem('Qz-Token', 'abc\ndef'));
    await phone.page.goto(`${phone.server.url}/?os=android`);
    await phone.page.waitForFunction(() => window.standin !== undefined);
    await phone.idle();
    await expect(phone.view('main.html').locator('#jcjy .floor-cell')).toHaveCount(4);
    const detail = await openDetail(phone, 1);
    await expect(detail.locator('#cpName')).toBeVisible();
    await expect(detail.locator('#loading')).toBeHidden();
    const after = await phone.openTestbed();
    // The entry must really be gone from storage; merely ignoring it would leave the next start
    // with the same value.
    expect(await after.locator('body').evaluate(() => window.testbed.bridge.storage.getItem('Qz-Token'))).toBeNull();
    expect(phone.requests().every((r) => r.headers['qz-token'] === undefined)).toBe(true);
  });

  test('an unreadable cart entry is kept aside, with a console note, before a new cart starts', async ({ phone }) => {
    const tb = await phone.openTestbed();
    const out = await tb.locator('body').evaluate((_b, [cpid, ktid]) => {
      // The text breaks off inside an object, so `JSON.parse` throws on it. It must come back
      // unchanged under the other key.
      localStorage.setItem('shopCart', '{"0": {"broken"');
      window.testbed.ShopCart.addCP(cpid, ktid, '0', () => undefined);
      // The copy is stored under a key that only begins with this prefix, so it is searched for by
      // prefix. Exactly one copy is expected.
      const aside = Object.keys(localStorage).filter((k) => k.startsWith('shopCart.unreadable.'));
      return { aside: aside.map((k) => localStorage.getItem(k)), cart: JSON.parse(localStorage.getItem('shopCart')!) };
    }, [CP(1), ktOf(phone, 1)] as const);
    expect(out.aside).toEqual(['{"0": {"broken"']);
    expect(Object.keys(out.cart)).toEqual(['0']);
    await expect.poll(async () => (await phone.log('console')).map((e) => String(e.text ?? e.args ?? ''))).toContainEqual(expect.stringContaining('shopCart.unreadable.'));
  });

  test('an unreadable cart too large to keep aside is named on the console and dropped; every cart write works again', async ({ phone }) => {
    const tb = await phone.openTestbed();
    const out = await tb.locator('body').evaluate((_b, [cpid, ktid]) => {
      // some 4.5 M characters: storage holds it once, not twice
      localStorage.setItem('shopCart', '{"0": {"broken"' + 'x'.repeat(4_500_000));
      const { ShopCart } = window.testbed;
      const thrown: string[] = [];
      // Collects what a call throws and lets the next one run, so one failing write does not hide
      // how the other behaves. The names in `thrown` then tell which call failed.
      const attempt = (name: string, run: () => unknown) => {
        try {
          return run();
        } catch (e) {
          thrown.push(`${name}: ${String(e)}`);
          return undefined;
        }
      };
      const added = attempt('addCP', () => ShopCart.addCP(cpid, ktid, '0'));
      const checked = attempt('uncheckAll', () => ShopCart.uncheckAll('0'));
      // The stored cart is cut to its first 2000 characters, which is ample for one product. A
      // cart longer than that would arrive incomplete and fail to parse in the test.
      return {
        thrown,
        added,
        unchecked: checked != null,
        aside: Object.keys(localStorage).filter((k) => k.startsWith('shopCart.unreadable.')),
        stored: (localStorage.getItem('shopCart') ?? '').slice(0, 2000),
      };
    }, [CP(1), ktOf(phone, 1)] as const);
    expect(out.thrown).toEqual([]);
    const cart = JSON.parse(out.stored);
    expect(out.added).toBe(true);
    expect(out.unchecked).toBe(true);
    expect(out.aside).toEqual([]);
    // One seller with one product is all that may be left. `checked` is `0` because `uncheckAll`
    // ran after `addCP`, which shows that the second write reached storage too.
    expect(Object.values(cart['0'])).toEqual([expect.objectContaining({ ktid: ktOf(phone, 1), gwc: [expect.objectContaining({ cpid: CP(1), checked: '0' })] })]);
    // the console names what was dropped: its length and its start
    await expect.poll(async () => (await phone.log('console')).map((e) => String(e.text ?? e.args ?? '')))
      .toContainEqual(expect.stringMatching(/4500015 characters.*began with \{"0": \{"broken"x/));
  });
});

test('the request log shows each declared content type, with a body or without', async ({ phone }) => {
  await loginAs(phone);
  await expect(phone.view('main.html').locator('#jcjy .floor-cell')).toHaveCount(4);
  const typeOf = (route: string) => phone.requests(route).map((r) => r.headers['content-type']);
  // the home's catalogue-free searches and the update check declare JSON without sending a body
  expect(typeOf('getRecommend/1').length).toBeGreaterThan(0);
  // `every` is true for an empty list, which is why the number of requests is checked before it.
  expect(typeOf('getRecommend/1').every((t) => t === 'application/json')).toBe(true);
  // The log shortens a route only by the API base `ptyyxtmb/mb/`, so this path appears in full.
  // The comparison also demands that the check was sent exactly once.
  expect(typeOf('ptyyzx/rest/yyzx/update/getVersionInfo')).toEqual(['application/json']);
  // the member lookup posts no body as JSON: the shared one, the order detail's and the followed products'
  const tb = await phone.openTestbed();
  // Turns the callback into a promise, so the shared lookup has been answered before the order
  // detail opens and sends its own.
  await tb.locator('body').evaluate(() => new Promise<void>((done) => window.testbed.layer.getHyxx(() => done())));
  await phone.open(`${PAGES}ddxq.html`, 'ddxq.html', { param: { ddid: 'none' } });
  const lookups = phone.requests('zhgl/getSessionMobileHYXX').filter((r) => r.method === 'POST');
  expect(lookups.length).toBeGreaterThanOrEqual(2);
  // The expected list is built to the length of the actual one, so a failure shows which of the
  // lookups had another type or none.
  expect(lookups.map((r) => r.headers['content-type'])).toEqual(lookups.map(() => 'application/json'));
});
