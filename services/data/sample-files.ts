import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { seed } from './index';
import { LESSON_THUMBNAIL, sampleVideos } from './videos';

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

/** The samples' videos: every one plays the short lesson. */
const videos = sampleVideos(seed());

/** What the conversion service knows of the sample videos: uploaded file id -> poster picture on the file server. */
export const videoPosters: Record<string, string> = Object.fromEntries(videos.map((v) => [v.fjdz, LESSON_THUMBNAIL]));

/** Files of the file server (`imageUrl` + id): pictures, packages and the converted videos. */
export const fileServerFiles: SampleFile[] = [
  { id: '1500000100100000101', file: 'picture.png', type: 'image/png' },
  { id: 'app/orvanta_v103.apk', file: 'orvanta_v103.apk', type: APK },
  { id: LESSON_THUMBNAIL, file: 'lesson-poster.png', type: 'image/png' },
  ...[...new Set(videos.map((v) => v.zhhwjdz))].map((id) => ({ id, file: 'lesson.webm', type: 'video/webm' })),
  ...pictures,
];

/** Documents of the conversion service by their uploaded file id, each answered as a PDF under its own name. */
export const convertedDocuments: SampleFile[] = [
  { id: '1500000100100000001', file: 'document.pdf', type: PDF, name: '幼儿识字卡片.pdf' },
  { id: '1500000100100000002', file: 'document.pdf', type: PDF, name: '小学数学思维训练100题.pdf' },
  { id: '1500000100100000003', file: 'document.pdf', type: PDF, name: '课程大纲.PDF' },
  { id: '1500000100100000004', file: 'document.pdf', type: PDF, name: '英语听力.第一册.pdf' },
  { id: '1500000100100000005', file: 'document.pdf', type: PDF, name: '初中物理第一章.pdf' },
  { id: '1500000100100000006', file: 'document.pdf', type: PDF, name: '凑整练习.pdf' },
  { id: '1500000100100000007', file: 'document.pdf', type: PDF, name: '第一章讲义.pdf' },
  { id: '1500000100100000008', file: 'document.pdf', type: PDF, name: '考研英语历年真题解析.pdf' },
  { id: '1500000100100000009', file: 'document.pdf', type: PDF, name: '初中物理重点知识手册.pdf' },
];
