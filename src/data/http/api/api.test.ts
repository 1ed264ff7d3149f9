import { server } from '@test/server';
import type { InternalAxiosRequestConfig } from 'axios';
import { http, HttpResponse } from 'msw';

import { localFileExists } from '@/platform/local-files';

import { axios, axiosRaw, type HttpError, PathSegmentError } from '..';
import { api } from '.';

jest.mock('@/platform/local-files', () => ({ localFileExists: jest.fn(() => true) }));

const HOST = 'https://api.calvenor.test/';
const TOKEN = 'tok-123';
const BEARER = `Bearer ${TOKEN}`;
const SSO = 'public/sso-api/v1.0/';
const DATA = 'public/data-api/v1.0/';
const THESAURUS = 'thesaurus-api/public/';
const IMAGESET = 'public/imageset-api/';
const FSM = 'public/fsm-api/v1.0/fsm/';
const PROFILE = { pid: 'p1', birthday: '1990-01-01', sex: 'female', name: 'Ann' };
const CALC_BODY = { pid: 'p1', birthday: '1990-01-01', sex: 'female', biomarkers: [1, 2] };

interface Sent {
  method: string;
  url: URL;
  headers: Headers;
  body: string;
}

interface ClientCall {
  client: 'axios' | 'axiosRaw';
  timeout: number | undefined;
  responseType: string | undefined;
  /** `Authorization` as the method handed it to the client. */
  authorization?: unknown;
}

let sent: Sent[];
let clientCalls: ClientCall[];
let reply: (request: Request) => Response;
const ejects: Array<() => void> = [];

function recordClient(client: typeof axios, name: ClientCall['client']) {
  const id = client.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    clientCalls.push({
      client: name,
      timeout: config.timeout,
      responseType: config.responseType,
      authorization: config.headers?.Authorization,
    });
    return config;
  });
  ejects.push(() => client.interceptors.request.eject(id));
}

beforeEach(() => {
  sent = [];
  clientCalls = [];
  reply = () => HttpResponse.json({ ok: true });
  server.use(
    http.all('*', async ({ request }) => {
      sent.push({
        method: request.method,
        url: new URL(request.url),
        headers: request.headers,
        body: await request.clone().text(),
      });
      return reply(request);
    }),
  );
  recordClient(axios, 'axios');
  recordClient(axiosRaw, 'axiosRaw');
  jest.mocked(localFileExists).mockReturnValue(true);
});

afterEach(() => {
  while (ejects.length > 0) ejects.pop()?.();
});

const MULTIPART = Symbol('multipart');

interface Row {
  name: string;
  call: () => Promise<unknown>;
  verb: 'GET' | 'POST' | 'PATCH' | 'DELETE';
  /** Relative to the API host, or absolute. */
  url: string;
  query?: Record<string, string>;
  /** The exact query text, where its order matters. */
  search?: string;
  auth?: boolean;
  headers?: Record<string, string>;
  /** Headers that must not carry these values. */
  notHeaders?: Record<string, string>;
  /** Parsed JSON body; absent means no body at all. */
  body?: unknown;
  /** The effective time-out of the client; `fetch` for the fetch-based request. */
  timeout?: number | 'fetch';
  client?: ClientCall['client'];
  responseType?: string;
}

