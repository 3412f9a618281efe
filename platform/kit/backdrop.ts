/** A dimming layer over the page, under a popover or a menu; a tap on it calls `onTap`. */
export function createBackdrop(onTap: () => void, className = ''): HTMLElement {
  const el = document.createElement('div');
  el.className = `backdrop ${className}`.trim();
  el.addEventListener('tap', (e) => { e.stopPropagation(); onTap(); });
  // a tap is made of pointer events; the click that follows must not reach what lies beneath
  el.addEventListener('click', (e) => e.preventDefault());
  document.body.appendChild(el);
  return el;
}
