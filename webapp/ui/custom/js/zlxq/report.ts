/** Study time: the per-minute timer and the reports it and the end of a video send. */
import type { MyResource } from '../../../common/js/my-resource';
import { studyTimeReport, type StudyTimeReport } from './report-body';
import { apiUrl } from '../../../common/js/requests';
import { isInFront, watchFront } from '../../../common/js/front-view';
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
export function endReport(m: MyResource, minuteStart: number, video: HTMLMediaElement): StudyTimeReport {
  return studyTimeReport(m, (Date.now() - minuteStart) % sjjg, { yxxsc: video.duration, zsc: video.duration });
}

/**
 * At the end of a video drawn at `startTime`: the rest of the running minute, which began at the
 * drawing, or later when the timer started again as the view came back to the front.
 */
export function reportEnd(m: MyResource, video: HTMLMediaElement, startTime: number): void {
  sendReport(m, endReport(m, Math.max(startTime, state.minuteStart), video));
}

/**
 * Start the study-time timer, stopping one that runs; its minute begins at `minuteStart`. Only the
 * view in front counts: a view below starts its timer when it comes to the front.
 */
export function startTimer(minuteStart = Date.now()): void {
  stopTimer();
  if (!isInFront()) return;
  state.minuteStart = minuteStart;
  state.scInterval = window.setInterval(getSc, sjjg);
}

/**
 * Only the material detail the member is watching counts study time: leaving the front stops the
 * timer (sending no rest, as leaving by back), coming back to it (a login's views closed above it,
 * another detail closed) starts a new minute.
 */
export function watchStudyTime(): void {
  watchFront((front) => {
    if (!front) stopTimer();
    else if (state.counting && !state.scInterval) startTimer();
  });
}

/** Stop the study-time timer. */
export function stopTimer(): void {
  if (state.scInterval) window.clearInterval(state.scInterval);
  state.scInterval = 0;
}
