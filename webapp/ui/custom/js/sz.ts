/**
 * The settings screen ("设置"): the phone's own settings, the switch of manual pictures off Wi-Fi,
 * the size and clearing of the local cache, the application's version and, for a member, the
 * logout, after which the phone goes home.
 */
import '../../common/css/base.css';
import '../css/sz.css';
import { cache, cookies, nativeUI, runtime, webview } from '../../../../platform/bridge';
import { back, ready, switchControl } from '../../../../platform/kit';
import { elementBindEvent, getQueryString, SETTINGS_ACTION, showActionSheet, unsafe_tap, WIFIBTN_KEY } from '../../common/js/base';
import { Constants } from '../../common/js/constants';
import { walkHome } from '../../common/js/go-home';
import { appCacheClear, getAppCacheSize, sizeText } from '../../common/js/wg';
import { logout } from './settings/logout';

// ---- state
/** the iOS address of the phone's settings */
const IOS_SETTINGS_URL = 'app-settings:root';
/** set at opening when the runtime reported a web cache above 0 bytes: then clearing goes through the runtime */
let runtimeCache = false;

const byId = (id: string) => document.getElementById(id) as HTMLElement;

// ---- opening
ready(() => {
  bindControls();
  drawSwitch();
  byId('version').textContent = `当前版本 ${runtime.app().version}`;
  if (String(getQueryString('isLogin')) === 'true') byId('tcbtn').style.display = '';
  readCacheSize();
});

function bindControls(): void {
  elementBindEvent({ eventId: 'back', eventFunction: () => back() });
  elementBindEvent({ eventId: 'tsxx', eventFunction: openPhoneSettings });
  showActionSheet({ id: 'clearCacheSheet', title: '确认清除本地缓存？', buttons: [{ buttonName: '确定', buttonFunction: clearCache }] });
  showActionSheet({ id: 'logoutSheet', title: '确认退出登录？', okFunction: signOut });
}

// ---- drawing
function drawSwitch(): void {
  const el = byId('wifibtn');
  switchControl(el).setActive(localStorage.getItem(WIFIBTN_KEY) === 'true');
  el.addEventListener('toggle', (e) => {
    localStorage.setItem(WIFIBTN_KEY, (e as unknown as CustomEvent<{ isActive: boolean }>).detail.isActive ? 'true' : 'false');
  });
}

function showSize(text: string): void {
  byId('cacheSize').textContent = text;
}

/** The runtime's web cache when it holds anything, else the local cache of the cache module. */
function readCacheSize(): void {
  cache.calculate(
    (bytes) => {
      if (bytes > 0) {
        runtimeCache = true;
        showSize(sizeText(bytes));
      } else {
        getAppCacheSize(showSize);
      }
    },
    () => showSize(sizeText(0)),
  );
}

// ---- taps
function openPhoneSettings(): void {
  if (!unsafe_tap()) return;
  if (runtime.isIOS()) runtime.openURL(IOS_SETTINGS_URL);
  else runtime.openSettings(SETTINGS_ACTION);
}

/** "确定" of the cache sheet. On iOS the runtime's clearing takes the cookies with it: those of the API server go back. */
function clearCache(): void {
  if (runtimeCache) {
    const saved = cookies.getCookie(Constants.urlPath);
    cache.clear(() => {
      showSize(sizeText(0));
      if (runtime.isIOS() && saved !== '') cookies.setCookie(Constants.urlPath, saved);
      nativeUI.toast('清除成功');
    });
    return;
  }
  appCacheClear((ok) => {
    if (!ok) return nativeUI.toast('清除失败');
    showSize(sizeText(0));
    nativeUI.toast('清除成功');
  });
}

/** "确定" of the logout sheet: after the server's reply, home, then this view and its namesakes go. */
function signOut(): void {
  logout(() => {
    const self = webview.currentWebview();
    walkHome((view) => view.id === self.id);
    for (const view of webview.all()) {
      if (view.id !== self.id || view.seq === self.seq || view.isClosed()) continue;
      view.hide();
      view.close();
    }
    self.hide();
    self.close();
  });
}
