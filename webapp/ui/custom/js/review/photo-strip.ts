/**
 * The photos of a review being written: each added photo is checked (not twice the same local
 * picture, under 3 MiB), uploaded at once by the runtime's uploader without the session header,
 * and shown from the file server once uploaded; a photo leaves by its delete icon or the previewer.
 */
import { files, nativeUI, uploader } from '../../../../../platform/bridge';
import { delegate, previewImages } from '../../../../../platform/kit';
import { Constants, sameCode } from '../../../common/js/constants';
import type { SdtpEntry, UploadReply } from './records';
import { fileUrl } from '../../../common/js/file-address';

/** Photos of this size or larger are refused. */
export const MAX_PHOTO_BYTES = 3 * 1024 * 1024;
export const MAX_PHOTOS = 5;
const UPLOAD_OPTIONS = { method: 'POST', blocksize: 204800, priority: 100 };

const text = (v: unknown) => (v == null ? '' : String(v));

export class PhotoStrip {
  /** the uploaded photos, in upload order */
  readonly sdtpList: SdtpEntry[] = [];
  /** the local address of each uploaded photo, in step with `sdtpList` */
  readonly paths: string[] = [];
  /** the local addresses of photos accepted but not uploaded yet (checked or uploading) */
  private readonly pending: string[] = [];
  /** who waits for the photos on their way (a post), and whether one of them did not make it */
  private readonly waiters: Array<(complete: boolean) => void> = [];
  private missed = false;

  constructor(private readonly strip: HTMLElement, private readonly onSessionLost: () => void) {
    delegate(strip, 'tap', '.photo-del', (el) => this.removeTile(el.closest('.photo-tile') as HTMLElement));
    delegate(strip, 'tap', '.photo-img', (el) => {
      const all = [...strip.querySelectorAll<HTMLImageElement>('.photo-img')].map((i) => i.src);
      previewImages(all, all.indexOf((el as HTMLImageElement).src), { onDelete: (src) => this.delsdxtp(null, src) });
    });
  }

  /** Whether no more photos may be added: uploads still running count, so a slow network cannot take a sixth. */
  full(): boolean {
    return this.sdtpList.length + this.pending.length >= MAX_PHOTOS;
  }

  /**
   * Call `done` once no photo is on its way any more (at once when none is): `complete` is false
   * when one of them ended without being uploaded (too large, refused, failed, the session gone).
   */
  whenSettled(done: (complete: boolean) => void): void {
    if (this.pending.length === 0) return done(true);
    if (this.waiters.length === 0) this.missed = false;
    this.waiters.push(done);
  }

  /** Check a chosen photo and upload it. */
  add(localPath: string): void {
    const path = localPath.startsWith('file://') ? localPath : `file://${localPath}`;
    if (this.paths.includes(path) || this.pending.includes(path)) return nativeUI.toast('不能上传相同的图片');
    this.pending.push(path);
    files.resolveLocalFile(path, (file) => {
      if (file.size >= MAX_PHOTO_BYTES) {
        nativeUI.toast('只可上传不超过3M的图片');
        return this.settle(path, false);
      }
      this.upload(path);
    }, (e) => {
      nativeUI.closeWaiting();
      nativeUI.toast(e.message);
      this.settle(path, false);
    });
  }

  /** A photo is no longer on its way: uploaded, or not (refused or failed); the last one tells who waits. */
  private settle(path: string, uploaded: boolean): void {
    const at = this.pending.indexOf(path);
    if (at >= 0) this.pending.splice(at, 1);
    if (this.waiters.length === 0) return;
    if (!uploaded) this.missed = true;
    if (this.pending.length > 0) return;
    const complete = !this.missed;
    for (const done of this.waiters.splice(0)) done(complete);
  }

  private upload(path: string): void {
    const tile = document.createElement('div');
    tile.className = 'photo-tile uploading';
    tile.innerHTML = '<div class="spinner"></div>';
    this.strip.appendChild(tile);
    const task = uploader.createUpload(`${Constants.urlPath}uploadFile`, UPLOAD_OPTIONS, (t, status) => {
      if (status === 200) {
        if (sameCode(t.responseText.trim(), Constants.LOGIN_CHECK)) {
          tile.remove();
          this.onSessionLost();
          return this.settle(path, false);
        }
        let reply: UploadReply | null = null;
        try { reply = JSON.parse(t.responseText) as UploadReply; } catch { reply = null; }
        const first = reply?.successFlg === true ? reply.msgObj?.[0] : undefined;
        if (first && text(first.fileId) !== '') {
          this.uploaded(tile, path, first);
          return this.settle(path, true);
        }
      }
      tile.remove();
      nativeUI.toast('文件上传失败，请重新上传');
      this.settle(path, false);
    });
    task.addFile(path);
    task.start();
  }

  private uploaded(tile: HTMLElement, path: string, f: NonNullable<UploadReply['msgObj']>[number]): void {
    const entry: SdtpEntry = { wjmc: text(f.fileName), wjgs: text(f.fileExtName), wjdx: text(f.fileSize), wjdz: text(f.fileId) };
    this.sdtpList.push(entry);
    this.paths.push(path);
    tile.classList.remove('uploading');
    tile.dataset.wjdz = entry.wjdz;
    tile.replaceChildren();
    const img = document.createElement('img');
    img.className = 'photo-img';
    img.alt = '';
    img.src = fileUrl(entry.wjdz);
    const del = document.createElement('a');
    del.className = 'photo-del';
    del.setAttribute('role', 'button');
    del.setAttribute('aria-label', '删除');
    tile.append(img, del);
  }

  private forget(at: number): void {
    if (at < 0) return;
    this.sdtpList.splice(at, 1);
    this.paths.splice(at, 1);
  }

  private removeTile(tile: HTMLElement | null): void {
    if (!tile) return;
    this.forget(this.sdtpList.findIndex((e) => e.wjdz === tile.dataset.wjdz));
    tile.remove();
  }

  /** The previewer's delete: drop the tile showing this address and the photo whose file id it holds. */
  delsdxtp(_el: Element | null, src: string): void {
    for (const img of this.strip.querySelectorAll<HTMLImageElement>('.photo-img')) {
      if (img.src === src) img.closest('.photo-tile')?.remove();
    }
    this.forget(this.sdtpList.findIndex((e) => e.wjdz !== '' && src.includes(e.wjdz)));
  }
}
