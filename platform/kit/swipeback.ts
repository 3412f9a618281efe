import { back } from './back';

const EDGE = 20;

/** Let a right swipe that starts at the left edge run the view's back action. */
export function enableSwipeBack(): void {
  let startX = -1;
  let startY = 0;
  let done = false;
  document.addEventListener('pointerdown', (e) => {
    startX = e.clientX <= EDGE ? e.clientX : -1;
    startY = e.clientY;
    done = false;
  });
  document.addEventListener('pointermove', (e) => {
    if (startX < 0 || done) return;
    const dx = e.clientX - startX;
    if (dx > window.innerWidth / 3 && Math.abs(e.clientY - startY) < dx) {
      done = true;
      back();
    }
  });
  document.addEventListener('pointerup', () => { startX = -1; });
}
