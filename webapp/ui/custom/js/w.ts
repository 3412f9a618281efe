/**
 * The me tab ("我的"): who is logged in (picture, name, level, points), the counts of orders awaiting
 * payment and review, and the menu into every personal screen and the settings. The launch view
 * preloads it once; it loads its summary at start and again on every "loginSuccess".
 */
import '../../common/css/base.css';
import '../css/w.css';
import Mustache from 'mustache';
import { events } from '../../../../platform/bridge';
import { ready } from '../../../../platform/kit';
import {
  elementBind, elementBindEventByObj, isNetNone, listenNet, noLoadImg, pageChange, replaceImgsrcBywifi, setImageFallbacks, unsafe_tap,
} from '../../common/js/base';
import { apiUrl, makeMuiAjax } from '../../common/js/requests';
import { loginCheckWithPageChange } from '../../common/js/session';
import { meViewOf, type MeView } from './w/summary';

// ---- state
/** the default pictures, files of the application */
const MALE_PICTURE = '../../../ui/custom/images/me_male.svg';
const FEMALE_PICTURE = '../../../ui/custom/images/me_female.svg';
const ME_VIEW_ID = 'w.html';
const SETTINGS_PAGE = 'sz';
/** the customer service: a static page that needs no service, so it opens offline as well */
const SERVICE_PAGE = 'kefu';

const muiAjax = makeMuiAjax();
let nologinBound = false;
let menuBound = false;
/** a summary reply (member or visitor) has come: until then the entries do nothing */
let summaryLoaded = false;

const byId = (id: string) => document.getElementById(id) as HTMLElement;

// ---- opening
ready(() => {
  drawPicture(null, false);
  loadSummary();
});

/** Load the summary: the offline bar, "登录/注册", the request, and the menu once a reply has come. */
function loadSummary(): void {
  listenNet();
  bindNologin();
  bindMenu();
  muiAjax({ url: apiUrl('wdsy/getWdxx'), type: 'get' }, (reply) => {
    draw(meViewOf(reply));
    summaryLoaded = true;
  });
}

// ---- drawing
function draw(view: MeView): void {
  drawPicture(view.isLogin ? view.picture : null, view.female);
  const named = view.name !== '';
  byId('hync').textContent = view.name;
  byId('hydj').textContent = view.level;
  byId('nameBlock').style.display = named ? '' : 'none';
  byId('wdjf').style.display = named ? '' : 'none';
  const nologin = byId('nologin');
  nologin.style.display = named ? 'none' : '';
  if (!named) nologin.textContent = '登录/注册';
  byId('wdjf0').textContent = view.points;
  drawBadge(byId('dfkdds'), view.dfkdds);
  drawBadge(byId('dpjdds'), view.dpjdds);
}

function drawBadge(el: HTMLElement, text: string | null): void {
  el.textContent = text ?? '';
  el.style.display = text == null ? 'none' : '';
}

/**
 * The profile picture: the member's from the file server (through the manual-image rule), else
 * the default for the sex; a picture that fails to load gives way to that default.
 */
function drawPicture(picture: string | null, female: boolean): void {
  const fallback = female ? FEMALE_PICTURE : MALE_PICTURE;
  const holder = byId('avatar');
  if (picture == null) {
    holder.innerHTML = Mustache.render('<img id="mytx" bdtp src="{{src}}" alt="">', { src: fallback });
    return;
  }
  const useDefault = (img: HTMLImageElement) => {
    img.onerror = null;
    img.setAttribute('bdtp', '');
    img.src = fallback;
  };
  setImageFallbacks({ getInitialImg: useDefault });
  holder.innerHTML = replaceImgsrcBywifi(Mustache.render('<img id="mytx" src="{{src}}" alt="">', { src: picture }));
  const img = holder.querySelector('img') as HTMLImageElement;
  // a picture held back for a long press has no address yet: that is no failure
  img.onerror = () => { if (img.getAttribute('src')) useDefault(img); };
  noLoadImg();
}

// ---- taps
function bindNologin(): void {
  if (nologinBound) return;
  nologinBound = true;
  elementBindEventByObj({
    eventObj: 'meContent',
    targetObj: 'nologin-entry',
    eventFunction: () => pageChange({ pageUrl: 'login.html', postData: { targetUrl: ME_VIEW_ID } }),
  });
}

/**
 * The menu answers from the start, but an entry acts (and opens the view's tap window) only once a
 * summary has come, except the customer service while offline: the gate cannot ask then, and that
 * page needs no service.
 */
function bindMenu(): void {
  if (menuBound) return;
  menuBound = true;
  elementBind({ eventObj: '#meContent', targetObj: '.menu-entry', eventFunction: openEntry });
}

/** Open an entry's page through the login gate; the settings open for visitors too. */
function openEntry(el: Element): void {
  const page = el.getAttribute('data-page');
  if (!page) return;
  const offlineService = page === SERVICE_PAGE && isNetNone();
  if (!summaryLoaded && !offlineService) return;
  if (!unsafe_tap()) return;
  if (offlineService) {
    pageChange({ pageUrl: `${page}.html`, postData: {} });
    return;
  }
  const ddzt = el.getAttribute('data-ddzt');
  const postData: Record<string, unknown> = ddzt != null ? { ddzt } : {};
  loginCheckWithPageChange(page === SETTINGS_PAGE ? 'sz' : 'none', `${page}.html`, postData);
}

// ---- events
events.on('loginSuccess', () => loadSummary());
