// The names of the files the app writes into its documents directory, which names are its own,
// and the removal of the files of a kind.
import type { FilesAdapter } from './types';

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
/** The app's copy of a PDF being uploaded: "upload-<item id>.pdf". */
const UPLOAD_COPY_FILE = /^upload-[\w-]+\.pdf$/;
/** The app's copy of an upload item's page: "upload-<item id>-<page number>.jpg". */
const UPLOAD_PAGE_FILE = /^upload-[\w-]+-\d+\.jpg$/;
/** A page the image editor wrote: "<uuid>.jpg". */
const EDITED_PAGE_FILE = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.jpg$/i;
/** A result PDF downloaded from the partner laboratory: "quest-lab-<uuid>.pdf". */
const PARTNER_LAB_FILE = /^quest-lab-[\w-]+\.pdf$/;

export const isReportFileName = (name: unknown): name is string =>
  typeof name === 'string' && REPORT_FILE.test(name);

export const uploadCopyFileName = (id: string): string => `upload-${id}.pdf`;
export const uploadPageFileName = (id: string, index: number): string =>
  `upload-${id}-${index}.jpg`;
export const editedPageFileName = (id: string): string => `${id}.jpg`;
export const partnerLabFileName = (id: string): string => `quest-lab-${id}.pdf`;

/**
 * Whether the documents directory's file is one the lab reports wrote: a page image, a PDF
 * report, an upload's copy of its PDF or an edited page.
 */
export const isAppWrittenFileName = (name: unknown): name is string =>
  typeof name === 'string' &&
  [PAGE_FILE, REPORT_FILE, UPLOAD_COPY_FILE, UPLOAD_PAGE_FILE, EDITED_PAGE_FILE].some((rule) =>
    rule.test(name),
  );

export const isPartnerLabFileName = (name: unknown): name is string =>
  typeof name === 'string' && PARTNER_LAB_FILE.test(name);

/** The path of a file of that name in the directory. */
export const joinPath = (directory: string, name: string): string =>
  `${directory.replace(/\/+$/, '')}/${name}`;

/** Deletes every file of the documents directory whose name passes the test. */
export async function removeDocuments(
  adapter: FilesAdapter,
  test: (name: string) => boolean,
): Promise<void> {
  const directory = adapter.documentsDirectory();
  const names = await adapter.listDocuments();
  for (const name of names.filter(test)) await adapter.remove(joinPath(directory, name));
}
