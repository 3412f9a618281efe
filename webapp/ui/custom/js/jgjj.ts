/**
 * The storefront introduction: one storefront's profile (logo, name, score, seat, joining time,
 * service directions, introduction) with the follow button; on its way back it tells the
 * storefront home to read the follow state again.
 */
import '../../common/css/base.css';
import '../css/jgjj.css';
import Mustache from 'mustache';
import { answerOpener } from '../../common/js/view-address';
import { events } from '../../../../platform/bridge';
import { on, ready, setBack } from '../../../../platform/kit';
import {
  elementBindEventByObj, generStart, getQueryString, listenNet, noLoadImg, pdNet, replaceImgsrcBywifi, setImageFallbacks, sharedBack,
} from '../../common/js/base';
import { onLogin } from '../../common/js/after-login';
import { isFollowState } from '../../common/js/follow';
import { handler, toastMessage } from '../../common/js/messages';
import { apiUrl, makeMuiAjax } from '../../common/js/requests';
import { showRichText } from '../../common/js/rich-links';
import { askStorefrontState, markFollow, readStorefrontFollow, toggleFollow } from './storefront/follow-button';
import { fitName } from './storefront/name-fit';
import { COMMON_IMAGES, defaultLogo, isStorefront, logoSrc, NO_IMG, onErrorShow, OWN_IMAGES, type Storefront } from './storefront/record';
import { PROFILE } from './storefront/jgjj-templates';
import { profileLines } from './storefront/profile-lines';

// ---- state
const muiAjax = makeMuiAjax({ loadingId: 'loading' });
const NAME_SLIDE_MS = 200;
const JGZY = 'jgzy.html';
const NO_STOREFRONT = '获取不到合作方信息';
const STARS = {
  zk: `<img src="${OWN_IMAGES}jgjj_star.gif" alt="">`,
  bk: `<img src="${OWN_IMAGES}jgjjStarHalf.png" alt="">`,
  df: `<img src="${COMMON_IMAGES}starDefault.png" alt="">`,
};

let jgid = '';
let result: Storefront | null = null;
const byId = (id: string) => document.getElementById(id);

// ---- opening
ready(() => {
  on(byId('backBtn')!, 'tap', () => jgjjBack());
  setImageFallbacks({
    getInitialImg: (img) => { img.src = NO_IMG; },
    getDefaultJg: (img) => { img.src = defaultLogo(img.getAttribute('data-ktlb')); },
  });
  if (pdNet('#jgjjMain', () => { const l = byId('loading'); if (l) l.style.display = 'none'; })) return;
  listenNet();
  jgid = String(getQueryString('jgid') ?? '');
  muiAjax({ url: apiUrl('jggl/getJgjj', { ktid: jgid }), type: 'get' }, showProfile);
  elementBindEventByObj({ eventObj: 'profile', targetObj: 'gzBtn', eventFunction: () => { if (result) toggleFollow(result, { jgid }, () => byId('gzBtn')); } });
  setBack(jgjjBack);
  // a follow set on another screen, or a login made there, shows on the button once it is drawn
  events.on('refreshGz', () => { if (result) readFollowAgain(); });
  onLogin(() => { if (result) readFollowAgain(); });
});

// ---- drawing
function showProfile(reply: unknown): void {
  if (!isStorefront(reply)) {
    let text = '';
    handler(reply, (t) => { text = t; });
    toastMessage(text || NO_STOREFRONT);
    return;
  }
  result = reply;
  const markup = Mustache.render(PROFILE, {
    logo: logoSrc(reply.ktlogo), ktlb: reply.ktlb ?? '', logoFallback: onErrorShow(defaultLogo(reply.ktlb)),
    ktmc: reply.ktmc ?? '',
    stars: generStart(reply.ktpf, STARS),
    ...profileLines(reply),
  });
  byId('profile')!.innerHTML = replaceImgsrcBywifi(markup);
  noLoadImg();
  // the introduction may carry the partner's formatting: sanitised, it can never run anything; it
  // fills in once the sanitiser has loaded, its pictures under the manual image loading as the rest
  void showRichText(byId('ktjj')!, reply.ktjj, { prepare: replaceImgsrcBywifi, shown: (el) => noLoadImg([el]) });
  fitName(byId('ktName'), byId('ktNameFull'), NAME_SLIDE_MS);
  askStorefrontState(jgid, (state) => { if (isFollowState(state)) markFollow(byId('gzBtn'), true); });
}

/** The follow state read again, both ways. */
function readFollowAgain(): void {
  readStorefrontFollow(jgid, (followed) => markFollow(byId('gzBtn'), followed));
}

// ---- events: the way back
function jgjjBack(): void {
  answerOpener(JGZY, 'refreshGz');
  sharedBack();
}
