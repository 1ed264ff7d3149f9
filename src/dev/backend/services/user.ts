// The data service's current-user part: the user record with its profiles, user meta, the anchor
// link, install information, the Apple Health sync status, checkup events, favourite biomarkers,
// the cohort status of a biomarker and the health-advisor score processes.
import { http, HttpResponse, type RequestHandler } from 'msw';

import { API_URLS } from '@/common/constants';
import { isNonEmptyString, isRecord } from '@/common/utils/guards';

import { db, type DemoProfile, type DemoUser, type SexCode } from '../db';
import {
  anyProfile,
  badRequest,
  forbidden,
  isFiniteNumber,
  type JsonRecord,
  notFound,
  nowSeconds,
  onApi,
  ownProfile,
  readJson,
} from '../http';
import { newToken } from '../ids';
import { ageAt, biomarkerById, latestResults, rangeAt, userView } from '../records';
import { guest, signedIn } from '../route';

const SEX_CODES: readonly string[] = ['M', 'F', 'I', 'U'];

/** Why a posted profile cannot be stored, or null when it can. */
function profileProblem(value: unknown): string | null {
  if (!isRecord(value)) return 'every profile must be a record';
  if (!isNonEmptyString(value.pid)) return 'every profile needs a pid';
  if (value.name !== undefined && typeof value.name !== 'string') return 'name must be a text';
  if (value.sex !== undefined && !SEX_CODES.includes(value.sex as string)) {
    return 'sex must be one of M, F, I, U';
  }
  if (value.birthday !== undefined && value.birthday !== null && !isFiniteNumber(value.birthday)) {
    return 'birthday must be unix seconds';
  }
  if (value.isItsMe !== undefined && typeof value.isItsMe !== 'boolean') {
    return 'isItsMe must be a boolean';
  }
  return null;
}

function toProfile(value: JsonRecord, previous: DemoProfile | undefined): DemoProfile {
  const { setLoading: _setLoading, ...fields } = value;
  const merged: DemoProfile = {
    name: '',
    sex: 'U',
    isItsMe: false,
    isUseCustomRefs: false,
    userpicId: 0,
    userpicColor: '',
    avatarId: 1,
    reportingProfile: { reportingProfileUnits: [] },
    ...previous,
    ...fields,
    pid: value.pid as string,
  };
  merged.name = String(merged.name).trim();
  merged.sex = (merged.sex ?? 'U') as SexCode;
  if (merged.birthday === null) delete merged.birthday;
  // The favourites are kept by the favourites service, not by a user save.
  merged.reportingProfile = previous?.reportingProfile ?? { reportingProfileUnits: [] };
  return merged;
}

/** Applies a user save; returns an error response when the record cannot be stored. */
function saveUser(user: DemoUser, body: JsonRecord): Response | null {
  if (body.profiles !== undefined) {
    if (!Array.isArray(body.profiles)) return badRequest('profiles must be a list');
    for (const value of body.profiles) {
      const problem = profileProblem(value);
      if (problem) return badRequest(problem);
      const owner = anyProfile((value as JsonRecord).pid as string);
      if (owner && owner.user !== user) return forbidden('The profile belongs to another account');
    }
    const pids = body.profiles.map((value) => (value as JsonRecord).pid);
    if (new Set(pids).size !== pids.length) return badRequest('profiles repeat a pid');
  }
  const nextProfiles = Array.isArray(body.profiles)
    ? body.profiles.map((value) => {
        const record = value as JsonRecord;
        return toProfile(
          record,
          user.profiles.find((profile) => profile.pid === record.pid),
        );
      })
    : user.profiles;

  let defaultPid = user.defaultPid;
  if (body.defaultProfile !== undefined && body.defaultProfile !== null) {
    const pid = isRecord(body.defaultProfile) ? body.defaultProfile.pid : undefined;
    if (!nextProfiles.some((profile) => profile.pid === pid)) {
      return badRequest('defaultProfile must be one of the profiles');
    }
    defaultPid = pid as string;
  } else if (!nextProfiles.some((profile) => profile.pid === defaultPid)) {
    defaultPid = nextProfiles[0]?.pid ?? null;
  }

  if (body.countryCode !== undefined) {
    const known =
      body.countryCode === 'NS' || db.countries.some((c) => c.code === body.countryCode);
    if (!known) return badRequest('Unknown countryCode');
  }
  if (body.language !== undefined && typeof body.language !== 'string') {
    return badRequest('language must be a text');
  }
  if (body.fileStorage !== undefined) {
    if (!isRecord(body.fileStorage) || typeof body.fileStorage.enabled !== 'boolean') {
      return badRequest('fileStorage.enabled must be a boolean');
    }
  }

  user.profiles = nextProfiles;
  user.defaultPid = defaultPid;
  if (typeof body.countryCode === 'string') user.countryCode = body.countryCode;
  if (typeof body.language === 'string') user.language = body.language;
  if (isRecord(body.fileStorage)) user.fileStorage.enabled = body.fileStorage.enabled as boolean;

  // Fields the service keeps itself are not taken from the app; anything else is kept as sent.
  const {
    profiles: _profiles,
    defaultProfile: _defaultProfile,
    countryCode: _countryCode,
    language: _language,
    fileStorage: _fileStorage,
    meta: _meta,
    ssoId: _ssoId,
    login: _login,
    createdAt: _createdAt,
    anchor: _anchor,
    anchorDeeplink: _anchorDeeplink,
    ...rest
  } = body;
  user.extra = { ...user.extra, ...rest };
  return null;
}

