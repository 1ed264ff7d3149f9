// The imageset service: uploaded documents (photo pages and PDF files), their processing into lab
// reports, the list with its digest, removal, page thumbnails and images, and the rejection reasons.
import { http, HttpResponse, type RequestHandler } from 'msw';

import { API_URLS } from '@/common/constants';
import { isNonEmptyString, isRecord } from '@/common/utils/guards';

import { db, type DemoImageset, type DemoUser } from '../db';
import {
  badRequest,
  errorResponse,
  forbidden,
  formFile,
  isIntegerList,
  notFound,
  nowSeconds,
  onApi,
  originOf,
  ownProfile,
  readJson,
  type UploadedFile,
} from '../http';
import { digestOf, fingerprint, guid } from '../ids';
import { entriesOf } from '../records';
import { guest, signedIn } from '../route';
import { documentPageJpeg } from '../seed/placeholder';
import { BIOMARKER, textIn } from '../seed/reference';

/** Refusal codes of a submitted document that repeats an earlier one. */
export const DUPLICATE_PROCESSED = '150181';
/**
 * Sent while the earlier document is still at status 2; once it has reached status 3 the submit
 * handler sends the other code.
 */
export const DUPLICATE_IN_PROGRESS = '150180';

const UPLOAD = API_URLS.IMAGESET_UPLOAD;
/**
 * The thumbnail handler builds its urls from this path and the page handler is registered under
 * it, so the two must change together.
 */
const PAGE_FILES = `${API_URLS.IMAGESET_GET_THUMBNAILS}/files`;

/**
 * Ownership runs through the profile: an imageset belongs to the user when its pid is among the
 * user's profiles. The array is new, so callers may sort it, but its items are the stored records,
 * and changing one changes the data set.
 */
function userImagesets(user: DemoUser): DemoImageset[] {
  const pids = new Set(user.profiles.map((profile) => profile.pid));
  return db.imagesets.filter((imageset) => pids.has(imageset.pid));
}

/** Results the stand-in "reads" from a document once its processing time is over. */
const DIGITISED: [number, number][] = [
  [BIOMARKER.HEMOGLOBIN, 133],
  [BIOMARKER.GLUCOSE, 5.1],
  [BIOMARKER.VITAMIN_D, 31],
];

/** Finishes the processing of documents whose time has come, making a lab report of each. */
function advanceProcessing(user: DemoUser): void {
  // No timer drives the processing. The list handler calls this before it reads, so a document
  // that is due stays at status 2 until its owner next asks for the list.
  const now = nowSeconds();
  for (const imageset of userImagesets(user)) {
    // With a processing time of 10 seconds, a document started at 1000 gets processAt 1010: a list
    // call at 1009 leaves it alone, one at 1010 finishes it.
    const due = imageset.statusId === 2 && imageset.processAt !== null && imageset.processAt <= now;
    if (!due) continue;
    const sid = guid();
    db.submissions.push({
      sid,
      pid: imageset.pid,
      date: imageset.createdAt,
      hasDate: true,
      viewed: false,
      laboratory: { title: 'City Lab' },
      originImagesetId: imageset.id,
      entries: entriesOf(DIGITISED),
      changedAt: now,
    });
    // Leaving status 2 keeps the next list call from making a second report of the same document.
    // The sid set here is the one pushed above, which ties the imageset to its report.
    imageset.statusId = 3;
    imageset.sid = sid;
    imageset.processAt = null;
  }
}

/**
 * The list digest is computed from this shape, so a field added here also alters the digest. The
 * last three keys are left out, not sent as null, when they hold nothing.
 */
function imagesetView(imageset: DemoImageset) {
  return {
    id: imageset.id,
    iid: imageset.id,
    pid: imageset.pid,
    createdAt: imageset.createdAt,
    statusId: imageset.statusId,
    isPaused: imageset.isPaused,
    pages: imageset.pages.map((iiid) => ({ iiid })),
    failedBiomarkers: imageset.failedBiomarkers,
    ...(imageset.sid ? { sid: imageset.sid } : {}),
    ...(imageset.examTypeObjectId ? { examTypeObjectId: imageset.examTypeObjectId } : {}),
    ...(imageset.rejectionReason ? { rejectionReason: imageset.rejectionReason } : {}),
  };
}

