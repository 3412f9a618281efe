/**
 * The shared layer's start in every view: gestures (tap, double tap, long tap), the shared back
 * action, the opener's id once the runtime is ready, and the root font size (1 rem = width / 16). Every page's module imports this first.
 */
import { init } from '../../../../platform/kit';
import './shared-back';
import './page';
import './root-font';

init({ gestures: { tap: true, doubletap: true, longtap: true } });

export * from './page';
export * from './bind';
export * from './extend';
export { sharedBack, old_back } from './shared-back';
