import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';

/** A file that the file server or the conversion service answers with. */
export interface SampleFile {
  /** the file id (or stored relative path) that the client appends to the service's base */
  id: string;
  /** its contents: a file under services/data/files/ */
  file: string;
  type: string;
  /** the name sent as Content-Disposition; without one the phone's downloader names the file */
  name?: string;
}

const APK = 'application/vnd.android.package-archive';
const PDF = 'application/pdf';

/** The sample catalogue's pictures (products, storefronts, trials), each served under its file name. */
const pictures: SampleFile[] = readdirSync(resolve(import.meta.dirname, 'pictures'))
  .filter((f) => f.endsWith('.png'))
  .map((f) => ({ id: f, file: `../pictures/${f}`, type: 'image/png' }));

/** Files of the file server (`imageUrl` + id): pictures and packages. */
export const fileServerFiles: SampleFile[] = [
  { id: '1500000100100000101', file: 'picture.png', type: 'image/png' },
  { id: 'app/orvanta_v103.apk', file: 'orvanta_v103.apk', type: APK },
  // the converted lesson video of the sample outlines
  { id: '1500000100100000061', file: 'lesson.webm', type: 'video/webm' },
  ...pictures,
];

/** Documents of the conversion service by their uploaded file id, each answered as a PDF under its own name. */
export const convertedDocuments: SampleFile[] = [
  { id: '1500000100100000001', file: 'document.pdf', type: PDF, name: '幼儿识字卡片.pdf' },
  { id: '1500000100100000002', file: 'document.pdf', type: PDF, name: '小学数学同步练习.pdf' },
  { id: '1500000100100000003', file: 'document.pdf', type: PDF, name: '课程大纲.PDF' },
  { id: '1500000100100000004', file: 'document.pdf', type: PDF, name: '英语听力.第一册.pdf' },
  { id: '1500000100100000005', file: 'document.pdf', type: PDF, name: '初中物理第一章.pdf' },
];
