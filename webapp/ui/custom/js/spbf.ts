/**
 * The media viewer ("详情"): one file of a product, a material or a course, by its record in the
 * file service: a not-converted picture is shown (a tap zooms it), anything converted or failed
 * plays as a video with the poster from the conversion service.
 */
import '../../common/css/base.css';
import '../css/learning.css';
import '../css/media-pages.css';
import { runtime } from '../../../../platform/bridge';
import { back, on, previewImages, ready } from '../../../../platform/kit';
import { getQueryString, listenNet, pdNet } from '../../common/js/base';
import { Constants, sameCode } from '../../common/js/constants';
import { fileOf, type FileRecord, type VideoInfo } from '../../common/js/file-record';
import { apiUrl, makeMuiAjax } from '../../common/js/requests';
import { isImg } from './learning/progress';
import { fileUrl } from '../../common/js/file-address';

const muiAjax = makeMuiAjax({ syncByDefault: true, contentType: 'application/json', failureCallback: true });
const area = () => document.getElementById('viewArea') as HTMLElement;

ready(() => {
  on(document.getElementById('back')!, 'tap', () => back());
  if (pdNet('#viewArea')) return;
  listenNet();
  const sslb = getQueryString('sslb');
  let file: FileRecord | undefined;
  muiAjax({ url: apiUrl('wjxx/getFile', { id: getQueryString('zyid'), ktid: getQueryString('ktid'), sslb }), type: 'get' }, (reply) => {
    file = fileOf(reply, sslb);
  });
  if (file) show(file);
});

/** Show a file by its conversion state. */
function show(file: FileRecord): void {
  const state = file.zhzt;
  if (state == null || state === '' || sameCode(state, Constants.WJZHZT.WJZHZT_WZH)) {
    if (isImg(file.wjgs)) showPicture(fileUrl(file.fjdz));
    return;
  }
  showVideo(file);
}

function showPicture(src: string): void {
  const img = document.createElement('img');
  img.className = 'mv-picture';
  img.src = src;
  on(img, 'tap', () => previewImages([src]));
  area().appendChild(img);
}

/** The video of the converted file; the player's controls and poster come with the video information. */
function showVideo(file: FileRecord): void {
  const video = document.createElement('video');
  video.className = 'mv-video';
  video.preload = 'auto';
  video.src = fileUrl(file.zhhwjdz);
  area().appendChild(video);
  runtime.lockOrientation('portrait-primary');
  muiAjax({ url: Constants.videoInfoUrl + encodeURIComponent(file.fjdz), type: 'get' }, (reply) => {
    const first = Array.isArray(reply) ? (reply[0] as VideoInfo | undefined) : undefined;
    const poster = first?.fileThumbnail;
    if (poster != null && String(poster) !== '') video.poster = fileUrl(poster);
    video.controls = true;
  });
}
