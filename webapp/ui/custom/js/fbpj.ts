/**
 * Posting the review of one product of an order ("评价晒单"): stars, a text of up to 200
 * characters without emoji, up to five photos uploaded as they are added, and the anonymous
 * flag. "提交" sends it once: once the server has answered it stays disabled until the view closes;
 * photos still uploading go with it, the post waiting for them.
 */
import '../../common/css/base.css';
import '../css/bar-back.css';
import '../css/review.css';
import { nativeUI, runtime, webview, type WaitingHandle } from '../../../../platform/bridge';
import { back, ready } from '../../../../platform/kit';
import { elementBindEvent, elementBindEventByObj, getQueryString, isShowManLoad, noLoadImg, pageChange, pdNet, replaceImgsrcBywifi } from '../../common/js/base';
import { Constants } from '../../common/js/constants';
import { handler, toastMessage } from '../../common/js/messages';
import { apiUrl, makeMuiAjax } from '../../common/js/requests';
import { loginCheck } from '../../common/js/session';
import { hasEmoji, removeEmoji } from './review/emoji';
import { choosePhoto } from './review/photo-source';
import { PhotoStrip } from './review/photo-strip';
import type { ReviewRequest } from './review/records';
import { sendOnce, takenBefore } from './review/send-once';
import { starRating, type StarRating } from './review/star-rating';
import { fileUrl } from '../../common/js/file-address';

const postAjax = makeMuiAjax({ timeout: Constants.HTIMEOUT, jsonBody: true, contentType: 'application/json', failureCallback: true });
const MAX_TEXT = 200;
const NO_IMG = '../../../ui/common/images/cp_noimg.png';
const CLOSE_AFTER_MS = 1000;
const KEYBOARD_MIN_PX = 100;

const byId = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T;
const param = (name: string) => { const v = getQueryString(name); return v == null ? '' : String(v); };

let stars: StarRating;
let strip: PhotoStrip;
let anonymous = false;
const post = sendOnce(() => byId('submit'));
/** the refusal of a second review of one product */
const ALREADY_REVIEWED = 'M4011';

/** The page's parameters, which the login page gets when the session is gone. */
function pageParams(): Record<string, unknown> {
  return { cpid: param('cpid'), cpmc: param('cpmc'), cplogo: param('cplogo'), ddywbh: param('ddywbh'), ddid: param('ddid') };
}

ready(() => {
  elementBindEvent({ eventId: 'back', eventFunction: () => back() });
  if (pdNet('#main')) return;
  const logo = byId<HTMLImageElement>('cplogo');
  if (!isShowManLoad()) logo.onerror = () => { logo.onerror = null; logo.src = NO_IMG; };
  logo.setAttribute('src', fileUrl(param('cplogo')));
  byId('cpmc').textContent = param('cpmc');
  replaceImgsrcBywifi(logo);
  noLoadImg();
  stars = starRating(byId('stars'), { size: 30 });
  strip = new PhotoStrip(byId('photos'), () => loginCheck(4004, pageParams(), () => undefined));
  (window as unknown as { delsdxtp: PhotoStrip['delsdxtp'] }).delsdxtp = (el, src) => strip.delsdxtp(el, src);

  const box = byId<HTMLTextAreaElement>('pjnr');
  box.addEventListener('input', () => onText(box));
  watchKeyboard(box);
  elementBindEvent({ eventId: 'addPhoto', eventFunction: () => choosePhoto(() => strip.full(), (path) => strip.add(path)) });
  elementBindEvent({ eventId: 'nmpj', eventFunction: (el) => {
    anonymous = !anonymous;
    el.classList.toggle('checked', anonymous);
    el.setAttribute('aria-checked', String(anonymous));
  } });
  elementBindEventByObj({ eventObj: 'header', targetObj: 'submitBtn', eventFunction: submit });
});

/** Grow the box, drop emoji (telling the member) and count what is left. */
function onText(box: HTMLTextAreaElement): void {
  box.style.height = 'auto';
  box.style.height = `${box.scrollHeight}px`;
  if (hasEmoji(box.value)) nativeUI.toast('不支持表情');
  const clean = removeEmoji(box.value);
  if (clean !== box.value) box.value = clean;
  byId('count').textContent = `${clean.length}/${MAX_TEXT}`;
}

/** The header scrolls with the page while the keyboard is up (Android puts it back when the box loses focus). */
function watchKeyboard(box: HTMLTextAreaElement): void {
  const header = byId('header');
  box.addEventListener('focus', () => header.classList.add('unfixed'));
  if (runtime.isIOS()) return;
  box.addEventListener('blur', () => {
    header.classList.remove('unfixed');
    window.setTimeout(() => { byId('main').style.height = ''; }, 300);
  });
  window.addEventListener('resize', () => {
    const keyboard = screen.height - window.innerHeight;
    if (keyboard < KEYBOARD_MIN_PX) (document.activeElement as HTMLElement | null)?.blur?.();
  });
}

function submit(): void {
  if (post.sent) return;
  (document.activeElement as HTMLElement | null)?.blur?.();
  const score = stars.score();
  const pjnr = byId<HTMLTextAreaElement>('pjnr').value;
  if (score == null || pjnr.trim() === '') return nativeUI.toast('评分和心得不能为空');
  // one post per view once the server has answered; a request that never reached it may be sent again
  post.lock();
  const waiting = nativeUI.showWaiting();
  // a photo still uploading goes with the review, since the server takes one review per product:
  // the post waits for it, and when one of them does not make it (its toast says so) nothing is sent
  strip.whenSettled((complete) => {
    if (complete) return send(String(score), pjnr, waiting);
    waiting.close();
    post.unlock();
  });
}

/** Send the review with the photos uploaded; a refusal "该产品已评价" after a post lost on the way means that post was taken. */
function send(pjfz: string, pjnr: string, waiting: WaitingHandle): void {
  const body: ReviewRequest = {
    ddid: param('ddid'), cpid: param('cpid'), pjfz, pjnr, sfnmpj: anonymous ? '0' : '1', sdtpList: [...strip.sdtpList],
  };
  postAjax({ url: apiUrl('wddd/insertCppj'), type: 'post', data: body as unknown as Record<string, unknown> }, (reply) => {
    waiting.close();
    loginCheck(reply, pageParams(), () => {
      if (reply?.result === true || reply?.result === 'true') return posted();
      if (takenBefore(post, reply, ALREADY_REVIEWED)) return posted();
      handler(reply, toastMessage);
    });
  }, () => {
    waiting.close();
    post.release();
  });
}

/** The review is on the server: say so, open the order reviews again and close this form. */
function posted(): void {
  nativeUI.toast('发表评价成功');
  pageChange({ pageUrl: 'fbpj1.html', postData: { ddywbh: param('ddywbh'), ddid: param('ddid'), cpid: param('cpid') } });
  window.setTimeout(() => {
    const self = webview.currentWebview();
    self.hide();
    self.close();
  }, CLOSE_AFTER_MS);
}