const rows: Row[] = [
  // Sign-in service
  {
    name: 'getPassword',
    call: () =>
      api.getPassword({
        mail: 'a@b.test',
        deviceId: 'dev',
        application: 'CALVENOR_MONITOR',
        lang: 'en',
        sessionToken: TOKEN,
      }),
    verb: 'POST',
    url: `${SSO}password/get`,
    auth: true,
    body: { mail: 'a@b.test', deviceId: 'dev', application: 'CALVENOR_MONITOR', lang: 'en' },
  },
  {
    name: 'getPassword without a token',
    call: () => api.getPassword({ mail: 'a@b.test', deviceId: 'dev' }),
    verb: 'POST',
    url: `${SSO}password/get`,
    body: { mail: 'a@b.test', deviceId: 'dev' },
  },
  {
    name: 'getToken',
    call: () =>
      api.getToken({
        credentials: 'Y3JlZA==',
        deviceId: 'dev',
        sessionToken: TOKEN,
        fbToken: 'fb-1',
        ...{ ignored: 'x' },
      }),
    verb: 'POST',
    url: `${SSO}token/get`,
    auth: true,
    headers: { 'X-Firebase-Auth': 'fb-1' },
    body: { application: 'CALVENOR_MONITOR', credentials: 'Y3JlZA==', deviceId: 'dev' },
    timeout: 10000,
  },
  {
    name: 'getToken without a token',
    call: () => api.getToken({ credentials: 'Y3JlZA==', deviceId: 'dev' }),
    verb: 'POST',
    url: `${SSO}token/get`,
    body: { application: 'CALVENOR_MONITOR', credentials: 'Y3JlZA==', deviceId: 'dev' },
    timeout: 10000,
  },
  {
    name: 'getTokenForRestore',
    call: () =>
      api.getTokenForRestore({ credentials: 'Y3JlZA==', deviceId: 'dev', authSessionToken: TOKEN }),
    verb: 'POST',
    url: `${SSO}token/get`,
    auth: true,
    body: { application: 'CALVENOR_MONITOR', credentials: 'Y3JlZA==', deviceId: 'dev' },
    timeout: 10000,
  },
  {
    name: 'oauth',
    call: () => api.oauth({ fbToken: 'fb-1', deviceId: 'dev' }),
    verb: 'POST',
    url: `${SSO}token/get`,
    headers: {
      Accept: 'application/json',
      'Content-type': 'application/json',
      'X-Firebase-Auth': 'fb-1',
    },
    body: { application: 'CALVENOR_MONITOR', deviceId: 'dev' },
    timeout: 10000,
  },
  {
    name: 'updateToken',
    call: () => api.updateToken(TOKEN),
    verb: 'POST',
    url: `${SSO}token/update`,
    auth: true,
  },
  {
    name: 'invalidateToken',
    call: () => api.invalidateToken(TOKEN),
    verb: 'POST',
    url: `${SSO}token/invalidate`,
    auth: true,
    timeout: 15000,
  },
  {
    name: 'userRemove',
    call: () => api.userRemove(TOKEN),
    verb: 'POST',
    url: `${SSO}user/remove`,
    auth: true,
  },
  {
    name: 'userRestore',
    call: () => api.userRestore({ sessionToken: TOKEN, email: 'a@b.test', code: '1234' }),
    verb: 'POST',
    url: `${SSO}user/restore`,
    auth: true,
    body: { email: 'a@b.test', code: '1234' },
  },
  {
    name: 'getAuthHash',
    call: () => api.getAuthHash({ sessionToken: TOKEN }),
    verb: 'GET',
    url: `${SSO}auth/hash`,
    auth: true,
  },
  {
    name: 'postAuthHash',
    call: () => api.postAuthHash({ hash: 'h1', oiid: 'o1' }),
    verb: 'POST',
    url: `${SSO}auth/hash`,
    body: { hash: 'h1', oiid: 'o1', application: 'CALVENOR_MONITOR' },
  },
  {
    name: 'getCountriesList',
    call: () => api.getCountriesList(),
    verb: 'GET',
    url: `${SSO}handbooks/countries`,
  },

  // Data service: user and session
  {
    name: 'getCurrentUser',
    call: () => api.getCurrentUser(TOKEN),
    verb: 'GET',
    url: `${DATA}current-user`,
    auth: true,
  },
  {
    name: 'saveUser',
    call: () => api.saveUser({ name: 'Ann', language: 'EN' }, TOKEN),
    verb: 'POST',
    url: `${DATA}current-user`,
    auth: true,
    body: { name: 'Ann', language: 'EN' },
  },
  {
    name: 'saveUserMeta',
    call: () => api.saveUserMeta({ userMeta: { seen: true }, token: TOKEN }),
    verb: 'POST',
    url: `${DATA}current-user/update-meta`,
    auth: true,
    body: { userMeta: { seen: true } },
  },
  {
    name: 'updateAnchorDeepLink',
    call: () => api.updateAnchorDeepLink({ sessionToken: TOKEN, anchorDeeplink: 'calvenor://x' }),
    verb: 'POST',
    url: `${DATA}current-user/update-meta-anchor-deeplink`,
    auth: true,
    body: { anchorDeeplink: 'calvenor://x' },
  },
  {
    name: 'saveInstallInfoNoAuth',
    call: () => api.saveInstallInfoNoAuth({ data: { oiid: 'o1', platform: 'ios' } }),
    verb: 'POST',
    url: `${DATA}current-user/install-info-no-auth`,
    body: { oiid: 'o1', platform: 'ios' },
    timeout: 'fetch',
  },
  {
    name: 'installAHSyncStatus',
    call: () =>
      api.installAHSyncStatus({ sessionToken: TOKEN, active: true, oiid: 'o1', pid: 'p1' }),
    verb: 'POST',
    url: `${DATA}current-user/install-info-ah-sync-status`,
    auth: true,
    body: { active: true, oiid: 'o1', pid: 'p1' },
  },
  {
    name: 'computedCheckups',
    call: () => api.computedCheckups({ sessionToken: TOKEN, pid: 'p1' }),
    verb: 'POST',
    url: `${DATA}current-user/checkup-event`,
    auth: true,
    body: { pid: 'p1' },
  },
  {
    name: 'saveProfileFavorites',
    call: () =>
      api.saveProfileFavorites({
        sessionToken: TOKEN,
        pid: 'p1',
        biomarkerLikes: [{ biomarkerId: 5, isFavorite: true }],
      }),
    verb: 'POST',
    url: `${DATA}reporting-profile/favorites`,
    auth: true,
    body: { biomarkerLikes: [{ biomarkerId: 5, isFavorite: true }], pid: 'p1' },
  },

  // Data service: results, reference ranges, external submissions
  {
    name: 'getUserSubmissionsAsync',
    call: () => api.getUserSubmissionsAsync({ sessionToken: TOKEN, digest: 'd1', locale: 'pt-BR' }),
    verb: 'POST',
    url: `${DATA}current-user/submissions/list`,
    auth: true,
    body: { digest: 'd1', showDeleted: false, lang: 'PT' },
  },
  {
    name: 'postUserSubmissions for an unsupported language',
    call: () =>
      api.postUserSubmissions({ sessionToken: TOKEN, data: [{ sid: 's1' }], locale: 'xx-YY' }),
    verb: 'POST',
    url: `${DATA}current-user/submissions/add`,
    search: '?lang=en&showDeleted=false',
    auth: true,
    body: [{ sid: 's1' }],
  },
  {
    name: 'markViewedSubmission',
    call: () => api.markViewedSubmission({ sessionToken: TOKEN, sid: 's1' }),
    verb: 'POST',
    url: `${DATA}current-user/submissions/mark-viewed`,
    auth: true,
    body: { sid: 's1' },
  },
  {
    name: 'getBiomarkerStatus',
    call: () => api.getBiomarkerStatus({ sessionToken: TOKEN, id: 7, pid: 'p1' }),
    verb: 'POST',
    url: `${DATA}current-user/biomarker/status`,
    auth: true,
    body: { pid: 'p1', biomarkerId: 7 },
  },
  {
    name: 'getReferenceRanges',
    call: () => api.getReferenceRanges({ sessionToken: TOKEN, pid: 'p1', digest: 'd1' }),
    verb: 'POST',
    url: `${DATA}reference-ranges`,
    auth: true,
    body: { pid: 'p1', digest: 'd1' },
  },
  {
    name: 'postReferenceRanges',
    call: () => api.postReferenceRanges({ sessionToken: TOKEN, pid: 'p1', ranges: [{ id: 1 }] }),
    verb: 'POST',
    url: `${DATA}reference-ranges/modify`,
    auth: true,
    body: { pid: 'p1', ranges: [{ id: 1 }] },
  },
  {
    name: 'postHealthKitBiomarker',
    call: () =>
      api.postHealthKitBiomarker({
        sessionToken: TOKEN,
        pid: 'p 1',
        data: { biomarker: 12, oiid: 'o1', samples: [{ v: 1 }], unitId: 3 },
        rewrite: true,
      }),
    verb: 'POST',
    url: `${DATA}current-user/external-submissions/p%201/12`,
    query: { datasource: 'apple-hk', rewrite: 'true' },
    auth: true,
    body: { oiid: 'o1', samples: [{ v: 1 }], unitId: 3 },
  },
  {
    name: 'deleteHealthKitBiomarkers',
    call: () =>
      api.deleteHealthKitBiomarkers({
        sessionToken: TOKEN,
        pid: 'p1',
        datasource: 'apple-hk',
        withExternalRecords: false,
      }),
    verb: 'DELETE',
    url: `${DATA}current-user/external-submissions/p1`,
    query: { datasource: 'apple-hk', withExternalRecords: 'false' },
    auth: true,
  },
  {
    name: 'deleteAllHealthKitBiomarkers',
    call: () => api.deleteAllHealthKitBiomarkers({ sessionToken: TOKEN }),
    verb: 'DELETE',
    url: `${DATA}current-user/external-submissions`,
    auth: true,
  },
  {
    name: 'patchHealthKitBiomarker',
    call: () => api.patchHealthKitBiomarker({ sessionToken: TOKEN, pid: 'p1' }),
    verb: 'PATCH',
    url: `${DATA}current-user/external-submissions/p1/sync/complete`,
    auth: true,
  },
  {
    name: 'getHealthAdvisorScoreProcesses',
    call: () => api.getHealthAdvisorScoreProcesses({ sessionToken: TOKEN }),
    verb: 'GET',
    url: `${DATA}current-user/health-advisor/score-processes`,
    auth: true,
  },

  // Data service: conditions, diseases, pregnancy; health advisor service
  {
    name: 'createCondition',
    call: () => api.createCondition({ sessionToken: TOKEN, partId: 40, pid: 'p1', records: [] }),
    verb: 'POST',
    url: `${DATA}current-user/conditions/add`,
    auth: true,
    body: { partId: 40, pid: 'p1', records: [] },
  },
  {
    name: 'updateCondition',
    call: () =>
      api.updateCondition({
        sessionToken: TOKEN,
        conditionUUID: 'c1',
        partId: 40,
        pid: 'p1',
        records: [],
      }),
    verb: 'POST',
    url: `${DATA}current-user/conditions/modify`,
    auth: true,
    body: { conditionUUID: 'c1', partId: 40, pid: 'p1', records: [] },
  },
  {
    name: 'deleteCondition',
    call: () => api.deleteCondition({ sessionToken: TOKEN, conditionUUIDs: ['c1'] }),
    verb: 'DELETE',
    url: `${DATA}current-user/conditions`,
    auth: true,
    body: { conditionUUIDs: ['c1'] },
  },
  {
    name: 'getProfileDiseases',
    call: () => api.getProfileDiseases({ sessionToken: TOKEN, pid: 'p1' }),
    verb: 'GET',
    url: `${DATA}current-user/p1/diseases`,
    auth: true,
  },
  {
    name: 'patchProfileDiseases',
    call: () =>
      api.patchProfileDiseases({ sessionToken: TOKEN, pid: 'p1', data: { diseases: [1] } }),
    verb: 'PATCH',
    url: `${DATA}current-user/p1/diseases`,
    auth: true,
    body: { diseases: [1] },
  },
  {
    name: 'postProfileDiseases',
    call: () => api.postProfileDiseases({ sessionToken: TOKEN, pid: 'p1', data: { diseases: [] } }),
    verb: 'POST',
    url: `${DATA}current-user/p1/diseases`,
    auth: true,
    body: { diseases: [] },
  },
  {
    name: 'createPregnancy during onboarding',
    call: () =>
      api.createPregnancy({
        sessionToken: TOKEN,
        isOnboarding: true,
        pid: 'p1',
        startDate: '2024-01-01',
        note: null,
      }),
    verb: 'POST',
    url: `${DATA}pregnancy/create`,
    auth: true,
    body: { pid: 'p1', startDate: '2024-01-01', note: null },
  },
  {
    name: 'updatePregnancy',
    call: () => api.updatePregnancy({ sessionToken: TOKEN, id: 'pr1', pid: 'p1' }),
    verb: 'POST',
    url: `${DATA}pregnancy`,
    auth: true,
    body: { id: 'pr1', pid: 'p1' },
  },
  {
    name: 'deletePregnancy',
    call: () => api.deletePregnancy({ sessionToken: TOKEN, pid: 'p1', id: 'pr1' }),
    verb: 'DELETE',
    url: `${DATA}pregnancy`,
    auth: true,
    body: { pid: 'p1', id: 'pr1' },
  },
  {
    name: 'getPregnancies',
    call: () => api.getPregnancies({ sessionToken: TOKEN, pid: 'p1' }),
    verb: 'POST',
    url: `${DATA}pregnancy/list`,
    auth: true,
    body: { pid: 'p1' },
  },
  {
    name: 'getPregnancyStatuses',
    call: () => api.getPregnancyStatuses(TOKEN),
    verb: 'GET',
    url: `${DATA}pregnancy/statuses`,
    auth: true,
  },
  {
    name: 'getUserHealthAdvisorStates',
    call: () => api.getUserHealthAdvisorStates({ sessionToken: TOKEN, pid: 'p1' }),
    verb: 'GET',
    url: 'public/health-advisor-api/v1.0/actual-states',
    query: { pid: 'p1' },
    auth: true,
  },
  {
    name: 'getHealthAdvisorScoreDistribution',
    call: () => api.getHealthAdvisorScoreDistribution(),
    verb: 'GET',
    url: 'public/health-advisor-api/static/score_distribution.json',
  },

  // Reference data
  {
    name: 'getBiomarkersWithDigest',
    call: () => api.getBiomarkersWithDigest({ lang: 'en', digest: 'd1' }),
    verb: 'POST',
    url: `${THESAURUS}v1.1/biomarkers`,
    body: { lang: 'en', digest: 'd1' },
  },
  {
    name: 'getBiomarkerMeasurementUnits',
    call: () => api.getBiomarkerMeasurementUnits('de'),
    verb: 'GET',
    url: `${THESAURUS}v1.1/measurement-units`,
    query: { lang: 'de' },
  },
  {
    name: 'getBiomarkerCategories',
    call: () => api.getBiomarkerCategories('de'),
    verb: 'GET',
    url: `${THESAURUS}v1.0/biomarker-categories`,
    query: { lang: 'de' },
  },
  {
    name: 'getMedicalExamsAsync',
    call: () => api.getMedicalExamsAsync({ digest: 'd1' }),
    verb: 'POST',
    url: `${THESAURUS}v1.0/medical-exams`,
    body: { digest: 'd1' },
  },
  {
    name: 'getDiseases',
    call: () => api.getDiseases({ digest: 'd1', locale: 'ru-RU' }),
    verb: 'POST',
    url: `${THESAURUS}v1.0/diseases`,
    body: { digest: 'd1', lang: 'ru-RU' },
  },
  {
    name: 'getPopularLabs',
    call: () => api.getPopularLabs({ locale: 'de-AT' }),
    verb: 'GET',
    url: `${THESAURUS}v1.0/popular-labs`,
    query: { lang: 'de' },
  },
  {
    name: 'getPopularLabs for a language without content',
    call: () => api.getPopularLabs({ locale: 'pt-BR' }),
    verb: 'GET',
    url: `${THESAURUS}v1.0/popular-labs`,
    query: { lang: 'en' },
  },
  {
    name: 'getAccountingDoctorPositions',
    call: () => api.getAccountingDoctorPositions('ru'),
    verb: 'GET',
    url: `${THESAURUS}v1.1/healer-specialities`,
    query: { lang: 'ru' },
  },
  {
    name: 'getUserHealthAdvisorHumanParts',
    call: () => api.getUserHealthAdvisorHumanParts({ sessionToken: TOKEN, locale: 'en-US' }),
    verb: 'GET',
    url: `${THESAURUS}v1.0/health-advisor/human-parts`,
    query: { lang: 'en-US' },
    auth: true,
  },

  // Imageset service and reports generator
  {
    name: 'createImageset',
    call: () => api.createImageset(TOKEN, { pid: 'p1', source: 'ios' }),
    verb: 'POST',
    url: `${IMAGESET}v1.2/imageset/new`,
    auth: true,
    headers: { Accept: 'application/json' },
    body: { pid: 'p1', source: 'ios' },
    timeout: 0,
  },
  {
    name: 'getUserImagesets',
    call: () => api.getUserImagesets({ sessionToken: TOKEN, digest: 'd1' }),
    verb: 'GET',
    url: `${IMAGESET}v1.3/imageset/list`,
    query: { digest: 'd1' },
    auth: true,
  },
  {
    name: 'deleteImagesets',
    call: () => api.deleteImagesets({ sessionToken: TOKEN, iids: ['i1'] }),
    verb: 'POST',
    url: `${IMAGESET}v1.2/imageset/remove`,
    auth: true,
    body: { iids: ['i1'] },
  },
  {
    name: 'getThumbnails',
    call: () =>
      api.getThumbnails({
        sessionToken: TOKEN,
        iids: ['i1'],
        size: { vertical: 100, horizontal: 80 },
      }),
    verb: 'POST',
    url: `${IMAGESET}v1.2/thumbnails`,
    auth: true,
    body: { iids: ['i1'], size: { vertical: 100, horizontal: 80 } },
    timeout: 0,
  },
  {
    name: 'getRejectionReasons',
    call: () => api.getRejectionReasons({ locale: 'en-US' }),
    verb: 'POST',
    url: `${IMAGESET}v1.2/imageset/rejection_reasons/list`,
    body: { lang: 'en-US' },
  },
  {
    name: 'requestCategoriesPdfGenerate',
    call: () =>
      api.requestCategoriesPdfGenerate({ sessionToken: TOKEN, data: { pid: 'p1', ids: [1] } }),
    verb: 'POST',
    url: 'public/reports-generator-api/v1.0/generation/pdf/categories',
    auth: true,
    body: { pid: 'p1', ids: [1] },
  },
  {
    name: 'requestSubmissionsPdfGenerate',
    call: () =>
      api.requestSubmissionsPdfGenerate({ sessionToken: TOKEN, data: { pid: 'p1', ids: [2] } }),
    verb: 'POST',
    url: 'public/reports-generator-api/v1.0/generation/pdf/submissions',
    auth: true,
    body: { pid: 'p1', ids: [2] },
  },
  {
    name: 'requestCheckupsPdfGenerate',
    call: () =>
      api.requestCheckupsPdfGenerate({ sessionToken: TOKEN, data: { pid: 'p1', ids: [3] } }),
    verb: 'POST',
    url: 'public/reports-generator-api/v1.0/generation/pdf/checkups',
    auth: true,
    body: { pid: 'p1', ids: [3] },
  },
  {
    name: 'requestReportPdfFile',
    call: () =>
      api.requestReportPdfFile({ sessionToken: TOKEN, url: `${HOST}reports/files/r1.pdf` }),
    verb: 'GET',
    url: `${HOST}reports/files/r1.pdf`,
    auth: true,
    headers: { Accept: 'application/pdf' },
    responseType: 'arraybuffer',
  },

  // Assistant service
  {
    name: 'getAssistants',
    call: () =>
      api.getAssistants({
        sessionToken: TOKEN,
        locale: 'DE',
        name: 'onboarding',
        pid: 'p1',
        age: 34,
        sex: 'female',
      }),
    verb: 'POST',
    url: `${FSM}init`,
    auth: true,
    headers: { 'accept-language': 'de' },
    body: { name: 'onboarding', pid: 'p1', data: { pid: 'p1', age: 34, sex: 'female' } },
  },
  {
    name: 'getAssistantState',
    call: () =>
      api.getAssistantState({ sessionToken: TOKEN, locale: 'DE', name: 'onboarding', pid: 'p1' }),
    verb: 'POST',
    url: `${FSM}state`,
    auth: true,
    headers: { 'accept-language': 'de' },
    body: { name: 'onboarding', pid: 'p1' },
    timeout: 5000,
  },
  {
    name: 'getAssistantStorage without fields',
    call: () => api.getAssistantStorage({ sessionToken: TOKEN, pid: 'p1', ...{ locale: 'DE' } }),
    verb: 'POST',
    url: `${FSM}storage`,
    auth: true,
    notHeaders: { 'accept-language': 'de' },
    body: { pid: 'p1' },
  },
  {
    name: 'getAssistantStorage with fields',
    call: () => api.getAssistantStorage({ sessionToken: TOKEN, pid: 'p1', fields: ['weight'] }),
    verb: 'POST',
    url: `${FSM}storage`,
    auth: true,
    body: { pid: 'p1', fields: ['weight'] },
  },
  {
    name: 'sendMessageToAssistant',
    call: () =>
      api.sendMessageToAssistant({
        sessionToken: TOKEN,
        locale: 'DE',
        name: 'onboarding',
        pid: 'p1',
        data: { shift: 'next' },
      }),
    verb: 'POST',
    url: `${FSM}run`,
    auth: true,
    headers: { 'accept-language': 'de' },
    body: { name: 'onboarding', pid: 'p1', data: { shift: 'next' } },
  },
  {
    name: 'getAssistantTargetMatching with a context of its own',
    call: () =>
      api.getAssistantTargetMatching({
        sessionToken: TOKEN,
        locale: 'DE',
        target: 'profile',
        targetId: 'existing',
        pid: 'p1',
        age: 34,
        sex: 'female',
        context: { stale: true },
      }),
    verb: 'POST',
    url: `${FSM}target-match`,
    auth: true,
    headers: { 'accept-language': 'de' },
    body: {
      target: 'profile',
      targetId: 'existing',
      pid: 'p1',
      context: { age: 34, sex: 'female' },
    },
  },
  {
    name: 'getAssistantTargetMatches',
    call: () =>
      api.getAssistantTargetMatches({
        sessionToken: TOKEN,
        locale: 'DE',
        targets: [{ target: 'human_part', targetId: '40' }],
        pid: 'p1',
        age: 34,
        sex: 'male',
      }),
    verb: 'POST',
    url: `${FSM}target-matches`,
    auth: true,
    headers: { 'accept-language': 'de' },
    body: {
      targets: [{ target: 'human_part', targetId: '40' }],
      pid: 'p1',
      context: { age: 34, sex: 'male' },
    },
  },
  {
    name: 'getAssistantSKUMatches',
    call: () => api.getAssistantSKUMatches({ sessionToken: TOKEN, locale: 'DE' }),
    verb: 'GET',
    url: `${FSM}variable-sku-match/rules-transitions`,
    auth: true,
    headers: { 'accept-language': 'de' },
  },

  // Programme calculators and accounting
  {
    name: 'getVitaminGroups',
    call: () => api.getVitaminGroups(),
    verb: 'GET',
    url: 'public/vitamins-calc-api/v1.0/groups',
  },
  {
    name: 'getVitaminStatus',
    call: () => api.getVitaminStatus({ profile: PROFILE, vitamins: ['d'] }),
    verb: 'POST',
    url: 'public/vitamins-calc-api/v1.0/calc/by-id',
    body: { pid: 'p1', birthday: '1990-01-01', sex: 'female', vitamins: ['d'] },
  },
  {
    name: 'getFatGroups',
    call: () => api.getFatGroups(),
    verb: 'GET',
    url: 'public/fat-panel-api/v1.0/groups',
  },
  {
    name: 'getFatStatus',
    call: () => api.getFatStatus({ profile: PROFILE, biomarkers: [1, 2] }),
    verb: 'POST',
    url: 'public/fat-panel-api/v1.0/calc',
    body: CALC_BODY,
  },
  {
    name: 'getFastingGroups',
    call: () => api.getFastingGroups(),
    verb: 'GET',
    url: 'public/fasting-panel-api/v1.0/groups',
  },
  {
    name: 'getFastingStatus',
    call: () => api.getFastingStatus({ profile: PROFILE, biomarkers: [1, 2] }),
    verb: 'POST',
    url: 'public/fasting-panel-api/v1.0/calc',
    body: CALC_BODY,
  },
  {
    name: 'getSleepGroups',
    call: () => api.getSleepGroups(),
    verb: 'GET',
    url: 'sleep-panel-api/public/v1.0/groups',
  },
  {
    name: 'getSleepCheckupStatus',
    call: () => api.getSleepCheckupStatus({ profile: PROFILE, biomarkers: [1, 2] }),
    verb: 'POST',
    url: 'sleep-panel-api/public/v1.0/calc',
    body: CALC_BODY,
  },
  {
    name: 'getAccountingDoctorInfo',
    call: () => api.getAccountingDoctorInfo('sso-9'),
    verb: 'GET',
    url: 'accounting-api/public/v1.0/healer/info',
    query: { sso_id: 'sso-9' },
  },
  {
    name: 'getAccountingProfileShares',
    call: () => api.getAccountingProfileShares({ sessionToken: TOKEN }),
    verb: 'GET',
    url: 'accounting-api/public/v1.0/profiles/share',
    auth: true,
  },
  {
    name: 'postAccountingProfileShares',
    call: () =>
      api.postAccountingProfileShares({ sessionToken: TOKEN, healer: 'sso-9', profiles: ['p1'] }),
    verb: 'POST',
    url: 'accounting-api/public/v1.0/profiles/share',
    auth: true,
    body: { healer: 'sso-9', profiles: ['p1'] },
  },

  // Other endpoints
  {
    name: 'getActualMeta',
    call: () => api.getActualMeta('DE'),
    verb: 'GET',
    url: 'exp.json',
    headers: { 'X-Country-Code': 'DE', 'Cache-Control': 'no-cache' },
  },
  {
    name: 'getShortLink',
    call: () => api.getShortLink('abc'),
    verb: 'GET',
    url: 'sharing-api/public/api/url-shortener',
    query: { h: 'abc', redirect: 'false' },
  },
  {
    name: 'getTextLayers',
    call: () => api.getTextLayers({ file_url: 'file:///cache/page.jpg' }),
    verb: 'POST',
    url: 'https://ocr.calvenor.test/public/labsnn/',
    headers: { Accept: 'application/json' },
    body: MULTIPART,
    timeout: 60000,
  },
  {
    name: 'getAssistantPanels',
    call: () => api.getAssistantPanels(34, 'female', { weight: 70 }),
    verb: 'GET',
    url: 'https://panels.calvenor.test/api/panels',
    query: { sex: 'female', age: '34', assistantStorage: '{"weight":70}' },
  },
  {
    name: 'sendAppleHealthStats',
    call: () => api.sendAppleHealthStats({ steps: 1, environment: 'development' }),
    verb: 'POST',
    url: 'https://calvenor.test/.well-known/ah_stats/',
    body: { steps: 1, environment: 'development' },
  },
  {
    name: 'getAffiliateRedirectUrl',
    call: () => api.getAffiliateRedirectUrl('pub-1'),
    verb: 'GET',
    url: 'https://go.calvenor.test/redirect',
    query: { pubid: 'pub-1' },
  },
  {
    name: 'getMd5Checksums',
    call: () => api.getMd5Checksums('cache.calvenor.test'),
    verb: 'GET',
    url: 'https://cache.calvenor.test/current_cache',
    client: 'axiosRaw',
    timeout: 0,
  },
];

