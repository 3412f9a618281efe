import { beforeBack, type BeforeBack } from './back';
import { enableGestures, type GestureOptions } from './gestures';
import { enableSwipeBack } from './swipeback';

export interface InitOptions {
  gestures?: GestureOptions;
  swipeBack?: boolean;
  beforeback?: BeforeBack;
}

/** Set the framework up for this view: gestures, swipe-back, a before-back hook. */
export function init(options: InitOptions = {}): void {
  enableGestures(options.gestures ?? { tap: true });
  if (options.swipeBack) enableSwipeBack();
  if (options.beforeback) beforeBack(options.beforeback);
}
