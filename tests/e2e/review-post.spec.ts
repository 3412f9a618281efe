/*
 * Tests the review pages of an order: the form that posts a product review with photos, the
 * order's list of reviews with its satisfaction score, and the page of one's own review. The tests
 * log in, open a page directly with its parameters, and compare toasts and open views with the
 * requests the server received. Answers to native dialogs and the gallery are queued on
 * window.standin before the tap that asks for them. Taps on a page share a 1500 ms window, so
 * tests that tap twice in a row wait 1600 ms in between.
 */
import { expect, test, type Phone } from './fixtures';
import { CP, login } from './order-helpers';

const PAGES = '/webapp/app/activity/custom/';
/** 张伟's sample orders: awaiting review (products 2, 4, 5; 5 reviewed) and completed (product 7, rated) */
const OPEN = { ddid: '1100000500100000901', ddywbh: 'DD20261201000901' };
const DONE = { ddid: '1100000500100000902', ddywbh: 'DD20261201000902' };
/**
 * Queued as the answer to the action sheet of "添加晒单图片"; the tests of the camera queue 1 instead.
 */
const SHEET_GALLERY = 2;

/**
 * The login comes first because posting needs its token; the form then opens with what the order
 * reviews would hand it.
 */
async function openForm(phone: Phone) {
  await login(phone);
  await phone.open(`${PAGES}fbpj.html`, 'fbpj.html', {
    param: { ...OPEN, cpid: CP(2), cpmc: '小学数学思维训练100题', cplogo: 'missing-logo', webViewId: 'fbpj1.html' },
  });
  return phone.view('fbpj.html');
}

/** Pick a fixture picture of the gallery through "添加晒单图片". */
async function pick(phone: Phone, answer: string) {
  // Both answers have to be queued before the tap: the first chooses the gallery in the sheet, the
  // second the picture in the gallery.
  await phone.page.evaluate(([i, a]) => { window.standin.ui.queue(i as number); window.standin.gallery.next(a as string); }, [SHEET_GALLERY, answer] as const);
  await phone.view('fbpj.html').locator('#addPhoto').click();
  await phone.idle();
}

/**
 * Gives undefined when no toast has been shown yet.
 */
const lastToast = async (phone: Phone) => (await phone.toasts()).at(-1);

