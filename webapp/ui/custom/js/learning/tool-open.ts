/** Opening a learning application by its platform and the phone's. */
import { nativeUI, runtime } from '../../../../../platform/bridge';
import { Constants } from '../../../common/js/constants';
import { requestFile } from '../../../common/js/files';
import type { MyResource } from '../../../common/js/my-resource';
import { pictureUrl } from './pictures';

const env: Record<string, string | undefined> = (import.meta as unknown as { env?: Record<string, string> }).env ?? {};
/** the App Store page every iOS tool opens: a deployment setting */
export const APP_STORE_URL = env.VITE_APP_STORE_URL ?? 'https://apps.apple.com/cn/app/id1100000001';

export const IN_BROWSER_TEXT = '哎呀~~~请在浏览器中学习';
export const IOS_ONLY_TEXT = '请用ios系统下载';
export const ANDROID_ONLY_TEXT = '请用android手机下载';

/** Open a tool: a notice for web and desktop tools, the App Store on iOS, the package on Android. */
export function openTool(r: MyResource): void {
  const { YYFS } = Constants;
  const phone = runtime.os().name;
  switch (r.yyfs) {
    case YYFS.YYFS_WEB:
    case YYFS.YYFS_PC:
      nativeUI.toast(IN_BROWSER_TEXT);
      return;
    case YYFS.YYFS_IOS:
      if (phone === 'iOS') runtime.openURL(APP_STORE_URL, (message) => nativeUI.toast(message));
      else nativeUI.toast(IOS_ONLY_TEXT);
      return;
    case YYFS.YYFS_ANDROID:
      if (phone === 'Android') requestFile(pictureUrl(r.fjdz));
      else nativeUI.toast(ANDROID_ONLY_TEXT);
      return;
    default:
  }
}
