/** Opening what a held material or course offers: a document, the material detail, or a notice. */
import { nativeUI } from '../../../../../platform/bridge';
import { documentUrl, requestFile } from '../../../common/js/files';
import type { MyResource } from '../../../common/js/my-resource';
import { loginCheckWithPageChange } from '../../../common/js/session';

/** the notice for resources that are learned on a computer */
export const ON_COMPUTER_TEXT = '请在电脑上观看，谢谢~~';

/** Whether a converted file opens as a document. */
export function isDocument(r: MyResource): boolean {
  return r.zhhwjgs === 'SWF' || r.zhhwjgs === 'PDF';
}

/** Open a held resource's converted document through the file opener. */
export function openDocument(r: MyResource): void {
  requestFile(documentUrl(r.fjdz ?? ''));
}

/** Open the material detail of a held resource through the login gate. */
export function openMaterial(r: MyResource): void {
  loginCheckWithPageChange('none', 'zlxq.html', { zyid: r.zyid ?? '', ddid: r.ddid ?? '' });
}

/** Open a course's outline through the login gate. */
export function openOutline(r: MyResource): void {
  loginCheckWithPageChange('none', 'kcck.html', { cpid: r.cpid ?? '', ktid: r.ktid ?? '', zyfwfs: r.zyfwfs ?? '' });
}

/** Tell the member to learn this on a computer. */
export function onComputer(): void {
  nativeUI.toast(ON_COMPUTER_TEXT);
}