test.describe('posting a product review', () => {
  test('stars, text without emoji, a gallery photo uploaded without the token, anonymous; then the order reviews open', async ({ phone }) => {
    const form = await openForm(phone);
    await form.locator('#stars img').nth(3).click();
    await form.locator('#pjnr').fill('  讲得好😀☆');
    await phone.idle();
    expect(await form.locator('#pjnr').inputValue()).toBe('  讲得好');
    // Both symbols are dropped but the leading spaces stay, so the count is 2 spaces + 3
    // characters = 5.
    await expect(form.locator('#count')).toHaveText('5/200');
    expect(await phone.toasts()).toContain('不支持表情');

    await pick(phone, 'photo1.svg');
    const [up] = phone.requests('uploadFile');
    expect(up.method).toBe('POST');
    // Only the upload goes without the token; the review post further down must carry it.
    expect(up.headers['qz-token']).toBeUndefined();
    expect(String(up.body)).toMatch(/name="file"; filename="photo1.svg"/);
    const tile = form.locator('.photo-tile');
    await expect(tile).toHaveCount(1);
    // The address given by the upload; the same value has to turn up in the picture's src and in
    // the posted sdtpList.
    const wjdz = await tile.getAttribute('data-wjdz');
    await expect(tile.locator('img')).toHaveAttribute('src', new RegExp(`/svc/file/${wjdz}$`));
    // A width above 0 means that the browser really loaded and decoded the picture, not just that
    // src was set.
    await expect.poll(() => tile.locator('img').evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);

    await form.locator('#nmpj').click();
    await form.locator('#submit').click();
    await phone.idle();
    const [post] = phone.requests('wddd/insertCppj');
    expect(post.headers['qz-token']).toBeTruthy();
    // The fourth star gives pjfz '4', and the tap on #nmpj turns sfnmpj into '0'; a form where it
    // wasn't tapped posts '1'. The text keeps its leading spaces.
    expect(JSON.parse(String(post.body))).toEqual({
      ddid: OPEN.ddid, cpid: CP(2), pjfz: '4', pjnr: '  讲得好', sfnmpj: '0',
      sdtpList: [{ wjmc: 'photo1.svg', wjgs: 'svg', wjdx: expect.any(String), wjdz }],
    });
    expect(await phone.toasts()).toContain('发表评价成功');
    await expect.poll(async () => (await phone.views()).find((v) => v.id === 'fbpj1.html')?.param)
      .toEqual({ ddywbh: OPEN.ddywbh, ddid: OPEN.ddid, cpid: CP(2), webViewId: 'fbpj.html' });
    // The form closes after the order reviews have been opened, so both views may exist for a
    // moment.
    await expect.poll(async () => (await phone.views()).some((v) => v.id === 'fbpj.html')).toBe(false);
    // the new order reviews show the product as reviewed
    await expect(phone.view('fbpj1.html').locator('.review-item.reviewed')).toHaveCount(2);
  });

  test('missing score or blank text is refused; after a refused post "提交" never sends again', async ({ phone }) => {
    const form = await openForm(phone);
    await form.locator('#pjnr').fill('   ');
    // This first tap lacks both the score and the text. The second one below has five stars and
    // lacks only the text, which shows that blanks alone are refused as well.
    await form.locator('#submit').click();
    expect(await lastToast(phone)).toBe('评分和心得不能为空');
    await form.locator('#stars img').nth(4).click();
    await phone.page.waitForTimeout(1600); // the shared 1500 ms tap window
    await form.locator('#submit').click();
    expect(await lastToast(phone)).toBe('评分和心得不能为空');
    await form.locator('#pjnr').fill('好');
    // The refusal says that the product has been reviewed already, so another try can't succeed
    // and the button stays disabled.
    phone.script({ path: 'wddd/insertCppj', body: { result: false, code: 'M4011' } });
    await phone.page.waitForTimeout(1600);
    await form.locator('#submit').click();
    await phone.idle();
    expect(await lastToast(phone)).toBe('该产品已评价');
    await expect(form.locator('#submit')).toHaveClass(/disabled/);
    await phone.page.waitForTimeout(1600);
    // force skips the checks made before a click, so the tap is really delivered to the disabled
    // button.
    await form.locator('#submit').click({ force: true });
    await phone.idle();
    // Neither the two incomplete forms nor the tap on the disabled button reached the server.
    expect(phone.requests('wddd/insertCppj')).toHaveLength(1);
    expect(JSON.parse(String(phone.requests('wddd/insertCppj')[0].body))).toMatchObject({ pjfz: '5', pjnr: '好', sfnmpj: '1', sdtpList: [] });
  });

  test('a post lost on the way enables "提交" again, and the next tap posts the same review', async ({ phone }) => {
    const form = await openForm(phone);
    await form.locator('#stars img').nth(4).click();
    await form.locator('#pjnr').fill('好');
    // The server's failure leaves it open whether the review was stored, so unlike a refusal it
    // must leave the user a way to repeat the post.
    phone.script({ path: 'wddd/insertCppj', status: 500 });
    await phone.page.waitForTimeout(1600); // the shared 1500 ms tap window
    await form.locator('#submit').click();
    await phone.idle();
    expect(await lastToast(phone)).toBe('网络在开小差，请稍候再试');
    await expect(form.locator('#submit')).not.toHaveClass(/disabled/);
    await phone.page.waitForTimeout(1600);
    await form.locator('#submit').click();
    await phone.idle();
    expect(await phone.toasts()).toContain('发表评价成功');
    const bodies = phone.requests('wddd/insertCppj').map((r) => JSON.parse(String(r.body)));
    expect(bodies).toHaveLength(2);
    // The repeat has to carry the same score, text and photos; a failure must not empty the form.
    expect(bodies[1]).toEqual(bodies[0]);
  });

  test.describe('a photo still uploading when "提交" is tapped', () => {
    /** The form with stars and text, and a photo whose upload is scripted; returns once the upload is on its way. */
    async function uploading(phone: Phone, script: { delay: number; status?: number }) {
      const form = await openForm(phone);
      await form.locator('#stars img').nth(4).click();
      await form.locator('#pjnr').fill('好');
      phone.script({ path: 'uploadFile', ...script });
      await phone.page.evaluate((i) => { window.standin.ui.queue(i); window.standin.gallery.next('photo1.svg'); }, SHEET_GALLERY);
      await form.locator('#addPhoto').click();
      // Waits only for the upload to arrive, not for its reply. The helper pick would call idle
      // after the tap, while these tests need a photo that is still on its way.
      await expect.poll(() => phone.requests('uploadFile').length).toBe(1);
      return form;
    }

    test('goes with the review: the post waits for the upload', async ({ phone }) => {
      const form = await uploading(phone, { delay: 2500 });
      await form.locator('#submit').click();
      // The longer limit covers what is left of the 2500 ms upload, because the post goes out only
      // after its reply.
      await expect.poll(() => phone.requests('wddd/insertCppj').length, { timeout: 5000 }).toBe(1);
      const { sdtpList } = JSON.parse(String(phone.requests('wddd/insertCppj')[0].body));
      // The wjdz in the entry comes from the upload's reply, so a post sent too early could not
      // have contained it.
      expect(sdtpList).toEqual([{ wjmc: 'photo1.svg', wjgs: 'svg', wjdx: expect.any(String), wjdz: expect.any(String) }]);
      await expect.poll(() => phone.toasts()).toContain('发表评价成功');
      await expect.poll(async () => (await phone.views()).some((v) => v.id === 'fbpj.html')).toBe(false);
    });

    test('that fails: its toast says so, nothing is posted, and "提交" may be used again', async ({ phone }) => {
      const form = await uploading(phone, { delay: 2500, status: 500 });
      await form.locator('#submit').click();
      await expect.poll(() => lastToast(phone), { timeout: 5000 }).toBe('文件上传失败，请重新上传');
      await phone.idle();
      // The tap that was waiting is given up with the failed upload; the review isn't posted
      // without its photo.
      expect(phone.requests('wddd/insertCppj')).toHaveLength(0);
      expect(await phone.toasts()).not.toContain('发表评价成功');
      await expect(form.locator('#submit')).not.toHaveClass(/disabled/);
    });
  });

  test('a post that timed out but was taken: the repeat refused "该产品已评价" ends the form as the success would', async ({ phone }) => {
    const form = await openForm(phone);
    await form.locator('#stars img').nth(2).click();
    await form.locator('#pjnr').fill('不错');
    // Long enough for the form to give up first, although the server still stores the review
    // later.
    phone.script({ path: 'wddd/insertCppj', delay: 6000 });
    await phone.page.waitForTimeout(1600); // the shared 1500 ms tap window
    await form.locator('#submit').click();
    await expect.poll(() => lastToast(phone), { timeout: 7000 }).toBe('网络在开小差，请稍候再试');
    const reviewed = () => phone.server.state.data.orderReviews.reviews.filter((r) => r.ddid === OPEN.ddid && r.cpid === CP(2));
    // The repeat must wait until the first post is stored; sent sooner it would be accepted
    // itself, and the refusal would never occur.
    await expect.poll(() => reviewed().length, { timeout: 5000 }).toBe(1);
    await form.locator('#submit').click();
    await expect.poll(() => phone.toasts()).toContain('发表评价成功');
    // The refusal of the repeat means that the first post arrived, so the user sees the success
    // text in its place.
    expect(await phone.toasts()).not.toContain('该产品已评价');
    expect(phone.requests('wddd/insertCppj')).toHaveLength(2);
    await expect.poll(async () => (await phone.views()).find((v) => v.id === 'fbpj1.html')?.param)
      .toEqual({ ddywbh: OPEN.ddywbh, ddid: OPEN.ddid, cpid: CP(2), webViewId: 'fbpj.html' });
    await expect.poll(async () => (await phone.views()).some((v) => v.id === 'fbpj.html')).toBe(false);
    // Two requests went out but only one review exists.
    expect(reviewed()).toHaveLength(1);
  });

  test('on a slow network uploads on their way count: the same picture again and a sixth photo are refused', async ({ phone }) => {
    const form = await openForm(phone);
    // The delay of 4000 ms is meant to keep all five uploads open while the further pictures are
    // picked.
    phone.script({ path: 'uploadFile', delay: 4000, times: 5 });
    const uploads = () => phone.requests('uploadFile').length;
    // Picks without waiting for the upload to end. Without an answer nothing is queued for the
    // gallery, which suits the sixth try, as it is refused.
    const startPick = async (answer?: string) => {
      await phone.page.evaluate(([i, a]) => {
        window.standin.ui.queue(i as number);
        if (a) window.standin.gallery.next(a);
      }, [SHEET_GALLERY, answer] as const);
      await form.locator('#addPhoto').click();
    };
    await startPick('photo1.svg');
    await expect.poll(uploads).toBe(1);
    await startPick('photo1.svg');
    // The same picture is recognised while its first upload is still open, thus before it has an
    // address.
    await expect.poll(() => lastToast(phone)).toBe('不能上传相同的图片');
    for (const [n, photo] of ['photo2.svg', 'photo3.svg', 'photo4.svg', 'photo5.svg'].entries()) {
      await startPick(photo);
      // photo1 has been sent already and n starts at 0: photo2 makes 0 + 2 = 2 uploads and photo5
      // makes 3 + 2 = 5.
      await expect.poll(uploads).toBe(n + 2);
    }
    // No tile has an address yet, so the refusal that follows must come from counting the uploads
    // on their way.
    await expect(form.locator('.photo-tile[data-wjdz]')).toHaveCount(0);
    await startPick();
    await expect.poll(() => lastToast(phone)).toBe('晒单图片不能超过5张');
    await phone.idle();
    await expect(form.locator('.photo-tile[data-wjdz]')).toHaveCount(5);
    // The repeated picture and the sixth try were both refused before anything was sent.
    expect(uploads()).toBe(5);
  });

  test('the 3 MiB limit, the same picture twice, removing and adding again, and a refused upload', async ({ phone }) => {
    const form = await openForm(phone);
    // The limit itself is already too much: 3MiB.svg is refused on the phone without an upload,
    // while 3MiB-1.svg goes through.
    await pick(phone, '3MiB.svg');
    expect(await lastToast(phone)).toBe('只可上传不超过3M的图片');
    expect(phone.requests('uploadFile')).toHaveLength(0);
    await pick(phone, '3MiB-1.svg');
    await expect(form.locator('.photo-tile[data-wjdz]')).toHaveCount(1);
    await pick(phone, '3MiB-1.svg');
    expect(await lastToast(phone)).toBe('不能上传相同的图片');
    expect(phone.requests('uploadFile')).toHaveLength(1);
    // Removing the tile must also forget the picture, or adding it again would be refused as a
    // repeat.
    await form.locator('.photo-del').click();
    await expect(form.locator('.photo-tile')).toHaveCount(0);
    await pick(phone, '3MiB-1.svg');
    await expect(form.locator('.photo-tile[data-wjdz]')).toHaveCount(1);
    // The picture added again is uploaded anew; the address of the removed one isn't reused.
    expect(phone.requests('uploadFile')).toHaveLength(2);

    // The request itself succeeds here; successFlg false alone makes it a failed upload, and the
    // tile of photo2 must not remain.
    phone.script({ path: 'uploadFile', body: { successFlg: false } });
    await pick(phone, 'photo2.svg');
    expect(await lastToast(phone)).toBe('文件上传失败，请重新上传');
    await expect(form.locator('.photo-tile')).toHaveCount(1);
  });

  test('with five photos uploaded "拍照" says so and opens no camera', async ({ phone }) => {
    const form = await openForm(phone);
    for (const n of [1, 2, 3, 4, 5]) await pick(phone, `photo${n}.svg`);
    await expect(form.locator('.photo-tile[data-wjdz]')).toHaveCount(5);
    // Answers the sheet with the camera. The limit has to be checked before the camera opens, so
    // that nobody takes a photo in vain.
    await phone.page.evaluate(() => window.standin.ui.queue(1));
    await form.locator('#addPhoto').click();
    await phone.idle();
    expect(await lastToast(phone)).toBe('晒单图片不能超过5张');
    expect((await phone.log('system')).some((e) => e.kind === 'camera')).toBe(false);
  });

  test('the previewer deletes a photo from the form', async ({ phone }) => {
    const form = await openForm(phone);
    await pick(phone, 'photo1.svg');
    await pick(phone, 'photo2.svg');
    await form.locator('.photo-img').first().click();
    await form.locator('.kit-preview-delete').click();
    await expect(form.locator('.photo-tile')).toHaveCount(1);
    // The previewer stays open on the remaining photo and counts it anew, as 1 of 1.
    await expect(form.locator('.kit-preview-count')).toHaveText('1/1');
    await phone.back();
    // Adding photo1 again works only if the previewer's deletion also took it out of the form's
    // own list; otherwise it would be refused as the same picture.
    await pick(phone, 'photo1.svg');
    await expect(form.locator('.photo-tile[data-wjdz]')).toHaveCount(2);
  });

  test('Android without camera access asks for it and opens the application settings', async ({ phone }) => {
    const form = await openForm(phone);
    // The queue answers two dialogs in turn: 1 takes the camera in the sheet, then 0 takes '去打开',
    // the first button of the confirmation.
    await phone.page.evaluate(() => { window.standin.camera.configure({ available: false }); window.standin.ui.queue(1, 0); });
    await form.locator('#addPhoto').click();
    await phone.idle();
    const dialogs = await phone.log('dialogs');
    expect(dialogs.at(-1)).toMatchObject({ kind: 'confirm', title: '', buttons: ['去打开', '取消'] });
    expect((await phone.log('system')).some((e) => e.kind === 'settings' && e.action === 'android.settings.APPLICATION_SETTINGS')).toBe(true);
  });
});

