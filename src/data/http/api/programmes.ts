// Programme calculators (vitamins, weight loss, fasting, sleep) and the accounting service
// (doctors and the profiles shared with them). The calculators take no token.
import { API_URLS } from '@/common/constants';

import { transport } from '../transports';
import { bearer, type Token } from './shared';

/** The profile fields every calculation is made for. */
export interface CalcProfile {
  pid?: string;
  birthday?: unknown;
  sex?: unknown;
}

export interface CalcArgs {
  profile?: CalcProfile | null;
  biomarkers?: unknown;
}

export interface VitaminCalcArgs {
  profile?: CalcProfile | null;
  vitamins?: unknown;
}

const profileFields = (profile: CalcProfile | null | undefined) => ({
  pid: profile?.pid,
  birthday: profile?.birthday,
  sex: profile?.sex,
});

const calc = (url: string, data: object) => transport({ method: 'POST', url, data });
const groups = (url: string) => transport({ method: 'GET', url });

export const programmesApi = {
  getVitaminGroups: () => groups(API_URLS.VITAMINS_GROUPS),
  getVitaminStatus: ({ profile, vitamins }: VitaminCalcArgs) =>
    calc(API_URLS.VITAMINS_CALC_ID, { ...profileFields(profile), vitamins }),

  getFatGroups: () => groups(API_URLS.FAT_GROUPS),
  getFatStatus: ({ profile, biomarkers }: CalcArgs) =>
    calc(API_URLS.FAT_CALC, { ...profileFields(profile), biomarkers }),

  getFastingGroups: () => groups(API_URLS.FASTING_GROUPS),
  getFastingStatus: ({ profile, biomarkers }: CalcArgs) =>
    calc(API_URLS.FASTING_CALC, { ...profileFields(profile), biomarkers }),

  getSleepGroups: () => groups(API_URLS.SLEEP_GROUPS),
  getSleepCheckupStatus: ({ profile, biomarkers }: CalcArgs) =>
    calc(API_URLS.SLEEP_CALC, { ...profileFields(profile), biomarkers }),

  /** A doctor's public card by the doctor's account id. */
  getAccountingDoctorInfo(ssoId?: string) {
    return transport({
      method: 'GET',
      url: API_URLS.ACCOUNTING_HEALER_INFO,
      params: { sso_id: ssoId },
    });
  },

  getAccountingProfileShares({ sessionToken }: { sessionToken?: Token }) {
    return transport({
      method: 'GET',
      url: API_URLS.ACCOUNTING_PROFILES_SHARE,
      headers: bearer(sessionToken),
    });
  },

  postAccountingProfileShares({
    sessionToken,
    healer,
    profiles,
  }: {
    sessionToken?: Token;
    healer?: unknown;
    profiles?: unknown;
  }) {
    return transport({
      method: 'POST',
      url: API_URLS.ACCOUNTING_PROFILES_SHARE,
      headers: bearer(sessionToken),
      data: { healer, profiles },
    });
  },
};