const absolute = (url: string) => (/^https:\/\//.test(url) ? url : `${HOST}${url}`);

describe('api requests', () => {
  it('has a row for every method', () => {
    const covered = new Set(rows.map((row) => row.name.split(' ')[0]));
    expect([...covered].sort()).toEqual(Object.keys(api).sort());
  });

  it.each(rows.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
    await row.call();

    expect(sent).toHaveLength(1);
    const [request] = sent;
    expect(request.method).toBe(row.verb);
    expect(`${request.url.origin}${request.url.pathname}`).toBe(absolute(row.url));
    if (row.search !== undefined) expect(request.url.search).toBe(row.search);
    expect(Object.fromEntries(request.url.searchParams)).toEqual(
      row.search !== undefined
        ? Object.fromEntries(new URLSearchParams(row.search))
        : (row.query ?? {}),
    );

    expect(request.headers.get('Authorization')).toBe(row.auth ? BEARER : null);
    for (const [name, value] of Object.entries(row.headers ?? {})) {
      expect([name, request.headers.get(name)]).toEqual([name, value]);
    }
    for (const [name, value] of Object.entries(row.notHeaders ?? {})) {
      expect(request.headers.get(name)).not.toBe(value);
    }

    if (row.body === MULTIPART) {
      expect(request.headers.get('content-type')).toMatch(/^multipart\/form-data/);
      expect(request.body).toContain('name="file"');
    } else if (row.body === undefined) {
      expect(request.body).toBe('');
    } else {
      expect(JSON.parse(request.body)).toEqual(row.body);
    }

    if (row.timeout === 'fetch') {
      expect(clientCalls).toEqual([]);
    } else {
      expect(clientCalls).toEqual([
        expect.objectContaining({
          client: row.client ?? 'axios',
          timeout: row.timeout ?? 60000,
          responseType: row.responseType,
        }),
      ]);
    }
  });

  it('sends no bearer header for a method that needs a token when there is none', async () => {
    await api.getCurrentUser(undefined);
    await api.getUserImagesets({ digest: 'd1' });
    await api.updateToken('');

    expect(sent.map((request) => request.headers.get('Authorization'))).toEqual([null, null, null]);
  });
});

