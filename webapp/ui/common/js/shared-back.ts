import { getBack, setBack } from '../../../../platform/kit';
import { refreshEvery } from './view-address';

/** The framework's back as it was before the shared one went in; screens chain through it. */
export const old_back = getBack();

/** The shared back: tell the me tab to reload its summary, then go back as the framework does. */
export function sharedBack(): void {
  refreshEvery('w.html', 'loginSuccess');
  old_back();
}

setBack(sharedBack);
