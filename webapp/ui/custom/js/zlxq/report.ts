/** Study time: the per-minute timer and the reports it and the end of a video send. */
import type { MyResource } from '../../../common/js/my-resource';
import { studyTimeReport, type StudyTimeReport } from './report-body';
import { apiUrl } from '../../../common/js/requests';
import { firstMedia, sjjg, state } from './state';
import { JSON_UTF8, muiAjaxFor } from './request';

/** Send a report for a material; the reply matters only for its session code. */
export function sendReport(m: MyResource, report: StudyTimeReport): void {
  muiAjaxFor(m)({ url: apiUrl('qxxxq/saveZxxsc'), type: 'post', dataType: 'text', contentType: JSON_UTF8, data: { ...report } });
}

/** One timer report for the current material: a whole period, with the media's position and duration. */
export function getSc(): void {
  const m = state.curZyxx;
  if (!m) return;
  const media = firstMedia();
  sendReport(m, studyTimeReport(m, sjjg, media ? { yxxsc: media.currentTime, zsc: media.duration } : undefined));
}

/** The report at the end of a video: the part of the running minute that no tick has sent yet. */
export function endReport(m: MyResource, startTime: number, video: HTMLMediaElement): StudyTimeReport {
  return studyTimeReport(m, (Date.now() - startTime) % sjjg, { yxxsc: video.duration, zsc: video.duration });
}

/** Start the study-time timer, stopping one that runs. */
export function startTimer(): void {
  stopTimer();
  state.scInterval = window.setInterval(getSc, sjjg);
}

/** Stop the study-time timer. */
export function stopTimer(): void {
  if (state.scInterval) window.clearInterval(state.scInterval);
  state.scInterval = 0;
}