test.describe('order reviews and own review', () => {
  test('my orders names the storefront of the orders awaiting and carrying reviews', async ({ phone }) => {
    await login(phone);
    const { orders } = phone.server.state.data.orders;
    // Looks up the name by way of the order's ktid in the server's own data, so the expected text
    // follows the sample data.
    const nameOf = (ddid: string) => {
      const ktid = orders.find((o) => o.ddid === ddid)!.ktid;
      return phone.server.state.data.storefronts.find((k) => k.ktid === ktid)!.ktmc;
    };
    for (const [ddzt, ddid] of [['02', OPEN.ddid], ['03', DONE.ddid]]) {
      await phone.open(`${PAGES}wddd.html`, 'wddd.html', { param: { ddzt } });
      const block = phone.view('wddd.html').locator(`.dd-block[data-ddid="${ddid}"]`);
      await expect(block.locator('.dd-ktmc')).toHaveText(nameOf(ddid));
      // Keeps the comparison above from passing on two empty names.
      expect(nameOf(ddid)).not.toBe('');
    }
  });

  test('an order awaiting review lists its products; the satisfaction score is given once', async ({ phone }) => {
    await login(phone);
    await phone.open(`${PAGES}fbpj1.html`, 'fbpj1.html', { param: OPEN });
    const view = phone.view('fbpj1.html');
    await expect(view.locator('#title')).toHaveText('评价晒单');
    await expect(view.locator('.pjsd')).toHaveCount(2);
    const reviewed = view.locator('.review-item.reviewed');
    // Four red stars and one grey show the stored score of 4 out of 5.
    await expect(reviewed.locator('img.star[src$="starRed.png"]')).toHaveCount(4);
    await expect(reviewed.locator('img.star[src$="starGrey.png"]')).toHaveCount(1);
    await expect(reviewed.locator('.review-date')).toHaveText('2026-12-03');

    await view.locator('#mydSubmit').click();
    // Without a score the tap is refused on the page, which is why only two requests are counted
    // at the end.
    expect(await lastToast(phone)).toBe('满意度评价不能为空');
    await view.locator('#mydStars img').nth(2).click();
    // a score lost on the way may be sent again
    phone.script({ path: 'wddd/insertMydpj', status: 500 });
    await phone.page.waitForTimeout(1600); // the shared 1500 ms tap window
    await view.locator('#mydSubmit').click();
    await phone.idle();
    expect(await lastToast(phone)).toBe('网络在开小差，请稍候再试');
    await expect(view.locator('#mydSubmit')).not.toHaveClass(/disabled/);
    await phone.page.waitForTimeout(1600);
    await view.locator('#mydSubmit').click();
    await phone.idle();
    // One request that failed and its repeat; the failure left the score of three stars in place.
    expect(phone.requests('wddd/insertMydpj')).toHaveLength(2);
    expect(JSON.parse(String(phone.requests('wddd/insertMydpj')[1].body))).toEqual({ ddid: OPEN.ddid, pjfz: '3' });
    expect(await phone.toasts()).toContain('发表满意度评价成功');
    // After a success the button goes and the stars become read-only, so the score can't be given
    // a second time.
    await expect(view.locator('#mydSubmit')).toBeHidden();
    await expect(view.locator('#mydStars img[src$="starRed.png"]')).toHaveCount(3);
    await expect(view.locator('#mydStars')).toHaveClass(/read-only/);

    await view.locator('.pjsd').first().click();
    await phone.idle();
    // The tap on the first product still to be reviewed hands the form the same order ids and
    // product that the tests above pass by hand.
    expect((await phone.views()).find((v) => v.id === 'fbpj.html')?.param).toMatchObject({ cpid: CP(2), ddid: OPEN.ddid, ddywbh: OPEN.ddywbh, cplogo: expect.any(String) });
  });

  test('a score that timed out but was taken: the repeat refused "该订单已评价" ends as the success would', async ({ phone }) => {
    await login(phone);
    await phone.open(`${PAGES}fbpj1.html`, 'fbpj1.html', { param: OPEN });
    const view = phone.view('fbpj1.html');
    await view.locator('#mydStars img').nth(1).click();
    // As with the product review, the page gives up before the delayed reply, while the server
    // still records the score.
    phone.script({ path: 'wddd/insertMydpj', delay: 6000 });
    await view.locator('#mydSubmit').click();
    await expect.poll(() => lastToast(phone), { timeout: 7000 }).toBe('网络在开小差，请稍候再试');
    // The second star is stored as '2'. Waiting for it makes sure that the repeat meets a score
    // already given and is refused.
    await expect.poll(() => phone.server.state.data.orderReviews.satisfaction[OPEN.ddid], { timeout: 5000 }).toBe('2');
    await view.locator('#mydSubmit').click();
    await expect.poll(() => phone.toasts()).toContain('发表满意度评价成功');
    // The refusal is shown as the success it stands for, and the page ends with two red stars and
    // no button.
    expect(await phone.toasts()).not.toContain('该订单已评价');
    await expect(view.locator('#mydSubmit')).toBeHidden();
    await expect(view.locator('#mydStars img[src$="starRed.png"]')).toHaveCount(2);
  });

  test('own reviews: awaiting audit ends with "待审核"; a failed audit dims every photo and shows no date', async ({ phone }) => {
    await login(phone);
    await phone.open(`${PAGES}fbpj1.html`, 'fbpj1.html', { param: DONE });
    const list = phone.view('fbpj1.html');
    await expect(list.locator('#title')).toHaveText('查看评价');
    await expect(list.locator('#mydSubmit')).toBeHidden();
    await list.locator('.review-item.reviewed').click();
    await phone.idle();
    const failed = phone.view('ckpj.html');
    await expect(failed.locator('.photo-img')).toHaveCount(2);
    // Two photos and two marks: the failed audit applies to each photo and not just to the first.
    await expect(failed.locator('.audit-failed')).toHaveCount(2);
    await expect(failed.locator('.pending')).toHaveCount(0);
    await expect(failed.locator('.review-date')).toHaveText('');

    // A single review is found by its product and the order's ddywbh; ddid isn't passed here.
    await phone.open(`${PAGES}ckpj.html`, 'ckpj.html', { param: { cpid: CP(5), ddywbh: OPEN.ddywbh } });
    const pending = phone.view('ckpj.html');
    await expect(pending.locator('.pending')).toHaveText('待审核');
    await expect(pending.locator('.audit-failed')).toHaveCount(0);
    // A review still awaiting its audit shows its date, whereas the failed one above leaves the
    // date empty.
    await expect(pending.locator('.review-date')).toHaveText('2026-12-03');
    await expect(pending.locator('.review-text')).toHaveText('讲解清楚，例题很有代表性。');
  });
});
