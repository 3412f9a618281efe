/** A tap on a note or a bookmark: a note opens or closes, and a position plays the video from there. */
import { elementBind, isNetNone } from '../../../common/js/base';
import { getTime } from './position';
import { firstMedia } from './state';

/** Play from a row's position, if the screen has media and the position reads. */
function seek(row: Element): void {
  if (isNetNone()) {
    const loader = document.getElementById('loading');
    if (loader) loader.style.display = 'none';
    return;
  }
  const pos = row.getAttribute('data-pos') ?? '';
  if (pos === '') return;
  const media = firstMedia();
  if (!media) return;
  const seconds = getTime(pos);
  if (seconds == null) return;
  media.addEventListener('timeupdate', () => { media.currentTime = seconds; }, { once: true });
  void media.play()?.catch(() => {});
}

/** Bind the taps on the rows of both lists (delegated, so appended rows are covered too). */
export function clickSqOrBj(): void {
  elementBind({ eventObj: '#bjList', targetObj: '.zl-note', eventFunction: (row) => {
    row.classList.toggle('open');
    seek(row);
  } });
  elementBind({ eventObj: '#sqList', targetObj: '.zl-mark', eventFunction: (row) => seek(row) });
}
