import { fileServerFiles } from '../data/sample-files';
import type { ServiceModule } from '../router';
import { sampleFileReply } from './file-reply';

/** The file server: pictures and packages by file id, without any session. */
export const fileServer: ServiceModule = {
  service: 'file',
  base: '',
  routes: Object.fromEntries(fileServerFiles.map((f) => [f.id, () => sampleFileReply(f)])),
};