describe('reply handling', () => {
  describe.each(['getBiomarkersWithDigest', 'getReferenceRanges'] as const)('%s size', (name) => {
    const call = () =>
      name === 'getBiomarkersWithDigest'
        ? api.getBiomarkersWithDigest({ lang: 'en', digest: 'd1' })
        : api.getReferenceRanges({ sessionToken: TOKEN, pid: 'p1', digest: 'd1' });

    it.each([
      ['20000', 2000],
      ['29', 2],
      ['', null],
      [undefined, null],
      ['many', null],
    ])('"x-content-length" %p gives %p', async (header, size) => {
      reply = () =>
        HttpResponse.json(
          { items: [1] },
          { headers: header === undefined ? {} : { 'x-content-length': header } },
        );

      await expect(call()).resolves.toEqual({ data: { items: [1] }, size });
    });
  });

  it('postUserSubmissions and the assistant methods give the reply data, not the reply', async () => {
    reply = () => HttpResponse.json({ submissions: [] });

    await expect(api.postUserSubmissions({ sessionToken: TOKEN, data: [] })).resolves.toEqual({
      submissions: [],
    });
    await expect(api.getAssistantState({ sessionToken: TOKEN, name: 'x' })).resolves.toEqual({
      submissions: [],
    });
  });

  it('getMd5Checksums reads "x-min-ver" and the phone record', async () => {
    reply = () =>
      HttpResponse.json({ phone: { support: '+100' } }, { headers: { 'x-min-ver': '2.1.0' } });
    await expect(api.getMd5Checksums('cache.calvenor.test')).resolves.toEqual({
      url: 'cache.calvenor.test',
      minVersion: '2.1.0',
      phoneContacts: { support: '+100' },
    });

    reply = () => HttpResponse.json({});
    await expect(api.getMd5Checksums('cache.calvenor.test:8443')).resolves.toEqual({
      url: 'cache.calvenor.test:8443',
      minVersion: undefined,
      phoneContacts: {},
    });
  });

  it.each(['evil.test/x', 'user@evil.test', 'evil.test?x=', '', ' evil.test', 'evil..test'])(
    'getMd5Checksums refuses the host %p before sending',
    async (host) => {
      await expect(api.getMd5Checksums(host)).rejects.toThrow(TypeError);
      expect(sent).toEqual([]);
    },
  );

  it('getAffiliateRedirectUrl gives the address the reply came from, or ""', async () => {
    await expect(api.getAffiliateRedirectUrl('pub-1')).resolves.toBe('');

    const landing = 'https://shop.example.test/landing?ref=pub-1';
    jest.spyOn(axios, 'request').mockResolvedValueOnce({
      status: 200,
      data: '',
      headers: {},
      config: {},
      request: { responseURL: landing },
    });
    await expect(api.getAffiliateRedirectUrl('pub-1')).resolves.toBe(landing);
  });

  it('getTextLayers gives null and sends nothing when the file is gone', async () => {
    jest.mocked(localFileExists).mockReturnValue(false);

    await expect(api.getTextLayers({ file_url: 'file:///cache/gone.jpg' })).resolves.toBeNull();
    expect(sent).toEqual([]);
  });

  it('getTextLayers and saveUserMeta give the whole reply', async () => {
    reply = () => HttpResponse.json({ layers: [] });

    const layers = await api.getTextLayers({ file_url: 'file:///cache/page.jpg' });
    const meta = await api.saveUserMeta({ userMeta: {}, token: TOKEN });

    expect([layers?.status, layers?.data]).toEqual([200, { layers: [] }]);
    expect([meta.status, meta.data]).toEqual([200, { layers: [] }]);
  });

  it('saveUserMeta rejects with the client error, without its token or body', async () => {
    reply = () => HttpResponse.json({ message: 'busy' }, { status: 503 });

    const error = (await api
      .saveUserMeta({ userMeta: { weight: 71 }, token: TOKEN })
      .catch((e) => e)) as HttpError;

    expect(error.isAxiosError).toBe(true);
    expect(error.response).toMatchObject({ status: 503, data: { message: 'busy' } });
    expect(error.config?.url).toBeDefined();
    expect(error.config?.headers?.Authorization).toBeUndefined();
    expect(error.config).not.toHaveProperty('data');
    expect(error.request).toBeUndefined();
  });

  it('saveInstallInfoNoAuth gives the reply, and nothing for a failed request', async () => {
    reply = () => HttpResponse.json({ oiid: 'o1' });
    await expect(api.saveInstallInfoNoAuth({ data: {} })).resolves.toEqual({ oiid: 'o1' });

    reply = () => HttpResponse.json({ message: 'no' }, { status: 500 });
    await expect(api.saveInstallInfoNoAuth({ data: {} })).resolves.toBeUndefined();
  });

  it('getToken hands a failure to its callback once and rethrows the client error', async () => {
    reply = () => HttpResponse.json({ message: { code: '550010' } }, { status: 401 });
    const cb = jest.fn();

    const withCb = (await api.getToken({ credentials: 'x', cb }).catch((e) => e)) as HttpError;
    const without = (await api.getToken({ credentials: 'x' }).catch((e) => e)) as HttpError;

    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb).toHaveBeenCalledWith(withCb);
    expect([withCb.isAxiosError, withCb.response?.status]).toEqual([true, 401]);
    expect([without.isAxiosError, without.response?.status]).toEqual([true, 401]);
  });
});

