/**
 * The shared layer's start in every view: gestures (tap, double tap, long tap), the shared back
 * action, the opener's id once the runtime is ready, the root font size (1 rem = width / 16) and
 * the offline bar on network changes. Every page's module imports this first.
 */
import { init } from '../../../../platform/kit';
import './shared-back';
import './page';
import './root-font';
import { listenNet } from './net';

init({ gestures: { tap: true, doubletap: true, longtap: true } });
// every view keeps its own offline bar in step with the network
document.addEventListener('netchange', () => listenNet());

export * from './page';
export * from './bind';
export * from './extend';
export { sharedBack, old_back } from './shared-back';
export * from './net';
export * from './empty';
export * from './images';
export * from './stars';
export * from './action-sheet';
export * from './double-back';
export * from './view-address';
