import { events, webview } from '../../../../platform/bridge';
import { getBack, setBack } from '../../../../platform/kit';

/** The framework's back as it was before the shared one went in; screens chain through it. */
export const old_back = getBack();

/** The shared back: tell the me tab to reload its summary, then go back as the framework does. */
export function sharedBack(): void {
  const me = webview.getWebviewById('w.html');
  if (me) events.fire(me, 'loginSuccess', {});
  old_back();
}

setBack(sharedBack);
