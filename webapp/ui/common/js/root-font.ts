/** 1 rem is a sixteenth of the page width, set once the page has loaded and again on every resize; never while the width is 0. */
export function applyRootFont(): void {
  const width = document.documentElement.clientWidth || window.innerWidth;
  if (width > 0) document.documentElement.style.fontSize = `${width / 16}px`;
}

if (document.readyState === 'complete') applyRootFont();
else window.addEventListener('load', applyRootFont, { once: true });
window.addEventListener('resize', applyRootFont);
window.addEventListener('orientationchange', applyRootFont);