/** The file part of a multipart upload, or a refusal. */
async function uploadedFile(request: Request): Promise<UploadedFile | Response> {
  // Callers tell the two outcomes apart with instanceof Response and pass a refusal on unchanged.
  const file = await formFile(request, 'file');
  if (!file) return badRequest('A multipart body with a "file" part is required');
  if (file.size === 0) return badRequest('The file is empty');
  return file;
}

/**
 * A page is recorded twice: its bytes in db.pages under a new number, and that number at the end
 * of the imageset's pages, which keeps upload order. Removal has to undo both.
 */
function storePage(imageset: DemoImageset, type: string, bytes: Uint8Array): number {
  db.counters.page += 1;
  const iiid = db.counters.page;
  db.pages.set(iiid, { iiid, iid: imageset.id, type, bytes, fingerprint: fingerprint(bytes) });
  imageset.pages.push(iiid);
  return iiid;
}

/**
 * A new imageset starts at status 1, where it takes pages, is left out of the list and is ignored
 * by the repeat check. Ownership of the pid is not tested here, so callers must do that first.
 */
function newImageset(pid: string, source: string, isPdf: boolean): DemoImageset {
  db.counters.imageset += 1;
  const imageset: DemoImageset = {
    id: db.counters.imageset,
    pid,
    createdAt: nowSeconds(),
    statusId: 1,
    isPaused: false,
    pages: [],
    failedBiomarkers: [],
    source,
    isPdf,
    isOverpainted: false,
    processAt: null,
  };
  db.imagesets.push(imageset);
  return imageset;
}

/**
 * Both fields have to be set together, because advanceProcessing skips a document at status 2
 * whose processAt is null.
 */
function startProcessing(imageset: DemoImageset): void {
  imageset.statusId = 2;
  imageset.processAt = nowSeconds() + db.settings.imagesetProcessingSeconds;
}

/** An earlier document of the user with the same page content, if any. */
function repeatOf(user: DemoUser, imageset: DemoImageset): DemoImageset | undefined {
  // One shared page is enough: a document with prints A and B repeats an earlier one with B and C.
  // Documents at status 1 don't count, so two unsent drafts may hold the same photo.
  const prints = new Set(imageset.pages.map((iiid) => db.pages.get(iiid)?.fingerprint));
  return userImagesets(user).find(
    (other) =>
      other !== imageset &&
      other.statusId !== 1 &&
      other.pages.some((iiid) => prints.has(db.pages.get(iiid)?.fingerprint)),
  );
}

/**
 * Path parameters arrive as text, hence Number: "12" finds imageset 12, while "abc" becomes NaN,
 * equals no id and gives the 404. Another user's imageset gives a 403 instead.
 */
function ownImageset(user: DemoUser, iid: unknown): DemoImageset | Response {
  const imageset = db.imagesets.find((candidate) => candidate.id === Number(iid));
  if (!imageset) return notFound('Unknown imageset');
  if (!ownProfile(user, imageset.pid)) return forbidden();
  return imageset;
}

/**
 * A photo document takes several calls: new, add/page once per photo, then submitted. A PDF needs
 * just new/pdf. Both end in startProcessing, and later list calls show the result.
 */
