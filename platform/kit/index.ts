/** The page framework: readiness, gestures with delegation, back actions, swipe-back, ajax and input clear controls. */
export { ready } from './ready';
export { init, type InitOptions } from './init';
export { enableGestures } from './gestures';
export { on, delegate, type GestureHandler } from './delegate';
export { back, getBack, setBack, beforeBack, defaultBack, type BackAction } from './back';
export { enableSwipeBack } from './swipeback';
export { ajax, param, type AjaxSettings } from './ajax';
export { slider, SLIDER, SLIDER_GROUP, SLIDER_LOOP, SLIDER_ITEM, SLIDER_INTERVAL_MS, type Slider, type SliderOptions } from './slider';
export { createBackdrop } from './backdrop';
export { showPopover, hidePopover, togglePopover, openPopover } from './popover';
export { addClearControl } from './input-clear';
export { switchControl, SWITCH, SWITCH_ACTIVE, type Switch } from './switch';
