/**
 * The home tab: a search box, a banner, a menu of eight entries and three recommendation floors.
 * At start it checks once for an update, preloads the search and the two results screens, which
 * then live for the whole run, and loads the floors; a pull-down loads them again. In a view
 * without an opener two back presses within a second quit the application.
 */
import '../../common/css/base.css';
import '../css/main.css';
import Mustache from 'mustache';
import { events, nativeUI, runtime, webview } from '../../../../platform/bridge';
import { preloadedView, tellPreloaded } from '../../common/js/view-address';
import { beforeBack, pullRefresh, ready, scrollArea, slider, type PullRefresh } from '../../../../platform/kit';
import {
  elementBind, elementBindEvent, elementBindEventByObj, listenNet, noLoadImg, pageChange, quitOnDoubleBack,
  replaceImgsrcBywifi, setImageFallbacks,
} from '../../common/js/base';
import { updateVersion } from '../../common/js/files';
import { HOME_DRAWN, PRELOADED_VIEW_IDS } from '../../common/js/go-home';
import { makeMuiAjax, type MuiAjax } from '../../common/js/requests';
import { getRecommend, searchAjax, type SearchHit } from '../../common/js/search';
import { FLOORS, floorMarkup, NO_IMAGE, type Floor } from './main/floors';
import { indexQuery, MENU, type IndexQuery } from './main/menu';
import { offeredPackage, UPDATE_BUTTONS, UPDATE_INDEX, UPDATE_TEXT, UPDATE_TITLE, updateCheckUrl } from './main/update';
import { fileUrl } from '../../common/js/file-address';

// ---- state
const SEARCH_VIEW_ID = 'cpsearch.html';
/** the results view takes the event in before it is shown */
const SHOW_AFTER_INDEX_MS = 200;
/** a pull-down reloads the floors this long after its release */
const PULL_DELAY_MS = 1000;
const byId = (id: string) => document.getElementById(id) as HTMLElement;

beforeBack(quitOnDoubleBack());

// ---- opening
ready(() => {
  checkForUpdate();
  listenNet();
  const area = byId('pullrefresh');
  scrollArea(area, { bounce: false, indicators: true });
  pullRefresh(area, { down: { callback: onPullDown } });
  bindControls();
  slider(byId('banner'));
  loadFloors(preloadViews);
});

/**
 * Once the floors are drawn (or have failed): preload the search and results views, which are
 * reused when they exist, and let the launch view preload the other tabs. A tap that needs one
 * of them earlier preloads it itself.
 */
function preloadViews(): void {
  preloadSearchViews();
  events.fire(webview.getLaunchWebview(), HOME_DRAWN, {});
}

function preloadSearchViews(): void {
  for (const id of PRELOADED_VIEW_IDS) webview.preload(id, id);
}

// ---- drawing
// The home tab's pictures (header, banner) load without holding up the page's load, after which the
// screen starts and asks for its floors.
const MENU_TEMPLATE = `{{#entries}}<li class="menu-item" data-menu="{{index}}">
  <span class="menu-icon" aria-hidden="true">{{{icon}}}</span><span class="menu-label">{{label}}</span>
</li>{{/entries}}`;

function drawMenu(): void {
  byId('menu').innerHTML = Mustache.render(MENU_TEMPLATE, {
    entries: MENU.map((e, index) => ({ index, label: e.label, icon: e.icon })),
  });
}
drawMenu();

/** A product picture that fails shows the no-image picture, once (so a failing fallback cannot loop). */
function showNoImage(img: HTMLImageElement): void {
  if (img.getAttribute('src') !== NO_IMAGE) img.src = NO_IMAGE;
}
setImageFallbacks({ getInitialImg: showNoImage });
// an image waiting for a long press has an empty address: that is no failure
byId('floors').addEventListener('error', (e) => {
  const img = e.target;
  if (img instanceof HTMLImageElement && (img.getAttribute('src') ?? '') !== '') showNoImage(img);
}, true);

