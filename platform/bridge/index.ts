/**
 * What a page sees of the runtime: views, events between views, storage, network, native UI
 * and the application. Pages reach the runtime only through this module and the page framework.
 */
export * as webview from './views';
export { WebView } from './views';
export * as events from './events';
export { storage } from './storage';
export * as networkinfo from './network';
export * as nativeUI from './nativeui';
export * as runtime from './app';
export { onRuntimeReady, runtimeReady } from './ready';
export type { ViewStyles, NetworkType, ShowAnimation, WaitingHandle } from './host-api';
export * as cookies from './cookies';
export * as files from './files';
export * as android from './android';
export * as cache from './cache';
export * as payment from './payment';
export { PaymentChannel } from './payment';
export * as camera from './camera';
export * as uploader from './uploader';
