// The data service's lab reports: the digest list, posting drafts (new, edited and deleted
// reports), the viewed mark, and the reports made from Apple Health samples.
import { http, HttpResponse, type RequestHandler } from 'msw';

import { API_URLS } from '@/common/constants';
import { isNonEmptyString, isRecord } from '@/common/utils/guards';

import { db, type DemoEntry, type DemoSubmission, type DemoUser } from '../db';
import {
  badRequest,
  forbidden,
  isFiniteNumber,
  type JsonRecord,
  notFound,
  nowSeconds,
  onApi,
  ownProfile,
  readJson,
  toNumber,
} from '../http';
import { digestOf } from '../ids';
import { biomarkerById, submissionView, unitById, unitFactor } from '../records';
import { signedIn } from '../route';

/**
 * Accepts either case, so "EN" passes while "eng" and "en-US" do not. Callers lower the text
 * before using it.
 */
const LANGUAGE = /^[A-Za-z]{2}$/;

/** The user's reports as the list sends them, with the digest of that list. */
function userList(user: DemoUser, lang = 'en') {
  const pids = new Set(user.profiles.map((profile) => profile.pid));
  // filter returns a new array, so the sort does not reorder db.submissions itself.
  const submissions = db.submissions
    .filter((submission) => pids.has(submission.pid) && !submission.isDeleted)
    .sort((a, b) => b.date - a.date);
  // The titles follow the language: a list asked in another one is another list.
  const digest = digestOf([lang, ...submissions.map((s) => [s.sid, s.changedAt, s.viewed])]);
  return { submissions: submissions.map((s) => submissionView(s, lang)), digest };
}

/** Why a posted result cannot be stored, or null. */
function entryProblem(value: unknown): string | null {
  if (!isRecord(value)) return 'every entry must be a record';
  if (!isNonEmptyString(value.seid)) return 'every entry needs a seid';
  const biomarker = biomarkerById(value.biomarkerId);
  if (!biomarker) return `Unknown biomarkerId ${String(value.biomarkerId)}`;
  if (toNumber(value.value) === null) return 'value must be a decimal number';
  // The unit may be left out; toEntry then takes the biomarker's first one.
  if (value.originalUnitId !== undefined && unitFactor(biomarker, value.originalUnitId) === null) {
    return `Unit ${String(value.originalUnitId)} is not a unit of biomarker ${biomarker.id}`;
  }
  if (value.rowOrder !== undefined && !Number.isInteger(value.rowOrder)) {
    return 'rowOrder must be a whole number';
  }
  return null;
}

/** Why a posted report cannot be stored, or null. */
function submissionProblem(value: unknown): string | null {
  if (!isRecord(value)) return 'every report must be a record';
  if (!isNonEmptyString(value.sid)) return 'every report needs a sid';
  if (!isNonEmptyString(value.pid)) return 'every report needs a pid';
  // A deletion needs no more than sid and pid, so this must come before the date check.
  if (value.isDeleted === true) return null;
  if (!isFiniteNumber(value.date)) return 'date must be unix seconds';
  // Missing or null entries are allowed and keep the stored results, while an empty list replaces
  // them with none; see toSubmission.
  if (value.entries !== undefined && value.entries !== null) {
    if (!Array.isArray(value.entries)) return 'entries must be a list';
    for (const entry of value.entries) {
      const problem = entryProblem(entry);
      if (problem) return problem;
    }
  }
  return null;
}

function toEntry(value: JsonRecord, index: number): DemoEntry {
  const biomarker = biomarkerById(value.biomarkerId);
  // The first element of the first unit pair is the id of the fallback unit.
  const unitId = (value.originalUnitId as number | undefined) ?? biomarker?.unitsFactors[0]?.[0];
  const unit = unitById(unitId);
  // The posted fields are spread first, so the ones worked out below win over them. Without an
  // originalValue the posted value is kept as its text. A missing rowOrder becomes the position in
  // the list, counted from 1: index 0 gives 1.
  return {
    ...value,
    seid: value.seid as string,
    biomarkerId: value.biomarkerId as number,
    title: typeof value.title === 'string' ? value.title : (biomarker?.titles.en ?? ''),
    value: String(toNumber(value.value)),
    originalValue:
      value.originalValue === undefined ? String(value.value) : String(value.originalValue),
    originalUnitId: unitId as number,
    originalUnit: unit
      ? { id: unit.id, title: unit.title, valueType: unit.valueType }
      : (value.originalUnit as DemoEntry['originalUnit']),
    rowOrder: Number.isInteger(value.rowOrder) ? (value.rowOrder as number) : index + 1,
  };
}

