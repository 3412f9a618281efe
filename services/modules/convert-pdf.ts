import { convertedDocuments } from '../data/sample-files';
import type { ServiceModule } from '../router';
import { sampleFileReply } from './file-reply';

/** The conversion service's documents: a document's file id with "type=pdf" answers the document as a PDF. */
export const convertPdf: ServiceModule = {
  service: 'convert',
  base: 'ptzmxxsj/rest/yyzx/zmxxsj/',
  routes: {
    getZmxxByType: (req) => {
      if (req.query.type !== 'pdf') return { status: 400, body: 'unsupported type', type: 'text/plain' };
      const doc = convertedDocuments.find((d) => d.id === req.query.fileid);
      return doc ? sampleFileReply(doc) : { status: 404, body: 'no such document', type: 'text/plain' };
    },
  },
};
