/** The page framework: readiness, gestures with delegation, back actions, swipe-back, ajax, sliders, popovers, input clear controls, scroll areas, pulls and off-canvas panels. */
// A page takes only the framework's modules it uses, style sheets and all: the build treats every
// module here as doing nothing when loaded but `back.ts` (the back key's listener) and `popover.ts`
// (popovers opened by a plain link). A new module that must act when loaded is named beside them,
// in `KIT_LOAD_EFFECTS` of scripts/page-build.ts.
export { ready } from './ready';
export { init, type InitOptions } from './init';
export { enableGestures } from './gestures';
export { on, delegate, type GestureHandler } from './delegate';
export { back, getBack, setBack, beforeBack, defaultBack, type BackAction, type BeforeBack } from './back';
export { enableSwipeBack } from './swipeback';
export { ajax, param, type AjaxSettings } from './ajax';
export { slider, SLIDER, SLIDER_GROUP, SLIDER_LOOP, SLIDER_ITEM, SLIDER_INTERVAL_MS, type Slider, type SliderOptions } from './slider';
export { createBackdrop } from './backdrop';
export { showPopover, hidePopover, togglePopover, openPopover } from './popover';
export { addClearControl } from './input-clear';
export { addPasswordControl } from './input-password';
export { scrollArea, getScrollArea, SCROLL_AREA, DECELERATION_IOS, DECELERATION_OTHER, type ScrollArea, type ScrollOptions } from './scroll';
export {
  pullRefresh, getPullRefresh, pullDown, pullUp, PULL_TOP_TIP, PULL_BOTTOM_TIP, PULL_DISTANCE, TEST_PULL_DOWN, TEST_PULL_UP,
  type PullRefresh, type PullOptions, type PullDownOptions, type PullUpOptions,
} from './pull';
export { previewImages, closePreview, isPreviewOpen, type PreviewOptions } from './preview';
export { switchControl, SWITCH, SWITCH_ACTIVE, type Switch } from './switch';
export { offcanvas, OFFCANVAS, OFFCANVAS_OPEN, SWIPE_DISTANCE, type Offcanvas, type OffcanvasOptions } from './offcanvas';
export { pickDate, type PickedDate, type DatePickerOptions } from './date-picker';