describe('report downloads', () => {
  it.each([
    ['a relative path', 'reports/r1.pdf', `${HOST}reports/r1.pdf`, BEARER],
    ['an API host address', `${HOST}reports/r1.pdf`, `${HOST}reports/r1.pdf`, BEARER],
    [
      'another host',
      'https://files.example.test/r1.pdf',
      'https://files.example.test/r1.pdf',
      null,
    ],
    ['plain http', 'http://api.calvenor.test/r1.pdf', 'http://api.calvenor.test/r1.pdf', null],
    ['a scheme-relative address', '//files.example.test/r1.pdf', null, null],
  ])('to %s sends the token only to the API host', async (_case, url, reached, authorization) => {
    // A failed download is reported, and development builds echo reports to the console.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await api.requestReportPdfFile({ sessionToken: TOKEN, url }).catch(() => undefined);
    warn.mockRestore();

    // Not even handed to the client, whose own guard would drop it too.
    expect(clientCalls.map((call) => call.authorization ?? null)).toEqual([authorization]);
    if (reached !== null) {
      expect(sent.map((request) => request.url.href)).toEqual([reached]);
      expect(sent[0].headers.get('Authorization')).toBe(authorization);
    }
  });

  it('refuses a missing address before sending', async () => {
    await expect(api.requestReportPdfFile({ sessionToken: TOKEN, url: '' })).rejects.toThrow(
      TypeError,
    );
    expect(sent).toEqual([]);
  });
});

