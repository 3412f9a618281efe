/** What the material detail keeps while its view lives. */
import type { MyResource } from '../../../common/js/my-resource';

/** the page size of the material list and of the notes and bookmarks */
export const PAGE_SIZE = 10;
/** the study-time timer's period */
export const sjjg = 60000;

export const state = {
  /** page 1 of the member's materials, in the server's order */
  zyxx: [] as MyResource[],
  /** the material shown */
  curZyxx: null as MyResource | null,
  /** the pair that identifies the current material; starts as the page parameters */
  curData: { zyid: '', ddid: '' },
  /** when the current material was drawn */
  startTime: 0,
  /** the study-time timer, 0 when none runs; it runs only while this view is in front */
  scInterval: 0,
  /** when the timer's running minute began: its start, or its restart when the view came back to the front */
  minuteStart: 0,
  /** whether the current material counts study time while the member watches it (a library material on screen) */
  counting: false,
  /** the last page loaded into the notes and the bookmarks list */
  bjcurPage: 1,
  sqcurPage: 1,
};

/** The screen's first video or audio element, if any. */
export function firstMedia(): HTMLMediaElement | null {
  return document.querySelector<HTMLMediaElement>('video, audio');
}

/** Pause the screen's media, if it has any. */
export function pauseMedia(): void {
  firstMedia()?.pause();
}

/** "99+" above 99, else the number. */
export function badgeText(total: unknown): string {
  const n = Number(total) || 0;
  return n > 99 ? '99+' : String(n);
}