export const imagesetHandlers: RequestHandler[] = [
  http.post(
    onApi(`${UPLOAD}/new`),
    signedIn(async ({ request, user }) => {
      const body = await readJson(request);
      if (!isRecord(body) || !isNonEmptyString(body.pid)) return badRequest('pid is required');
      if (!isNonEmptyString(body.source)) return badRequest('source is required');
      if (!ownProfile(user, body.pid)) return forbidden();
      const imageset = newImageset(body.pid, body.source, false);
      return HttpResponse.json({ imagesetId: imageset.id });
    }),
  ),

  // Registered before the per-imageset paths: "new/pdf" must not be read as an imageset id.
  http.post(
    onApi(`${UPLOAD}/new/pdf`),
    signedIn(async ({ request, user, url }) => {
      // The multipart body carries the file, so pid and source travel in the query.
      const pid = url.searchParams.get('pid');
      const source = url.searchParams.get('source');
      if (!isNonEmptyString(pid) || !isNonEmptyString(source)) {
        return badRequest('pid and source are required');
      }
      if (!ownProfile(user, pid)) return forbidden();
      const file = await uploadedFile(request);
      if (file instanceof Response) return file;
      const bytes = new Uint8Array(await file.arrayBuffer());
      // The content decides, not the declared type; a file shorter than five bytes fails too. The
      // check stands before newImageset, so a refused file leaves no empty imageset behind.
      if (new TextDecoder().decode(bytes.slice(0, 5)) !== '%PDF-') {
        return badRequest('The file is not a PDF document');
      }
      const imageset = newImageset(pid, source, true);
      // The whole PDF counts as one page, whatever its length. Processing starts at once, so a
      // submit call for this imageset would get the 409.
      storePage(imageset, 'application/pdf', bytes);
      startProcessing(imageset);
      return HttpResponse.json({ id: imageset.id });
    }),
  ),

  http.post(
    onApi(`${UPLOAD}/:iid/add/page`),
    signedIn(async ({ request, user, params }) => {
      const imageset = ownImageset(user, params.iid);
      if (imageset instanceof Response) return imageset;
      // Pages are fixed once processing starts, since the repeat check has already compared them
      // by then.
      if (imageset.statusId !== 1) return errorResponse(409, 'The imageset was already submitted');
      const file = await uploadedFile(request);
      if (file instanceof Response) return file;
      // A part without a type is let through and stored below as image/jpeg, which later becomes
      // the Content-Type of the served page.
      if (file.type && !file.type.startsWith('image/')) {
        return badRequest('A page must be an image');
      }
      const bytes = new Uint8Array(await file.arrayBuffer());
      const iiid = storePage(imageset, file.type || 'image/jpeg', bytes);
      return HttpResponse.json({ iiid });
    }),
  ),

  http.post(
    onApi(`${UPLOAD}/:iid/submitted`),
    signedIn(async ({ request, user, params }) => {
      const body = await readJson(request);
      // The body is optional here, so undefined passes and meta falls back to an empty record.
      if (body !== undefined && !isRecord(body)) return badRequest('A JSON record is expected');
      const imageset = ownImageset(user, params.iid);
      if (imageset instanceof Response) return imageset;
      if (imageset.statusId !== 1) return errorResponse(409, 'The imageset was already submitted');
      if (imageset.pages.length === 0) return badRequest('The imageset has no pages');
      // This runs before startProcessing, so a refused document stays at status 1 and can be
      // submitted again after the earlier one is removed.
      const repeated = repeatOf(user, imageset);
      if (repeated) {
        const code = repeated.statusId === 3 ? DUPLICATE_PROCESSED : DUPLICATE_IN_PROGRESS;
        return errorResponse(429, { code });
      }
      const meta = isRecord(body) && isRecord(body.meta) ? body.meta : {};
      // Strict comparison: 1 or "true" counts as false.
      imageset.isOverpainted = meta.isOverpainted === true;
      startProcessing(imageset);
      return HttpResponse.json({ id: imageset.id, statusId: imageset.statusId });
    }),
  ),

  http.get(
    onApi(`${API_URLS.IMAGESET_V1_3}/list`),
    signedIn(({ user, url }) => {
      // Must come first, or a finished document would be listed, and digested, with its old
      // status.
      advanceProcessing(user);
      // Sorting in place is harmless to db.imagesets because the filters return new arrays. Newest
      // come first; documents created in the same second keep their stored order.
      const imagesets = userImagesets(user)
        .filter((imageset) => imageset.statusId !== 1)
        .sort((a, b) => b.createdAt - a.createdAt)
        .map(imagesetView);
      const digest = digestOf(imagesets);
      // A client that sends no digest gets null here, which doesn't match, and so receives the
      // full list.
      if (url.searchParams.get('digest') === digest) {
        return HttpResponse.json({ needToUpdate: false, digest, imagesets: [] });
      }
      return HttpResponse.json({ needToUpdate: true, digest, imagesets });
    }),
  ),

  http.post(
    onApi(`${API_URLS.IMAGESET}/remove`),
    signedIn(async ({ request, user }) => {
      const body = await readJson(request);
      if (!isRecord(body) || !isIntegerList(body.iids) || body.iids.length === 0) {
        return badRequest('iids must be a list of imageset ids');
      }
      const iids = new Set(body.iids);
      // Unknown ids are skipped without an error, but one imageset of another user refuses the
      // whole request before anything is deleted. For [7, 7, 99] with just 7 stored, the answer is
      // removed: [7].
      const found = db.imagesets.filter((imageset) => iids.has(imageset.id));
      if (found.some((imageset) => !ownProfile(user, imageset.pid))) return forbidden();
      // Pages live in their own map and would stay there if just the imagesets were dropped. Lab
      // reports already made from these documents are kept.
      for (const imageset of found) for (const iiid of imageset.pages) db.pages.delete(iiid);
      db.imagesets = db.imagesets.filter((imageset) => !iids.has(imageset.id));
      return HttpResponse.json({ removed: found.map((imageset) => imageset.id) });
    }),
  ),

  http.post(
    onApi(API_URLS.IMAGESET_GET_THUMBNAILS),
    signedIn(async ({ request, user }) => {
      const body = await readJson(request);
      if (!isRecord(body) || !isIntegerList(body.iids)) return badRequest('iids is required');
      const size = body.size;
      // Both sides must be whole numbers, although just the vertical one goes into the url.
      if (
        !isRecord(size) ||
        !Number.isInteger(size.vertical) ||
        !Number.isInteger(size.horizontal)
      ) {
        return badRequest('size needs vertical and horizontal');
      }
      const wanted = new Set(body.iids);
      const origin = originOf(request);
      // The answer follows stored order, not the order of the request; unknown ids and imagesets
      // without pages are missing from it.
      const found = db.imagesets.filter((imageset) => wanted.has(imageset.id));
      if (found.some((imageset) => !ownProfile(user, imageset.pid))) return forbidden();
      return HttpResponse.json(
        found
          .filter((imageset) => imageset.pages.length > 0)
          .map((imageset) => ({
            iid: imageset.id,
            thumbnails: imageset.pages.map((iiid) => ({
              iiid,
              url: `${origin}/${PAGE_FILES}/${iiid}?size=${String(size.vertical)}`,
            })),
          })),
      );
    }),
  ),

  // Page images are fetched by the platform's downloader: the account's file-storage key ("mac")
  // stands in for the session.
  http.get(
    onApi(`${PAGE_FILES}/:iiid`),
    guest(({ params, url }) => {
      const page = db.pages.get(Number(params.iiid));
      if (!page) return notFound('Unknown page');
      const imageset = db.imagesets.find((candidate) => candidate.id === page.iid);
      // The owner is reached from page to imageset to profile. If the imageset is gone, no user
      // matches and the request ends in the 403 below.
      const owner = db.users.find((user) => imageset && ownProfile(user, imageset.pid));
      // The urls from the thumbnail handler carry size but no mac, so the caller has to add it.
      if (!owner || url.searchParams.get('mac') !== owner.fileStorage.mac) return forbidden();
      // A PDF's page is served as an image of the page, as the service renders it.
      if (page.type === 'application/pdf') {
        return new HttpResponse(documentPageJpeg(), { headers: { 'Content-Type': 'image/jpeg' } });
      }
      return new HttpResponse(page.bytes, { headers: { 'Content-Type': page.type } });
    }),
  ),

  http.post(
    onApi(API_URLS.IMAGESET_REJECTION_REASONS),
    guest(async ({ request }) => {
      const body = await readJson(request);
      if (body !== undefined && !isRecord(body)) return badRequest('A JSON record is expected');
      // A missing body, or a lang that is not text, falls back to English.
      const lang = isRecord(body) && typeof body.lang === 'string' ? body.lang : 'en';
      return HttpResponse.json(
        db.rejectionReasons.map(({ id, descriptions, doRecommendManual }) => ({
          id,
          description: textIn(descriptions, lang),
          doRecommendManual,
        })),
      );
    }),
  ),
];