/** The cohort shares (percent) the stand-in reports for every biomarker. */
const COHORT = { lowerNorma: 8, lowerOptimal: 17, optimal: 50, higherOptimal: 15, higherNorma: 10 };

function ageBracket(age: number | null): string {
  if (age === null) return 'all';
  if (age < 18) return '0-17';
  const from = Math.floor(age / 10) * 10;
  return `${from}-${from + 9}`;
}

function cohortStatus(profile: DemoProfile, biomarkerId: number) {
  const biomarker = biomarkerById(biomarkerId);
  const result = latestResults(profile.pid).get(biomarkerId);
  const base = {
    sex: profile.sex,
    agePeriod: ageBracket(ageAt(profile, nowSeconds())),
    ...COHORT,
    worse: 0,
    same: 0,
    better: 0,
  };
  if (!biomarker || !result) return base;
  const range = rangeAt(biomarker, profile, result.date);
  if (!range) return base;
  const [low, high] = range.ref;
  const optimal = range.optimal;
  let userGroup: string;
  if (result.value < low) userGroup = 'lower_norma';
  else if (result.value > high) userGroup = 'higher_norma';
  else if (!optimal) userGroup = 'norma';
  else if (result.value < optimal[0]) userGroup = 'lower_optimal';
  else if (result.value > optimal[1]) userGroup = 'higher_optimal';
  else userGroup = 'optimal';
  const better = {
    lower_norma: 92,
    higher_norma: 90,
    lower_optimal: 65,
    higher_optimal: 60,
    norma: 40,
    optimal: 20,
  }[userGroup] as number;
  const same = userGroup === 'optimal' ? 50 : 15;
  return { ...base, userGroup, better, same, worse: Math.max(0, 100 - better - same) };
}

