/** The player area `ad-video`: a picture, a video, the no-play text, or the material's address opened outside. */
import { nativeUI, runtime } from '../../../../../platform/bridge';
import { ajax } from '../../../../../platform/kit';
import { Constants } from '../../../common/js/constants';
import { noLoadImg, replaceImgsrcBywifi } from '../../../common/js/base';
import type { MyResource } from '../../../common/js/my-resource';
import { apiUrl, tokenHeaders } from '../../../common/js/requests';
import { isImg } from './formats';
import { addTitleBar } from './fullscreen';
import { download } from './hooks';
import { reportEnd } from './report';
import { muiAjaxFor } from './request';
import { pauseMedia } from './state';
import { fileUrl } from '../../../common/js/file-address';

/** the text for what this screen cannot play */
export const NO_PLAY_TEXT = '暂时无法播放哦~请在浏览器中打开';
export const BAD_LINK_TEXT = '失效的链接地址';
/** the default poster: a plain black picture */
export const BLACK_POSTER = 'data:image/svg+xml,%3Csvg xmlns="http://www.w3.org/2000/svg" width="16" height="9"%3E%3Crect width="16" height="9" fill="black"/%3E%3C/svg%3E';

/** One entry of the video-information reply; only the poster is read. */
export interface VideoInfo {
  fileThumbnail?: string | null;
}

const area = () => document.getElementById('ad-video') as HTMLElement;

/** Draw the player area for a material; a video reports its end against `startTime`. */
export function renderingZyfj(m: MyResource, startTime: number): void {
  const el = area();
  // a removed video would go on playing
  pauseMedia();
  el.innerHTML = '';
  if (m.zyfwfs !== Constants.ZYFWFS.ZYFWFS_ZYK) {
    openByAddress(m);
    return;
  }
  const converted = (m.zhhwjgs ?? '').toUpperCase();
  const uploaded = (m.wjgs ?? '').toUpperCase();
  if (converted === 'SWF') drawText(el);
  else if (converted !== '' && isImg(converted)) drawPicture(el, m);
  // a converted document is no video: the member reads it with the document opener
  else if (converted === 'PDF') drawText(el);
  else if (converted !== '') drawVideo(el, m, startTime);
  else if (isImg(uploaded)) drawPicture(el, m);
  else drawText(el);
}

function drawText(el: HTMLElement): void {
  const p = document.createElement('p');
  p.className = 'zl-noplay';
  p.textContent = NO_PLAY_TEXT;
  el.appendChild(p);
}

function drawPicture(el: HTMLElement, m: MyResource): void {
  const img = document.createElement('img');
  img.className = 'zl-picture';
  img.setAttribute('src', fileUrl(m.fjdz));
  img.alt = '';
  el.innerHTML = replaceImgsrcBywifi(img);
  noLoadImg();
}

/** The poster of a video: the first entry's picture when it has one, else the black default. */
export function posterOf(reply: unknown): string {
  const first = Array.isArray(reply) ? (reply[0] as VideoInfo | undefined) : undefined;
  const thumb = first?.fileThumbnail;
  return thumb != null && thumb !== '' ? fileUrl(thumb) : BLACK_POSTER;
}

function drawVideo(el: HTMLElement, m: MyResource, startTime: number): void {
  ajax(Constants.videoInfoUrl + encodeURIComponent(m.fjdz ?? ''), {
    type: 'get',
    dataType: 'json',
    async: false,
    timeout: Constants.TIMEOUT,
    contentType: 'application/json',
    headers: tokenHeaders(),
    success: (reply) => {
      const video = document.createElement('video');
      video.className = 'zl-video';
      video.preload = 'auto';
      video.controls = true;
      video.poster = posterOf(reply);
      const source = document.createElement('source');
      source.src = fileUrl(m.zhhwjdz);
      source.type = 'video/mp4';
      video.appendChild(source);
      const box = document.createElement('div');
      box.className = 'zl-player';
      box.appendChild(video);
      el.appendChild(box);
      bf(m, video);
      video.addEventListener('ended', () => reportEnd(m, video, startTime));
    },
    // without the information nothing is drawn
    error: () => {},
  });
}

/** Set up the player on the video just drawn: portrait, the media loaded, the full-screen title bar. */
export function bf(m: MyResource, video: HTMLVideoElement): void {
  runtime.lockOrientation('portrait-primary');
  video.load();
  if (runtime.isIOS() || Number.parseFloat(runtime.os().version) < 4.4) return;
  addTitleBar(video, m.ljm ?? '');
}

/** Another access mode: ask for the address to open and hand it to the system browser. */
function openByAddress(m: MyResource): void {
  muiAjaxFor(m)({ url: apiUrl('common/gotoApp', { appUrl: m.url ?? '' }), type: 'get' }, (reply) => {
    download(m);
    runtime.openURL(typeof reply === 'string' ? reply : '', () => nativeUI.toast(BAD_LINK_TEXT));
  });
}
