// Programme calculators (vitamins, weight loss, fasting, sleep) and the accounting service
// (doctors and the profiles shared with them). The calculators take no token.
import { API_URLS } from '@/common/constants/api';

import { anyRecord, array, checked, nonEmptyText, record, recordList, string } from '../answers';
import { transport } from '../transports';
import { bearer, type Token } from './shared';

/**
 * The doctors the user shares profiles with, each with the profiles shared: the whole list, as a
 * fetch and a post answer it. A list that is none, or a share without its doctor or its profiles,
 * is no answer: a post answered so would be told as a connection made.
 */
const profileSharesAnswer = array(record({ ssoId: nonEmptyText, profiles: array(string()) }));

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

/** A calculation's result: one record. */
const calc = (endpoint: string, url: string, data: object) =>
  checked(endpoint, anyRecord, transport({ method: 'POST', url, data }));
/** A programme's biomarker groups: a list. */
const groups = (endpoint: string, url: string) =>
  checked(endpoint, recordList, transport({ method: 'GET', url }));

export const programmesApi = {
  getVitaminGroups: () => groups('getVitaminGroups', API_URLS.VITAMINS_GROUPS),
  getVitaminStatus: ({ profile, vitamins }: VitaminCalcArgs) =>
    calc('getVitaminStatus', API_URLS.VITAMINS_CALC_ID, { ...profileFields(profile), vitamins }),

  getFatGroups: () => groups('getFatGroups', API_URLS.FAT_GROUPS),
  getFatStatus: ({ profile, biomarkers }: CalcArgs) =>
    calc('getFatStatus', API_URLS.FAT_CALC, { ...profileFields(profile), biomarkers }),

  getFastingGroups: () => groups('getFastingGroups', API_URLS.FASTING_GROUPS),
  getFastingStatus: ({ profile, biomarkers }: CalcArgs) =>
    calc('getFastingStatus', API_URLS.FASTING_CALC, { ...profileFields(profile), biomarkers }),

  getSleepGroups: () => groups('getSleepGroups', API_URLS.SLEEP_GROUPS),
  getSleepCheckupStatus: ({ profile, biomarkers }: CalcArgs) =>
    calc('getSleepCheckupStatus', API_URLS.SLEEP_CALC, { ...profileFields(profile), biomarkers }),

  /** A doctor's public card by the doctor's account id. */
  getAccountingDoctorInfo(ssoId?: string) {
    return checked(
      'getAccountingDoctorInfo',
      anyRecord,
      transport({ method: 'GET', url: API_URLS.ACCOUNTING_HEALER_INFO, params: { sso_id: ssoId } }),
    );
  },

  getAccountingProfileShares({ sessionToken }: { sessionToken?: Token }) {
    return checked(
      'getAccountingProfileShares',
      profileSharesAnswer,
      transport({
        method: 'GET',
        url: API_URLS.ACCOUNTING_PROFILES_SHARE,
        headers: bearer(sessionToken),
      }),
    );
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
    return checked(
      'postAccountingProfileShares',
      profileSharesAnswer,
      transport({
        method: 'POST',
        url: API_URLS.ACCOUNTING_PROFILES_SHARE,
        headers: bearer(sessionToken),
        data: { healer, profiles },
      }),
    );
  },
};
