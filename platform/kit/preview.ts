/**
 * The picture previewer: a full-screen dark layer over a group of pictures, one at a time, with
 * its place in the group ("2/3"). A horizontal swipe moves within the group, a double tap zooms
 * in and out, a tap (or the back key) closes it.
 */
import { beforeBack } from './back';
import { installStyle } from './style';

const STYLE_ID = 'kit-preview-style';
const STYLE = `
.kit-preview { position: fixed; inset: 0; z-index: 1000; background: #000; touch-action: none; }
.kit-preview img { position: absolute; inset: 0; width: 100%; height: 100%; object-fit: contain; transition: transform .2s ease-out; }
.kit-preview .kit-preview-delete { position: absolute; top: 6px; right: 8px; z-index: 1; padding: 6px 10px; color: #fff; font-size: 15px; }
.kit-preview .kit-preview-count { position: absolute; top: 12px; left: 0; right: 0; text-align: center; color: #fff; font-size: 15px; }
`;
/** how long a tap waits for a second one before it closes the previewer */
const TAP_WAIT_MS = 300;
const SWIPE_PX = 50;
const ZOOM = 2;

let open: { layer: HTMLElement; close: () => void } | null = null;

/** What a previewer may offer beyond looking. */
export interface PreviewOptions {
  /** offer "删除": the shown picture leaves the group and the page is told its address and place */
  onDelete?: (src: string, index: number) => void;
}

/** Open the previewer over a group of picture addresses at picture `index`. */
export function previewImages(sources: string[], index = 0, options: PreviewOptions = {}): void {
  if (sources.length === 0) return;
  closePreview();
  installStyle(STYLE_ID, STYLE);
  const layer = document.createElement('div');
  layer.className = 'kit-preview';
  const img = document.createElement('img');
  img.alt = '';
  const count = document.createElement('div');
  count.className = 'kit-preview-count';
  layer.append(img, count);
  sources = [...sources];
  if (options.onDelete) {
    const del = document.createElement('a');
    del.className = 'kit-preview-delete';
    del.textContent = '删除';
    del.setAttribute('role', 'button');
    layer.appendChild(del);
    del.addEventListener('tap', (e) => {
      e.stopPropagation();
      const [src] = sources.splice(at, 1);
      options.onDelete?.(src, at);
      if (sources.length === 0) closePreview();
      else showAt(Math.min(at, sources.length - 1));
    });
  }
  let at = Math.max(0, Math.min(sources.length - 1, index));
  let zoomed = false;
  let tapTimer = 0;
  const showAt = (i: number) => {
    at = (i + sources.length) % sources.length;
    zoomed = false;
    img.style.transform = '';
    img.src = sources[at];
    count.textContent = `${at + 1}/${sources.length}`;
  };
  let start: { x: number; y: number } | null = null;
  layer.addEventListener('pointerdown', (e) => { start = { x: e.clientX, y: e.clientY }; });
  layer.addEventListener('pointerup', (e) => {
    const dx = start ? e.clientX - start.x : 0;
    start = null;
    if (!zoomed && sources.length > 1 && Math.abs(dx) > SWIPE_PX) showAt(at + (dx < 0 ? 1 : -1));
  });
  layer.addEventListener('tap', (e) => {
    e.stopPropagation();
    window.clearTimeout(tapTimer);
    tapTimer = window.setTimeout(() => closePreview(), TAP_WAIT_MS);
  });
  layer.addEventListener('doubletap', (e) => {
    e.stopPropagation();
    window.clearTimeout(tapTimer);
    zoomed = !zoomed;
    img.style.transform = zoomed ? `scale(${ZOOM})` : '';
  });
  // the click after a tap must not reach the page beneath
  layer.addEventListener('click', (e) => { e.preventDefault(); e.stopPropagation(); });
  showAt(at);
  document.body.appendChild(layer);
  open = { layer, close: () => { window.clearTimeout(tapTimer); layer.remove(); } };
}

/** Close the previewer; whether one was open. */
export function closePreview(): boolean {
  if (!open) return false;
  open.close();
  open = null;
  return true;
}

/** Whether the previewer is open. */
export function isPreviewOpen(): boolean {
  return open != null;
}

if (typeof document !== 'undefined') beforeBack(() => !closePreview());
