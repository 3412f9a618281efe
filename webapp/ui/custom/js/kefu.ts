/**
 * Customer service ("客户服务"): the service picture, the hotline and the service hours. The page
 * keeps the framework's own back: nothing needs telling when it closes.
 */
import '../../common/css/base.css';
import '../css/kefu.css';
import { back, init, on, ready } from '../../../../platform/kit';
import '../../common/js/root-font';

/** The service hotline, a setting of the deployment. */
const env: Record<string, string | undefined> = (import.meta as unknown as { env?: Record<string, string> }).env ?? {};
const HOTLINE = env.VITE_SERVICE_HOTLINE ?? '400-820-6688';

init({ gestures: { tap: true } });
ready(() => {
  (document.getElementById('hotline') as HTMLElement).textContent = HOTLINE;
  on(document.getElementById('back') as HTMLElement, 'tap', () => back());
});
