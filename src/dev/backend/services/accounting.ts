// The accounting service: doctors looked up by account id, and the profiles a user shares with
// each connected doctor.
import { http, HttpResponse, type RequestHandler } from 'msw';

import { API_URLS } from '@/common/constants';
import { isNonEmptyString, isRecord } from '@/common/utils/guards';

import { db, type DemoUser } from '../db';
import {
  badRequest,
  forbidden,
  isStringList,
  notFound,
  onApi,
  ownProfile,
  readJson,
} from '../http';
import { guest, signedIn } from '../route';

function sharesOf(user: DemoUser) {
  return db.shares
    .filter((share) => share.ssoId === user.ssoId && share.profiles.length > 0)
    .flatMap((share) => {
      const doctor = db.doctors.find((candidate) => candidate.ssoId === share.healer);
      if (!doctor) return [];
      return [
        {
          ssoId: doctor.ssoId,
          name: doctor.name,
          avatarUrl: doctor.avatarUrl,
          specialityId: doctor.specialityId,
          profiles: share.profiles,
        },
      ];
    });
}

export const accountingHandlers: RequestHandler[] = [
  http.get(
    onApi(API_URLS.ACCOUNTING_HEALER_INFO),
    guest(({ url }) => {
      const ssoId = url.searchParams.get('sso_id');
      if (!isNonEmptyString(ssoId)) return badRequest('sso_id is required');
      const doctor = db.doctors.find((candidate) => candidate.ssoId === ssoId);
      if (!doctor) return notFound('Unknown doctor');
      const { specialityId: _specialityId, ...info } = doctor;
      return HttpResponse.json(info);
    }),
  ),

  http.get(
    onApi(API_URLS.ACCOUNTING_PROFILES_SHARE),
    signedIn(({ user }) => HttpResponse.json(sharesOf(user))),
  ),

  // The posted list replaces what the doctor may see; an empty list ends the connection.
  http.post(
    onApi(API_URLS.ACCOUNTING_PROFILES_SHARE),
    signedIn(async ({ request, user }) => {
      const body = await readJson(request);
      if (!isRecord(body) || !isNonEmptyString(body.healer)) {
        return badRequest('healer is required');
      }
      if (!isStringList(body.profiles)) return badRequest('profiles must be a list of pids');
      if (!db.doctors.some((doctor) => doctor.ssoId === body.healer)) {
        return notFound('Unknown doctor');
      }
      if (body.profiles.some((pid) => !ownProfile(user, pid))) return forbidden();
      const profiles = [...new Set(body.profiles)];
      db.shares = db.shares.filter(
        (share) => share.ssoId !== user.ssoId || share.healer !== body.healer,
      );
      if (profiles.length > 0) db.shares.push({ ssoId: user.ssoId, healer: body.healer, profiles });
      return HttpResponse.json(sharesOf(user));
    }),
  ),
];