/** Draw a floor into its own block, replacing what was there. */
function drawFloor(floor: Floor, hits: SearchHit[]): void {
  byId(floor.key).innerHTML = replaceImgsrcBywifi(floorMarkup(floor, hits));
  noLoadImg();
}

// ---- taps
function bindControls(): void {
  elementBindEvent({ eventId: 'searchBox', eventFunction: () => {
    preloadSearchViews();
    preloadedView(SEARCH_VIEW_ID)?.show();
  } });
  elementBind({ eventObj: '#menu', targetObj: '.menu-item', eventFunction: (el) => {
    const entry = MENU[Number(el.getAttribute('data-menu'))];
    if (entry) sendIndex(entry.target, indexQuery(entry));
  } });
  elementBind({ eventObj: '#floors', targetObj: '.floor-more', eventFunction: (el) => {
    const floor = FLOORS.find((f) => f.key === el.getAttribute('data-floor'));
    if (floor) sendIndex('cpss.html', indexQuery(floor.more));
  } });
  // one binding per block serves every later drawing of it; the view's debounce lets one tap open one view
  for (const floor of FLOORS) elementBindEventByObj({ eventObj: floor.key, targetObj: 'floor-cell', eventFunction: openDetail });
}

/** Hand a query to a preloaded results view and show it a little later, keeping its state. */
function sendIndex(target: string, query: IndexQuery): void {
  // a tap that comes before the floors have answered preloads the results views itself
  preloadSearchViews();
  const view = tellPreloaded(target, 'index', query);
  if (view) window.setTimeout(() => view.show(), SHOW_AFTER_INDEX_MS);
}

function openDetail(cell: Element): void {
  pageChange({
    pageUrl: `cpxq.html?timestamp=${Date.now()}`,
    postData: { cpid: cell.getAttribute('data-cpid') ?? '', ktid: cell.getAttribute('data-ktid') ?? '' },
  });
}

// ---- events
function onPullDown(pull: PullRefresh): void {
  window.setTimeout(() => {
    loadFloors();
    pull.endPulldown();
  }, PULL_DELAY_MS);
}

// ---- requests
/** the search helper, telling `settled` when a floor's request has ended either way */
const floorAjax = makeMuiAjax({ contentType: 'application/json', noData: true, failureCallback: true });
function settling(settled: () => void): MuiAjax {
  return (settings, success, failure) => floorAjax(settings, (reply) => {
    success?.(reply);
    settled();
  }, (code) => {
    failure?.(code);
    settled();
  });
}

function loadFloor(floor: Floor, settled: () => void): void {
  getRecommend(floor.cat, (hits) => drawFloor(floor, hits), settling(settled));
}
const [xqjy, jcjy, zyjy] = FLOORS;
/** The floor loaders; each floor draws only its own block, whenever its reply arrives. */
const getXqjy = (settled: () => void) => loadFloor(xqjy, settled);
const getJcjy = (settled: () => void) => loadFloor(jcjy, settled);
const getZyjy = (settled: () => void) => loadFloor(zyjy, settled);

/** Start the three floor loaders; `drawn` runs once all three have answered or failed. */
function loadFloors(drawn: () => void = () => {}): void {
  let left = 3;
  const settled = () => { if (--left === 0) drawn(); };
  getXqjy(settled);
  getJcjy(settled);
  getZyjy(settled);
}

/** Ask once whether a newer version exists; offer it, and install it on "更新". */
function checkForUpdate(): void {
  const app = runtime.app();
  searchAjax({ url: updateCheckUrl(app.id, app.version), type: 'get' }, (reply) => {
    const address = offeredPackage(reply);
    if (address == null) return;
    nativeUI.confirm(UPDATE_TEXT, (i) => {
      if (i === UPDATE_INDEX) updateVersion(fileUrl(address));
    }, UPDATE_TITLE, UPDATE_BUTTONS);
  });
}
