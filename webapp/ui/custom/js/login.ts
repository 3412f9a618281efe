/**
 * The login screen: account and password, the login request, the session token it brings, and the
 * way back to the page that asked for the login (by the login parameters' `targetUrl`).
 */
import '../../common/css/base.css';
import '../css/login.css';
import { cookies, events, nativeUI, runtime, storage, webview } from '../../../../platform/bridge';
import { addClearControl, back, init, ready } from '../../../../platform/kit';
import { elementBindEvent, pageChange, preloadedView, refreshEvery, tabView, type PageParams } from '../../common/js/base';
import { announceLogin } from '../../common/js/after-login';
import { walkHome } from '../../common/js/go-home';
import { apiUrl, makeMuiAjax, TOKEN_KEY } from '../../common/js/requests';

// ---- state
/** The reply of `zhgl/login`: `result` true means logged in, `object` is the session token. */
export interface LoginReply {
  result?: boolean | string;
  object?: unknown;
}

/** where a login without a target returns: home */
const HOME_TARGET = 'tab_bar.html';
const ME_VIEW_ID = 'w.html';
const PARTNER_RESULTS_ID = 'hzfss.html';
/** the login request waits longer than the usual time-out */
const LOGIN_TIMEOUT_MS = 10000;
/** how long after the return the login view goes */
const CLOSE_AFTER_MS = 1000;
/** room kept above the soft keyboard by the spacer's height rule */
const KEYBOARD_MARGIN_PX = 53;

const muiAjax = makeMuiAjax({ failureCallback: true, perCallTimeout: true, timeout: LOGIN_TIMEOUT_MS });
/** the view's page parameters: the login parameters, carried on to the target */
let loginParam: PageParams = {};
/** the spacer's height while a field has the focus, worked out at the first focus */
let spacerHeight: number | null = null;

const byId = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T;
const account = () => byId<HTMLInputElement>('account');
const password = () => byId<HTMLInputElement>('password');

init({ swipeBack: true });

// ---- opening
ready(() => {
  loginParam = webview.currentWebview().param ?? {};
  cookies.removeAllCookie();
  if (loginParam.targetUrl == null || loginParam.targetUrl === '') loginParam.targetUrl = HOME_TARGET;
  bindControls();
});

function bindControls(): void {
  addClearControl(account());
  addClearControl(password());
  elementBindEvent({ eventId: 'loginBack', eventFunction: () => back() });
  elementBindEvent({ eventId: 'login', eventFunction: login });
  elementBindEvent({ eventId: 'forgetPassword', eventFunction: () => pageChange({ pageUrl: 'zhmm.html', postData: {} }) });
  elementBindEvent({ eventId: 'reg', eventFunction: () => pageChange({ pageUrl: 'regist.html', postData: {} }) });
  document.addEventListener('keydown', (e) => {
    if (e.keyCode === 13 && !e.repeat) login();
  });
  for (const field of [account(), password()]) {
    field.addEventListener('focus', keyboardLayout);
    field.addEventListener('blur', restingLayout);
  }
}

// ---- drawing: room above the soft keyboard (Android), and the resting layout
function keyboardLayout(): void {
  if (runtime.isIOS()) return;
  const spacer = byId('keyboardSpacer');
  if (spacerHeight == null) {
    const top = spacer.getBoundingClientRect().top + byId('loginScreen').scrollTop;
    spacerHeight = Math.max(0, document.documentElement.clientHeight - top - KEYBOARD_MARGIN_PX);
  }
  byId('loginPicture').classList.remove('pinned');
  byId('loginInner').classList.add('keyboard');
  spacer.style.height = `${spacerHeight}px`;
}

function restingLayout(): void {
  byId('keyboardSpacer').style.height = '0px';
  pinPicture();
  account().blur();
  password().blur();
}

function pinPicture(): void {
  byId('loginPicture').classList.add('pinned');
  byId('loginInner').classList.remove('keyboard');
}

// ---- taps: the login
function login(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
  // typed values go out as they are: a value of blanks counts as filled
  const sjh = account().value;
  const pwd = password().value;
  if (sjh === '') return nativeUI.toast('请输入用户名/手机号');
  if (pwd === '') return nativeUI.toast('请输入登录密码');
  const waiting = nativeUI.showWaiting();
  muiAjax(
    { url: apiUrl('zhgl/login', { sjh, password: pwd }), type: 'get', timeout: LOGIN_TIMEOUT_MS },
    (reply: LoginReply) => {
      waiting.close();
      loggedIn(reply);
    },
    () => waiting.close(),
  );
}

// the session token of a reply that logged in, or null for a refusal
function tokenOf(reply: unknown): string | null {
  if (reply == null || typeof reply !== 'object') return null;
  const r = reply as LoginReply;
  if (r.result !== true && r.result !== 'true') return null;
  // a "logged in" without a token would store garbage as the session: it counts as a refusal
  if ((typeof r.object !== 'string' && typeof r.object !== 'number') || r.object === '') return null;
  return String(r.object);
}

function loggedIn(reply: LoginReply): void {
  const token = tokenOf(reply);
  if (token == null) {
    nativeUI.toast('用户名或密码错误');
    return;
  }
  storage.setItem(TOKEN_KEY, token);
  pinPicture();
  account().blur();
  password().blur();
  byId('loginScreen').scrollTop = 0;
  // the screens left open below (other copies of the target among them) act and show for the member
  // too; told before the way back, so the view opened for the target is not told twice
  announceLogin();
  returnTo(String(loginParam.targetUrl));
  refreshEvery(ME_VIEW_ID, 'loginSuccess');
}

// ---- the way back, by target
function returnTo(target: string): void {
  const self = webview.currentWebview();
  switch (target) {
    case ME_VIEW_ID: {
      tabView(ME_VIEW_ID)?.show();
      refreshEvery(ME_VIEW_ID, 'loginSuccess');
      events.fire(webview.getLaunchWebview(), 'loginsxwcss', {});
      closeSelfLater();
      return;
    }
    case HOME_TARGET:
      walkHome((view) => view.seq === self.seq);
      closeSelfLater();
      return;
    case PARTNER_RESULTS_ID:
      preloadedView(PARTNER_RESULTS_ID)?.show();
      return;
    default:
      pageChange({ pageUrl: `${target}?timestamp=${Date.now()}`, postData: loginParam });
      closeSelfLater();
  }
}

/** Hide, then close, this login view once the next view is in place (hiding first avoids a flash). */
function closeSelfLater(): void {
  const self = webview.currentWebview();
  window.setTimeout(() => {
    self.hide();
    self.close();
  }, CLOSE_AFTER_MS);
}
