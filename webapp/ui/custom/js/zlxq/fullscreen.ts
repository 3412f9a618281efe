/** The player's full-window mode with a title bar: the file name and a back arrow. */
import { runtime } from '../../../../../platform/bridge';
import { on } from '../../../../../platform/kit';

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
