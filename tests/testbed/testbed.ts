/**
 * A test page (not part of the client) that tests open as a view: it resolves page addresses
 * as if it lay in the client's pages folder and exposes the platform and the shared layer.
 */
const base = document.createElement('base');
base.href = new URL('../../webapp/app/activity/custom/', location.href).href;
document.head.prepend(base);

const [bridge, kit, layer, { ShopCart }] = await Promise.all([
  import('../../platform/bridge'),
  import('../../platform/kit'),
  import('./shared'),
  import('../../webapp/ui/common/js/shop-cart'),
]);

/** what this view received, by event name */
const received: Record<string, unknown[]> = {};
function listen(name: string): void {
  received[name] ??= [];
  bridge.events.on(name, (p) => received[name].push(p));
}

/** the dialog component, which no page of the client loads: a test loads it here */
const loadDialog = () => import('../../webapp/ui/common/components/qzdialog/qzdialog');
/** the two profiles of server markup, which only pages that show server markup load */
const loadMarkup = () => import('../../webapp/ui/common/js/rich-text');

(window as unknown as Record<string, unknown>).testbed = { bridge, kit, layer, received, listen, ShopCart, loadDialog, loadMarkup };

// `param.start` "screen": start as a client screen does (offline view and bar, or its data)
if (bridge.webview.currentWebview().param?.start === 'screen') (await import('./screen-start')).startScreen();
export {};
