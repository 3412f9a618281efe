/**
 * Following a product or a storefront: the request record `FollowRequest`, its screen keys, the
 * toggle request and the follow-state request, the toast a toggle ends with, and the word that a
 * follow changed, to every open screen that shows a mark of that kind.
 */
import { Constants, sameCode } from './constants';
import { latestRequest, type LatestRequest } from './latest-request';
import { makeMuiAjax } from './requests';
import { refreshEvery } from './view-address';

/** The JSON body of `wdsc/addToScj`: one toggle of a follow. */
export interface FollowRequest {
  /** id of the followed thing: the product id, or the storefront id */
  scdxid: string;
  scdxmc: string;
  /** its logo, a file id */
  scdxlogo: string;
  ktid: string;
  /** `SCLB`: "0" product, "1" storefront */
  sclb: string | number;
  /** the product's price (products only) */
  jg?: number;
  key: string;
}

/** The reply of a toggle: `message` "true" when the thing is now followed. */
export interface FollowReply {
  result?: boolean | string;
  message?: string;
  code?: string;
}

/** Where a follow toggle comes from; each source has its own key. */
export type FollowSource = 'cpxq' | 'cpxq2' | 'cpxqpj' | 'cpxqqa' | 'ktcpxq' | 'kt';

const KEY_PARTS: Record<FollowSource, [string, string]> = {
  cpxq: ['cpsccpxqmb', '_xfz'],
  cpxq2: ['cpsccpxqmb2', '_xfz'],
  cpxqpj: ['cpsccpxqmbpj', '_xfz'],
  cpxqqa: ['cpsccpxqmbqa', '_xfz'],
  /** the storefront follow of the product detail */
  ktcpxq: ['ktsccpxqmb', '_xfz'],
  /** the partner results, the storefront introduction and the storefront home */
  kt: ['ktsc', '_xfz_mb'],
};

/** The `key` of a follow request: the source's prefix, the followed id and the source's suffix. */
export function followKey(source: FollowSource, id: unknown): string {
  const [prefix, suffix] = KEY_PARTS[source];
  return `${prefix}${id == null ? '' : String(id)}${suffix}`;
}

/** Whether a toggle's reply says it went through. */
export function toggled(reply: unknown): boolean {
  const r = reply as FollowReply | null;
  return r != null && typeof r === 'object' && (r.result === true || r.result === 'true');
}

/** Whether a successful toggle left the thing followed. */
export function nowFollowed(reply: unknown): boolean {
  return toggled(reply) && (reply as FollowReply).message === 'true';
}

/** The toast after a successful toggle: "关注成功", "取消关注成功", or "" when the reply has no message. */
export function followToast(reply: unknown): string {
  const message = (reply as FollowReply | null)?.message;
  if (message === 'true') return '关注成功';
  return message != null && message !== '' ? '取消关注成功' : '';
}

/** Whether a follow-state reply says followed: the bare "0"; the bare 4004 (no session) is neither. */
export function isFollowState(reply: unknown): boolean {
  return sameCode(reply, '0');
}

const asyncJson = makeMuiAjax({ jsonBody: true, contentType: 'application/json' });
const plain = makeMuiAjax();

/**
 * The follow-state reads of each thing in this view. A mark is read again when a follow changes
 * on another screen or after a login; a read still on its way when the member toggles here, or
 * when a newer read goes out, would otherwise draw the older state over the newer one.
 */
const stateReads = new Map<string, LatestRequest>();

function readsOf(sclb: unknown, scdxid: unknown): LatestRequest {
  const key = `${String(sclb)}:${scdxid == null ? '' : String(scdxid)}`;
  let reads = stateReads.get(key);
  if (!reads) stateReads.set(key, (reads = latestRequest()));
  return reads;
}

/** A follow-state read of a thing: `done` runs only while no newer read nor a toggle of that thing was made in this view. */
export function latestStateRead(sclb: unknown, scdxid: unknown, done: (reply: unknown) => void): (reply: unknown) => void {
  return readsOf(sclb, scdxid).next().only(done);
}

/** POST one toggle of a follow to `path` ("wdsc/addToScj" or "wdsc/addToScj?") and hand the reply on; reads of its state asked before it no longer count. */
export function postFollow(path: string, body: FollowRequest, done: (reply: unknown) => void): void {
  readsOf(body.sclb, body.scdxid).dropAll();
  asyncJson({ url: Constants.urlPath + path, type: 'post', data: { ...body } as Record<string, unknown> }, done);
}

/** Ask whether the member follows a thing of a kind (`SCLB`); the reply is the bare code. */
export function askFollowState(sclb: string, scdxid: unknown, done: (reply: unknown) => void): void {
  // the server's address has an empty parameter between the two fields
  const url = `${Constants.urlPath}wdsc/getSczt?sclb=${encodeURIComponent(sclb)}&&scdxid=${encodeURIComponent(scdxid == null ? '' : String(scdxid))}`;
  plain({ url, type: 'get' }, latestStateRead(sclb, scdxid, done));
}

/** The detail views whose product footers show the follow state. */
export const DETAIL_VIEW_IDS: readonly string[] = ['cpxq.html', 'cpxq2.html', 'cpxqqa.html', 'cpxqpj.html'];

/**
 * The screens that show a follow mark of each kind (`SCLB`), and the event that has them ask for it
 * anew: the product footers of the detail and its sub-screens; the storefront block of the detail,
 * the storefront home and its introduction. (The followed lists reload by the back rules of the
 * detail and the storefront home, which they lie beneath.)
 */
const MARKS: Record<string, { ids: readonly string[]; event: string }> = {
  [Constants.SCLB.SCLB_CP]: { ids: DETAIL_VIEW_IDS, event: 'getCpzt' },
  [Constants.SCLB.SCLB_KT]: { ids: ['cpxq.html', 'jgzy.html', 'jgjj.html'], event: 'refreshGz' },
};

/**
 * A follow of this kind changed here: every open copy of every screen that shows such a mark shows
 * it anew (each asks the server for its own product or storefront, as the follow state is never cached).
 */
export function followChanged(sclb: string): void {
  const marks = MARKS[sclb];
  if (marks) refreshEvery(marks.ids, marks.event);
}
