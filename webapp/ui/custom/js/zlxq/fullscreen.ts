/** The player's full-window mode with a title bar: the file name and a back arrow. */
import { runtime } from '../../../../../platform/bridge';
import { on } from '../../../../../platform/kit';

/** Leaves the full window of the video drawn last, when it has one. */
let exitFull: (() => void) | null = null;

/** Leave the full window, if the video is in it, and turn the screen back to portrait: the screen is being left. */
export function leaveFullScreen(): void {
  exitFull?.();
  runtime.lockOrientation('portrait-primary');
}

/** Add the full-screen button and the (hidden) title bar to a drawn video. */
export function addTitleBar(video: HTMLVideoElement, title: string): void {
  const box = video.parentElement as HTMLElement;
  // the native full screen would hide the bar: the player's own full window takes its place
  video.setAttribute('controlsList', 'nofullscreen');
  const bar = document.createElement('div');
  bar.className = 'zl-fsbar';
  bar.style.display = 'none';
  const arrow = document.createElement('a');
  arrow.className = 'zl-fsback';
  arrow.setAttribute('role', 'button');
  arrow.setAttribute('aria-label', '返回');
  const name = document.createElement('span');
  name.className = 'zl-fstitle';
  name.textContent = title;
  bar.append(arrow, name);
  const button = document.createElement('a');
  button.className = 'zl-fsbtn';
  button.setAttribute('role', 'button');
  button.setAttribute('aria-label', '全屏');
  box.append(bar, button);

  const isFull = () => box.classList.contains('full');
  const setFull = (full: boolean) => {
    box.classList.toggle('full', full);
    bar.style.display = full ? '' : 'none';
    video.controls = true;
    runtime.lockOrientation(full ? 'landscape-primary' : 'portrait-primary');
  };
  exitFull = () => { if (isFull()) setFull(false); };
  on(button, 'tap', () => setFull(!isFull()));
  on(arrow, 'tap', (_el, e) => {
    e.stopPropagation();
    setFull(false);
  });
  on(video, 'tap', () => {
    const shown = !video.controls;
    video.controls = shown;
    if (isFull()) bar.style.display = shown ? '' : 'none';
  });
}
