// The reference-data (thesaurus) service: biomarkers, units, categories, medical exams, diseases,
// popular laboratories, doctor specialities and the health advisor's body parts, in the requested
// language.
import { http, HttpResponse, type RequestHandler } from 'msw';

import { API_URLS } from '@/common/constants';
import { isRecord } from '@/common/utils/guards';

import { db } from '../db';
import { badRequest, type JsonRecord, jsonWithLength, onApi, readJson } from '../http';
import { digestOf } from '../ids';
import { guest, signedIn } from '../route';
import { textIn, type Texts } from '../seed/reference';

const LANGUAGE_CODE = /^[A-Za-z]{2}([-_][A-Za-z]{2})?$/;

/**
 * A language parameter: a code or locale such as "EN", "de" or "en-US", or several joined by "+"
 * in order of preference ("RU+EN"); the first one is served. Absent means English.
 */
function language(value: unknown): string | null {
  if (value === undefined || value === null || value === '') return 'en';
  if (typeof value !== 'string') return null;
  const codes = value.split('+');
  if (!codes.every((code) => LANGUAGE_CODE.test(code))) return null;
  return codes[0].slice(0, 2).toLowerCase();
}

const BAD_LANGUAGE = 'lang must be a language code';

/** A digest reply: the list when the client's digest is not the current one. */
function digestReply(key: string, list: unknown[], clientDigest: unknown, withLength = false) {
  const digest = digestOf(list);
  const body =
    clientDigest === digest
      ? { needToUpdate: false, digest, [key]: [] }
      : { needToUpdate: true, digest, [key]: list };
  return withLength ? jsonWithLength(body) : HttpResponse.json(body);
}

async function readDigestBody(request: Request): Promise<JsonRecord | Response> {
  const body = await readJson(request);
  if (body === undefined) return {};
  if (!isRecord(body)) return badRequest('A JSON record is expected');
  if (body.digest !== undefined && body.digest !== null && typeof body.digest !== 'string') {
    return badRequest('digest must be a text');
  }
  return body;
}

export function biomarkersIn(lang: string) {
  return db.biomarkers.map(({ titles, synonyms, ranges: _ranges, ...biomarker }) => ({
    ...biomarker,
    title: textIn(titles, lang),
    synonyms: synonyms.map((name) => ({
      title: typeof name === 'string' ? name : textIn(name, lang),
    })),
  }));
}

const titled = <T extends { titles: Texts }>(item: T) => {
  const { titles, ...rest } = item;
  return {
    ...rest,
    titles: Object.entries(titles)
      .filter((entry): entry is [string, string] => typeof entry[1] === 'string')
      .map(([lang, title]) => ({ lang: lang.toUpperCase(), title })),
  };
};

function medicalExams() {
  return db.medicalExams.map((exam) => ({
    ...titled(exam),
    subtypes: exam.subtypes.map((subtype) => ({
      ...titled(subtype),
      objects: subtype.objects.map(titled),
    })),
    objects: exam.objects.map(titled),
  }));
}

export const thesaurusHandlers: RequestHandler[] = [
  http.post(
    onApi(API_URLS.GET_BIOMARKERS),
    guest(async ({ request }) => {
      const body = await readDigestBody(request);
      if (body instanceof Response) return body;
      const lang = language(body.lang);
      if (!lang) return badRequest(BAD_LANGUAGE);
      return digestReply('biomarkers', biomarkersIn(lang), body.digest, true);
    }),
  ),

  http.get(
    onApi(API_URLS.GET_BIOMARKER_MEASUREMENT_UNITS),
    guest(({ url }) => {
      if (!language(url.searchParams.get('lang'))) return badRequest(BAD_LANGUAGE);
      return HttpResponse.json(db.units);
    }),
  ),

  http.get(
    onApi(API_URLS.GET_BIOMARKER_CATEGORIES),
    guest(({ url }) => {
      const lang = language(url.searchParams.get('lang'));
      if (!lang) return badRequest(BAD_LANGUAGE);
      return HttpResponse.json(
        db.categories.map(({ id, titles }) => ({ id, title: textIn(titles, lang) })),
      );
    }),
  ),

  http.post(
    onApi(API_URLS.GET_MEDICAL_EXAMS),
    guest(async ({ request }) => {
      const body = await readDigestBody(request);
      if (body instanceof Response) return body;
      return digestReply('exams', medicalExams(), body.digest);
    }),
  ),

  http.post(
    onApi(API_URLS.GET_DISEASES),
    guest(async ({ request }) => {
      const body = await readDigestBody(request);
      if (body instanceof Response) return body;
      const lang = language(body.lang);
      if (!lang) return badRequest(BAD_LANGUAGE);
      const diseases = db.diseases.map(({ titles, relationTypeId: _relation, ...disease }) => ({
        ...disease,
        title: textIn(titles, lang),
      }));
      return digestReply('diseases', diseases, body.digest);
    }),
  ),

  http.get(
    onApi(API_URLS.GET_POPULAR_LABS),
    guest(({ url }) => {
      const lang = language(url.searchParams.get('lang'));
      if (!lang) return badRequest(BAD_LANGUAGE);
      const labs = db.popularLabs[lang as 'en' | 'de' | 'ru'] ?? db.popularLabs.en;
      return HttpResponse.json(labs.map((title) => ({ title })));
    }),
  ),

  http.get(
    onApi(API_URLS.ACCOUNTING_HEALER_SPECIALITIES),
    guest(({ url }) => {
      const lang = language(url.searchParams.get('lang'));
      if (!lang) return badRequest(BAD_LANGUAGE);
      return HttpResponse.json(
        db.specialities.map(({ id, titles }) => ({ id, title: textIn(titles, lang) })),
      );
    }),
  ),

  http.get(
    onApi(API_URLS.GET_HEALTH_ADVISOR_HUMAN_PARTS),
    signedIn(({ url }) => {
      const lang = language(url.searchParams.get('lang'));
      if (!lang) return badRequest(BAD_LANGUAGE);
      return HttpResponse.json({
        common: db.humanParts.map(({ titles, doctorTitles, ...part }) => ({
          ...part,
          title: textIn(titles, lang),
          doctorTitle: textIn(doctorTitles, lang),
        })),
        conditions: db.conditionParts.map(({ titles, ...part }) => ({
          ...part,
          title: textIn(titles, lang),
        })),
      });
    }),
  ),
];