export const userHandlers: RequestHandler[] = [
  http.get(
    onApi(API_URLS.GET_CURRENT_USER),
    signedIn(({ user }) => HttpResponse.json(userView(user))),
  ),

  http.post(
    onApi(API_URLS.SAVE_USER_PROFILE),
    signedIn(async ({ request, user }) => {
      const body = await readJson(request);
      if (!isRecord(body)) return badRequest('The user record must be a JSON record');
      const refused = saveUser(user, body);
      return refused ?? HttpResponse.json(userView(user));
    }),
  ),

  http.post(
    onApi(API_URLS.SAVE_USER_META),
    signedIn(async ({ request, user }) => {
      const body = await readJson(request);
      if (!isRecord(body) || !isRecord(body.userMeta)) {
        return badRequest('userMeta must be a record');
      }
      user.meta.userMeta = { ...user.meta.userMeta, ...body.userMeta };
      return HttpResponse.json({ userMeta: user.meta.userMeta });
    }),
  ),

  http.post(
    onApi(API_URLS.UPDATE_ANCHOR_DEEP_LINK),
    signedIn(async ({ request, user }) => {
      const body = await readJson(request);
      if (!isRecord(body) || typeof body.anchorDeeplink !== 'string') {
        return badRequest('anchorDeeplink must be a text');
      }
      // The app reports the link it has opened: it is not offered again.
      if (user.anchor?.deeplink === body.anchorDeeplink) user.anchor = null;
      if (user.anchorDeeplink === body.anchorDeeplink) user.anchorDeeplink = '';
      return HttpResponse.json({ anchorDeeplink: user.anchorDeeplink });
    }),
  ),

  http.post(
    onApi(API_URLS.INSTALL_INFO_NO_AUTH),
    guest(async ({ request }) => {
      let body = await readJson(request);
      // The record may arrive as a JSON text inside the JSON body.
      if (typeof body === 'string') {
        try {
          body = JSON.parse(body) as unknown;
        } catch {
          return badRequest('The install record must be JSON');
        }
      }
      if (!isRecord(body)) return badRequest('The install record must be a JSON record');
      if (!isNonEmptyString(body.platform)) return badRequest('platform is required');
      if (body.oiid !== undefined && body.oiid !== null && typeof body.oiid !== 'string') {
        return badRequest('oiid must be a text');
      }
      const known = isNonEmptyString(body.oiid) ? db.installs.get(body.oiid) : undefined;
      const oiid = known?.oiid ?? newToken('oiid');
      const install = known ?? {
        oiid,
        platform: body.platform,
        isEnabledPushNotifications: false,
        record: {},
      };
      install.platform = body.platform;
      install.record = { ...install.record, ...body, oiid };
      if (typeof body.isEnabledPushNotifications === 'boolean') {
        install.isEnabledPushNotifications = body.isEnabledPushNotifications;
      }
      if (typeof body.firebaseToken === 'string') install.firebaseToken = body.firebaseToken;
      db.installs.set(oiid, install);
      return HttpResponse.json({
        oiid,
        isEnabledPushNotifications: install.isEnabledPushNotifications,
      });
    }),
  ),

  http.post(
    onApi(API_URLS.INSTALL_INFO_AH_SYNC_STATUS),
    signedIn(async ({ request, user }) => {
      const body = await readJson(request);
      if (!isRecord(body)) return badRequest('A JSON record is required');
      if (typeof body.active !== 'boolean') return badRequest('active must be a boolean');
      if (!isNonEmptyString(body.oiid)) return badRequest('oiid is required');
      if (!isNonEmptyString(body.pid)) return badRequest('pid is required');
      if (!ownProfile(user, body.pid)) return forbidden();
      const status = { oiid: body.oiid, pid: body.pid, active: body.active };
      db.ahSyncStatuses = [
        ...db.ahSyncStatuses.filter((s) => s.oiid !== status.oiid || s.pid !== status.pid),
        status,
      ];
      return HttpResponse.json(status);
    }),
  ),

  http.post(
    onApi(API_URLS.COMPUTED_CHECKUPS),
    signedIn(async ({ request, user }) => {
      const body = await readJson(request);
      if (!isRecord(body) || !isNonEmptyString(body.pid)) return badRequest('pid is required');
      if (!ownProfile(user, body.pid)) return forbidden();
      return HttpResponse.json({ pid: body.pid, accepted: true });
    }),
  ),

  http.post(
    onApi(API_URLS.SAVE_PROFILE_FAVORITES),
    signedIn(async ({ request, user }) => {
      const body = await readJson(request);
      if (!isRecord(body) || !isNonEmptyString(body.pid)) return badRequest('pid is required');
      const likes = body.biomarkerLikes;
      if (!Array.isArray(likes)) return badRequest('biomarkerLikes must be a list');
      // `isFavorite` is 1 to mark and 0 to unmark; a boolean is taken too.
      const isFlag = (value: unknown) => typeof value === 'boolean' || value === 0 || value === 1;
      for (const like of likes) {
        if (!isRecord(like) || !isFlag(like.isFavorite)) {
          return badRequest('every like needs biomarkerId and isFavorite');
        }
        if (!biomarkerById(Number(like.biomarkerId))) return badRequest('Unknown biomarkerId');
      }
      const profile = ownProfile(user, body.pid);
      if (!profile) return forbidden();
      const units = new Map(
        profile.reportingProfile.reportingProfileUnits.map((unit) => [unit.biomarkerId, unit]),
      );
      for (const like of likes as JsonRecord[]) {
        const biomarkerId = Number(like.biomarkerId);
        units.set(biomarkerId, { biomarkerId, isFavorite: like.isFavorite ? 1 : 0 });
      }
      profile.reportingProfile = { reportingProfileUnits: [...units.values()] };
      return HttpResponse.json({ pid: profile.pid, reportingProfile: profile.reportingProfile });
    }),
  ),

  http.post(
    onApi(API_URLS.GET_BIOMARKER_STATUS),
    signedIn(async ({ request, user }) => {
      const body = await readJson(request);
      if (!isRecord(body) || !isNonEmptyString(body.pid)) return badRequest('pid is required');
      const biomarkerId = Number(body.biomarkerId);
      if (!Number.isInteger(biomarkerId)) return badRequest('biomarkerId is required');
      const profile = ownProfile(user, body.pid);
      if (!profile) return forbidden();
      if (!biomarkerById(biomarkerId)) return notFound('Unknown biomarker');
      return HttpResponse.json(cohortStatus(profile, biomarkerId));
    }),
  ),

  http.get(
    onApi(API_URLS.GET_HEALTH_ADVISOR_SCORE_PROCESSES),
    signedIn(({ user }) =>
      HttpResponse.json(
        user.profiles.map((profile) => ({
          pid: profile.pid,
          status: 'done',
          updatedAt: latestUpdate(profile.pid),
        })),
      ),
    ),
  ),
];

function latestUpdate(pid: string): number {
  return db.submissions
    .filter((submission) => submission.pid === pid)
    .reduce((latest, submission) => Math.max(latest, submission.changedAt), 0);
}