/**
 * Expects a record that has passed submissionProblem. previous is the stored report with the same
 * sid, or undefined for a new one.
 */
function toSubmission(value: JsonRecord, previous: DemoSubmission | undefined): DemoSubmission {
  const entries = Array.isArray(value.entries)
    ? (value.entries as JsonRecord[]).map(toEntry)
    : (previous?.entries ?? []);
  // Later lines win: stored fields, then posted ones, then the fixed set. A field the post leaves
  // out thus survives an edit. viewed falls back from the posted value to the stored one, then to
  // true. The new changedAt alters the digest of the list.
  return {
    ...previous,
    ...value,
    sid: value.sid as string,
    pid: value.pid as string,
    date: value.date as number,
    hasDate: typeof value.hasDate === 'boolean' ? value.hasDate : true,
    entries,
    viewed: typeof value.viewed === 'boolean' ? value.viewed : (previous?.viewed ?? true),
    isDeleted: false,
    changedAt: nowSeconds(),
  };
}

/**
 * A number is taken as seconds and rounded down, so 90.7 gives 90. A text is parsed as a date in
 * milliseconds: "1970-01-01T00:01:30.500Z" is 90500, which also gives 90. Anything else, including
 * an unreadable date, gives null.
 */
function isoOrSeconds(value: unknown): number | null {
  if (isFiniteNumber(value)) return Math.floor(value);
  if (typeof value === 'string' && isFiniteNumber(Date.parse(value))) {
    return Math.floor(Date.parse(value) / 1000);
  }
  return null;
}

const HEALTHKIT = API_URLS.HEALTHKIT_SUBMISSIONS;

