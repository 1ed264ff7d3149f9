// The names of the files the app writes into its documents directory, and which names are its own.

/** A page id names a file only as a positive whole number. */
export function pageFileId(iiid: unknown): string | undefined {
  const id = typeof iiid === 'string' && /^\d+$/.test(iiid) ? Number(iiid) : iiid;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? String(id) : undefined;
}

/** "<page id>.jpg" for a thumbnail, "<page id>-lg.jpg" for a full page. */
export function pageFileName(iiid: unknown, large: boolean): string | undefined {
  const id = pageFileId(iiid);
  return id === undefined ? undefined : `${id}${large ? '-lg' : ''}.jpg`;
}

/** A report file: "YYYY-MM-DD-HH-mm", an optional "-n" for a second one of that minute, ".pdf". */
const REPORT_FILE = /^\d{4}-\d{2}-\d{2}-\d{2}-\d{2}(-\d+)?\.pdf$/;
const PAGE_FILE = /^[1-9]\d*(-lg)?\.jpg$/;

export const isReportFileName = (name: unknown): name is string =>
  typeof name === 'string' && REPORT_FILE.test(name);

/** Whether the documents directory's file is one the app wrote: a page image or a PDF report. */
export const isAppWrittenFileName = (name: unknown): name is string =>
  typeof name === 'string' && (PAGE_FILE.test(name) || REPORT_FILE.test(name));

/** The path of a file of that name in the directory. */
export const joinPath = (directory: string, name: string): string =>
  `${directory.replace(/\/+$/, '')}/${name}`;
