// The reports generator: PDF reports of biomarker categories, of lab reports and of checkups.
// A generation request answers with the address of the file, which the app downloads with its
// session.
import { http, HttpResponse, type RequestHandler } from 'msw';

import { API_URLS } from '@/common/constants';
import { isRecord } from '@/common/utils/guards';

import { db, type DemoReport } from '../db';
import {
  badRequest,
  type JsonRecord,
  notFound,
  nowSeconds,
  onApi,
  originOf,
  readJson,
} from '../http';
import { guid } from '../ids';
import { buildPdf } from '../pdf';
import { signedIn } from '../route';

/** Generated files live beside the generation paths of the service. */
const FILES = API_URLS.POST_REPORT_CATEGORIES_GENERATE_PDF.replace(
  /generation\/pdf\/categories$/,
  'files',
);

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

function resultLine(result: unknown): string {
  if (!isRecord(result)) return '';
  return [text(result.biomarker), text(result.value), text(result.units), text(result.references)]
    .filter((part) => part.length > 0)
    .join('  ');
}

type Kind = DemoReport['kind'];

/** The report's title and lines, or a reason why the body cannot be printed. */
function layout(kind: Kind, body: JsonRecord): { title: string; lines: string[] } | string {
  if (kind === 'categories') {
    if (!Array.isArray(body.categories)) return 'categories must be a list';
    const lines = body.categories.flatMap((category) => {
      if (!isRecord(category)) return [];
      const results = Array.isArray(category.results) ? category.results : [];
      return [text(category.title), ...results.map((result) => `  ${resultLine(result)}`)];
    });
    return { title: 'Biomarkers report', lines };
  }
  if (kind === 'submissions') {
    if (!Array.isArray(body.submissions)) return 'submissions must be a list';
    const lines = body.submissions.flatMap((report) => {
      if (!isRecord(report)) return [];
      const results = Array.isArray(report.results) ? report.results : [];
      return [
        `${text(report.testDate)}  ${text(report.laboratory)}`,
        ...results.map((result) => `  ${resultLine(result)}`),
      ];
    });
    return { title: 'Lab reports', lines };
  }
  if (!isRecord(body.profile)) return 'profile must be a record';
  const skus = Array.isArray(body.profile.skus) ? body.profile.skus : [];
  return {
    title: `Checkups for ${text(body.profile.name) || 'profile'}`,
    lines: skus.map((sku) => (isRecord(sku) ? text(sku.title ?? sku.name ?? sku.sku) : text(sku))),
  };
}

function generate(kind: Kind) {
  return signedIn(async ({ request, user }) => {
    const body = await readJson(request);
    if (!isRecord(body)) return badRequest('A JSON record is required');
    const printed = layout(kind, body);
    if (typeof printed === 'string') return badRequest(printed);
    const report: DemoReport = {
      id: guid(),
      ssoId: user.ssoId,
      kind,
      title: printed.title,
      lines: printed.lines,
      createdAt: nowSeconds(),
    };
    db.reports.push(report);
    return HttpResponse.json({
      id: report.id,
      url: `${originOf(request)}/${FILES}/${report.id}.pdf`,
    });
  });
}

export const reportsHandlers: RequestHandler[] = [
  http.post(onApi(API_URLS.POST_REPORT_CATEGORIES_GENERATE_PDF), generate('categories')),
  http.post(onApi(API_URLS.POST_REPORT_SUBMISSIONS_GENERATE_PDF), generate('submissions')),
  http.post(onApi(API_URLS.POST_REPORT_CHECKUPS_GENERATE_PDF), generate('checkups')),

  http.get(
    onApi(`${FILES}/:file`),
    signedIn(({ user, params }) => {
      const id = params.file.replace(/\.pdf$/, '');
      // Another user's report is as unknown as a missing one.
      const report = db.reports.find((item) => item.id === id && item.ssoId === user.ssoId);
      if (!report) return notFound('Unknown report');
      return new HttpResponse(buildPdf(report.title, report.lines), {
        headers: {
          'Content-Type': 'application/pdf',
          'Content-Disposition': `attachment; filename="${report.id}.pdf"`,
        },
      });
    }),
  ),
];
