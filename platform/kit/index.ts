/** The page framework: readiness, gestures with delegation, back actions, swipe-back, ajax and input clear controls. */
export { ready } from './ready';
export { init, type InitOptions } from './init';
export { enableGestures } from './gestures';
export { on, delegate, type GestureHandler } from './delegate';
export { back, getBack, setBack, beforeBack, defaultBack, type BackAction } from './back';
export { enableSwipeBack } from './swipeback';
export { ajax, param, type AjaxSettings } from './ajax';
export { addClearControl } from './input-clear';
