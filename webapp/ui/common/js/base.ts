/**
 * The shared layer's start in every view: gestures (tap, double tap, long tap), the shared back
 * action, and the opener's id once the runtime is ready. Every page's module imports this first.
 */
import { init } from '../../../../platform/kit';
import './shared-back';
import './page';

init({ gestures: { tap: true, doubletap: true, longtap: true } });

export * from './page';
export * from './bind';
export * from './extend';
export { sharedBack, old_back } from './shared-back';