export const submissionsHandlers: RequestHandler[] = [
  http.post(
    onApi(API_URLS.GET_SUBMISSIONS),
    signedIn(async ({ request, user }) => {
      const body = await readJson(request);
      if (body !== undefined && !isRecord(body)) return badRequest('A JSON record is expected');
      const { digest, lang } = (body ?? {}) as JsonRecord;
      if (lang !== undefined && (typeof lang !== 'string' || !LANGUAGE.test(lang))) {
        return badRequest('lang must be a two-letter language code');
      }
      // A null digest is accepted like a missing one; neither can equal the computed text, so the
      // full list is sent.
      if (digest !== undefined && digest !== null && typeof digest !== 'string') {
        return badRequest('digest must be a text');
      }
      // Lowered because the language goes into the digest: "EN" and "en" must count as the same
      // list.
      const list = userList(user, typeof lang === 'string' ? lang.toLowerCase() : 'en');
      // The list is built in either case; a match spares the transfer, not the work.
      if (digest === list.digest) {
        return HttpResponse.json({ needToUpdate: false, digest: list.digest, submissions: [] });
      }
      return HttpResponse.json({ needToUpdate: true, ...list });
    }),
  ),

  http.post(
    onApi(API_URLS.POST_SUBMISSION),
    signedIn(async ({ request, user, url }) => {
      const lang = url.searchParams.get('lang');
      if (lang !== null && !LANGUAGE.test(lang)) return badRequest('lang must be a language code');
      const body = await readJson(request);
      if (!Array.isArray(body)) return badRequest('The body must be a list of reports');
      // Checks the whole post before the first change. If the third of three reports is refused,
      // the first two are not stored either.
      for (const value of body) {
        const problem = submissionProblem(value);
        if (problem) return badRequest(problem);
        const record = value as JsonRecord;
        if (!ownProfile(user, record.pid)) return forbidden('The report is for another account');
        // The pid in the post may be the user's own while the sid already names another account's
        // report. Without this second check the loop below would replace that report.
        const stored = db.submissions.find((s) => s.sid === record.sid);
        if (stored && !ownProfile(user, stored.pid)) {
          return forbidden('The report belongs to another account');
        }
      }
      if (body.length === 0) {
        return HttpResponse.json({
          needToUpdate: false,
          digest: userList(user, lang?.toLowerCase()).digest,
          submissions: [],
        });
      }
      const saved: Record<string, unknown>[] = [];
      for (const record of body as JsonRecord[]) {
        // Read before the filter below removes it, since an edit takes over the fields and entries
        // that the post leaves out. If a post holds the same sid twice, the second record finds
        // the first as its previous one and replaces it.
        const previous = db.submissions.find((s) => s.sid === record.sid);
        db.submissions = db.submissions.filter((s) => s.sid !== record.sid);
        // The report has already been taken out of the store, so nothing of it remains there. A
        // sid that was not stored gets the same answer.
        if (record.isDeleted === true) {
          saved.push({ sid: record.sid, pid: record.pid, isDeleted: true });
          continue;
        }
        const submission = toSubmission(record, previous);
        db.submissions.push(submission);
        saved.push(submissionView(submission, lang?.toLowerCase()));
      }
      // The digest is computed after all changes and in the language of the post. A client that
      // sends it with its next list request in that language is told there is nothing to update,
      // unless something changed in between. Without a lang parameter, English is used.
      return HttpResponse.json({
        needToUpdate: true,
        digest: userList(user, lang?.toLowerCase()).digest,
        submissions: saved,
      });
    }),
  ),

  http.post(
    onApi(API_URLS.MARK_VIEWED_SUBMISSION),
    signedIn(async ({ request, user }) => {
      const body = await readJson(request);
      if (!isRecord(body) || !isNonEmptyString(body.sid)) return badRequest('sid is required');
      // Looked up among the reports of all accounts, so a foreign report is answered with 403 and
      // an unknown sid with 404.
      const submission = db.submissions.find((s) => s.sid === body.sid && !s.isDeleted);
      if (!submission) return notFound('Unknown report');
      if (!ownProfile(user, submission.pid)) return forbidden();
      submission.viewed = true;
      // Both viewed and changedAt are part of the digest, so the next list request with an older
      // digest gets the full list.
      submission.changedAt = nowSeconds();
      return HttpResponse.json({ sid: submission.sid, viewed: true });
    }),
  ),

  // Apple Health samples of one biomarker become reports of their own.
  http.post(
    onApi(`${HEALTHKIT}/:pid/:biomarker`),
    signedIn(async ({ request, user, params, url }) => {
      const datasource = url.searchParams.get('datasource');
      if (!isNonEmptyString(datasource)) return badRequest('datasource is required');
      const biomarker = biomarkerById(Number(params.biomarker));
      if (!biomarker) return badRequest('Unknown biomarker');
      const body = await readJson(request);
      if (!isRecord(body) || !Array.isArray(body.samples)) {
        return badRequest('samples must be a list');
      }
      // The factor turns a sample from the sent unit into the unit values are stored in; null
      // means the biomarker is not measured in that unit.
      const factor = unitFactor(biomarker, body.unitId);
      if (factor === null) return badRequest('unitId is not a unit of the biomarker');
      // Samples are collected here first and stored further down, so one bad sample refuses the
      // request with nothing changed.
      const samples: { value: number; start: number; sid: string | null }[] = [];
      for (const sample of body.samples) {
        const value = isRecord(sample) ? toNumber(sample.value) : null;
        const start = isRecord(sample) ? isoOrSeconds(sample.startDate) : null;
        if (value === null || start === null) {
          return badRequest('every sample needs a value and a startDate');
        }
        // A sid may be left out, but one that is sent must be a non-empty text. Falling back to a
        // derived sid would put the sample in a different report than the client meant.
        if (isRecord(sample) && sample.sid !== undefined && !isNonEmptyString(sample.sid)) {
          return badRequest('sid must be a text');
        }
        const sid = isRecord(sample) && isNonEmptyString(sample.sid) ? sample.sid : null;
        samples.push({ value, start, sid });
      }
      const profile = ownProfile(user, params.pid);
      if (!profile) return forbidden();
      // A named report must belong to this very profile; one of another profile in the same
      // account is refused as well. Samples without a sid hold null here and match no report.
      const foreign = samples.some((sample) =>
        db.submissions.some((s) => s.sid === sample.sid && s.pid !== profile.pid),
      );
      if (foreign) return forbidden('The report belongs to another profile');

      // A series is the profile's reports from the same datasource that hold a result for this
      // biomarker. Reports typed in by hand have another datasource or none and are left out.
      const isSameSeries = (s: DemoSubmission) =>
        s.pid === profile.pid &&
        s.externalDatasource === datasource &&
        s.entries.some((entry) => entry.biomarkerId === biomarker.id);
      // Clears the series before the loop, so that afterwards it consists of the samples just
      // sent. Without rewrite, earlier reports stay unless a sample has the same sid.
      if (url.searchParams.get('rewrite') === 'true') {
        db.submissions = db.submissions.filter((s) => !isSameSeries(s));
      }
      const unit = unitById(body.unitId);
      for (const sample of samples) {
        // A sample may name the report it belongs to (a monthly report holds both blood-pressure
        // values); that report keeps its other biomarkers' results.
        const sid = sample.sid ?? `ah-${profile.pid.slice(0, 8)}-${biomarker.id}-${sample.start}`;
        // A derived sid joins profile, biomarker and start: a pid beginning "abcdef12", biomarker
        // 7 and start 90 give "ah-abcdef12-7-90". Sending the sample again finds the same report
        // and replaces it.
        const previous = db.submissions.find((s) => s.sid === sid);
        // Leaves out the earlier result for this biomarker, so a resend does not list it twice,
        // and keeps the rest for the new report.
        const others = (previous?.entries ?? []).filter((e) => e.biomarkerId !== biomarker.id);
        db.submissions = db.submissions.filter((s) => s.sid !== sid);
        // The entry holds both forms of the value: with a factor of 2, a sample of 10 is stored as
        // "20" with "10" as its original. Its row follows the kept results, so with one of them it
        // gets rowOrder 2.
        db.submissions.push({
          sid,
          pid: profile.pid,
          date: sample.start,
          hasDate: true,
          viewed: true,
          isHealthKitSubmission: true,
          externalDatasource: datasource,
          entries: [
            ...others,
            {
              seid: `${sid}-${biomarker.id}`,
              biomarkerId: biomarker.id,
              title: biomarker.titles.en,
              value: String(sample.value * factor),
              originalValue: String(sample.value),
              originalUnitId: body.unitId as number,
              originalUnit: unit
                ? { id: unit.id, title: unit.title, valueType: unit.valueType }
                : { id: body.unitId as number, title: '', valueType: 1 },
              rowOrder: others.length + 1,
            },
          ],
          changedAt: nowSeconds(),
        });
      }
      // added counts the samples received, not the reports that are new: sending the same two
      // again answers 2 once more.
      return HttpResponse.json({
        pid: profile.pid,
        biomarkerId: biomarker.id,
        added: samples.length,
      });
    }),
  ),

  http.delete(
    onApi(`${HEALTHKIT}/:pid`),
    signedIn(({ user, params, url }) => {
      const profile = ownProfile(user, params.pid);
      if (!profile) return forbidden();
      const datasource = url.searchParams.get('datasource');
      const before = db.submissions.length;
      // The filter states what stays: other profiles' reports, reports without an external
      // datasource and, if a datasource was given, those that do not start with it. The match is
      // by prefix, so "apple" also covers "apple-hk". With no datasource, the profile's external
      // reports from every source go.
      db.submissions = db.submissions.filter(
        (s) =>
          s.pid !== profile.pid ||
          !s.externalDatasource ||
          (datasource !== null &&
            datasource !== '' &&
            !s.externalDatasource.startsWith(datasource)),
      );
      return HttpResponse.json({ pid: profile.pid, deleted: before - db.submissions.length });
    }),
  ),

  http.delete(
    onApi(HEALTHKIT),
    signedIn(({ user }) => {
      const before = db.submissions.length;
      // Takes no datasource: external reports of all the user's profiles are removed, while the
      // account's other reports stay.
      db.submissions = db.submissions.filter(
        (s) => !s.externalDatasource || !ownProfile(user, s.pid),
      );
      return HttpResponse.json({ deleted: before - db.submissions.length });
    }),
  ),

  http.patch(
    onApi(`${HEALTHKIT}/:pid/sync/complete`),
    signedIn(({ user, params }) => {
      const profile = ownProfile(user, params.pid);
      if (!profile) return forbidden();
      const completedAt = nowSeconds();
      // Keeps one time per profile, so a later sync overwrites the earlier one. The stored time
      // and the one in the reply are the same reading of the clock.
      db.externalSyncCompleted.set(profile.pid, completedAt);
      return HttpResponse.json({ pid: profile.pid, completedAt });
    }),
  ),
];