describe('path segments from outside input', () => {
  const withPid = (pid: unknown) => [
    () => api.getProfileDiseases({ sessionToken: TOKEN, pid: pid as string }),
    () => api.patchProfileDiseases({ sessionToken: TOKEN, pid: pid as string, data: {} }),
    () => api.postProfileDiseases({ sessionToken: TOKEN, pid: pid as string, data: {} }),
    () => api.deleteHealthKitBiomarkers({ sessionToken: TOKEN, pid: pid as string }),
    () => api.patchHealthKitBiomarker({ sessionToken: TOKEN, pid: pid as string }),
    () =>
      api.postHealthKitBiomarker({
        sessionToken: TOKEN,
        pid: pid as string,
        data: { biomarker: 1 },
      }),
    () =>
      api.postHealthKitBiomarker({
        sessionToken: TOKEN,
        pid: 'p1',
        data: { biomarker: pid as string },
      }),
  ];

  it.each(['', '.', '..', null, undefined, { pid: 'p1' }, Number.NaN])(
    'refuses %p before any request',
    async (pid) => {
      for (const call of withPid(pid)) await expect(call()).rejects.toThrow(PathSegmentError);
      expect(sent).toEqual([]);
    },
  );

  it.each(['../x', 'a/b', '..%2Fx', 'p?x=1#y'])(
    'never lets %p leave its own segment',
    async (pid) => {
      for (const call of withPid(pid)) await call().catch(() => undefined);

      const segment = encodeURIComponent(pid);
      for (const request of sent) {
        expect(request.url.pathname.split('/')).toContain(segment);
        expect(request.url.search).not.toContain('x=1');
        expect(request.url.pathname).toMatch(/\/public\/data-api\/v1\.0\/current-user\//);
      }
    },
  );
});
