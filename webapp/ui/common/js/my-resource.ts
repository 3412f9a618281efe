/**
 * A resource the member holds, bought or taken free: a learning material, a course or a learning
 * application. Which fields are filled depends on the kind; codes are texts.
 */
export interface MyResource {
  /** the record's own id (materials: key of their notes and bookmarks) */
  id?: string;
  zyid?: string;
  ddid?: string;
  hyid?: string;
  cpid?: string;
  ktid?: string;
  zymc?: string;
  /** file id of the logo picture */
  zylog?: string;
  zyjj?: string;
  /** storefront name; for an application its developer */
  ktmc?: string;
  /** when the member got it */
  creatertime?: number | string;
  /** access mode: "1" resource library, "2" by address, "3" through an application service */
  zyfwfs?: string;
  /** converted file's format ("SWF", "PDF", "MP4", a picture format), empty when none */
  zhhwjgs?: string;
  /** uploaded file's format, an upper-case suffix */
  wjgs?: string;
  fjdz?: string;
  zhhwjdz?: string;
  url?: string;
  ljm?: string;
  mtlxDesc?: string;
  /** pages and pages learned of an SWF document */
  zys?: number;
  yxxys?: number;
  /** duration and time learned of a medium, in seconds */
  zsc?: number;
  yxxsc?: number;
  /** total study time, in milliseconds */
  zxxsc?: number;
  xzcs?: number;
  bjs?: number;
  sqs?: number;
  /** course kind: "1" live, "2" recorded, "3" face to face, and its text */
  kclx?: string;
  kclxDesc?: string;
  /** the course's duration in seconds */
  sc?: number;
  skkssj?: number | string;
  /** "0" when the course has an outline of chapters */
  sfbhml?: string;
  yyid?: string;
  /** application platform: "1" web, "2" desktop, "3" iOS, "4" Android */
  yyfs?: string;
}

/** One page of a paged list of held resources. */
export interface MyResourcePage {
  data?: MyResource[];
  total?: number;
  pageCnt?: number;
}
