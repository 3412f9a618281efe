import type { Seed } from './index';

/** The thumbnail the conversion service made of the sample lesson, a picture on the file server. */
export const LESSON_THUMBNAIL = '1500000100100000062';

/** Formats of uploaded files that the conversion service turns into a playable video. */
const VIDEO_FORMATS = new Set(['MP4', 'AVI', 'FLV', 'MOV', 'WMV', 'WEBM']);

/** A sample video: its uploaded file id (the key of its video information) and its converted file id. */
export interface SampleVideo {
  fjdz: string;
  zhhwjdz: string;
}

type FileFields = { fjdz?: string; zhhwjdz?: string; wjgs?: string; zhzt?: string };

/** A converted video file of the samples, when the fields name one. */
const videoOf = (format: string | undefined, f: FileFields): SampleVideo[] =>
  VIDEO_FORMATS.has((format ?? '').toUpperCase()) && f.fjdz && f.zhhwjdz ? [{ fjdz: f.fjdz, zhhwjdz: f.zhhwjdz }] : [];
const converted = (f: FileFields) => (f.zhzt === '1' ? videoOf(f.wjgs, f) : []);

/** Every video the samples name: trial files, course outline entries and learning materials. */
export function sampleVideos(data: Seed): SampleVideo[] {
  const all = [
    ...data.products.flatMap((p) => p.sxfjList.flatMap(converted)),
    ...Object.values(data.contents).flatMap((c) => c.kcdmlxx.flatMap((e) => [e.mlxx, ...e.kcxmlxx].flatMap(converted))),
    ...Object.values(data.resources.info).flatMap((r) => videoOf(r.zhhwjgs, r)),
  ];
  return [...new Map(all.map((v) => [`${v.fjdz}/${v.zhhwjdz}`, v])).values()];
}
