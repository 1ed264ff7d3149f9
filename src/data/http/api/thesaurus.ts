// Reference data (thesaurus): biomarkers, units, categories, exams, diseases, laboratories,
// doctor specialities and the health advisor's body parts.
import { API_URLS } from '@/common/constants/api';

import { checked, checkedReply, digestList, record, recordList } from '../answers';
import { transport, transportRaw } from '../transports';
import { bearer, sized, type SizedReply, type Token } from './shared';

/** Languages the reference content exists in; any other gives English. */
const CONTENT_LANGUAGES: readonly string[] = ['ru', 'en', 'de'];

/** The content language of a language or locale code ("de-AT" and "de_AT" give "de"). */
function contentLanguage(locale: unknown): string {
  if (typeof locale !== 'string') return 'en';
  const language = locale.replace(/_/g, '-').split('-')[0].toLowerCase();
  return CONTENT_LANGUAGES.includes(language) ? language : 'en';
}

/** The health advisor's body parts: the scored ones and those of the conditions. */
const humanPartsAnswer = record({ common: recordList, conditions: recordList });

export interface BiomarkersDigestArgs {
  lang?: string;
  digest?: unknown;
  [field: string]: unknown;
}

export const thesaurusApi = {
  /** Sends the argument record as it is; the reply carries its size in "x-content-length". */
  async getBiomarkersWithDigest(args: BiomarkersDigestArgs): Promise<SizedReply> {
    const reply = await checkedReply(
      'getBiomarkersWithDigest',
      digestList('biomarkers'),
      transportRaw({ method: 'POST', url: API_URLS.GET_BIOMARKERS, data: args }),
    );
    return sized(reply);
  },

  getBiomarkerMeasurementUnits(lang?: string) {
    return checked(
      'getBiomarkerMeasurementUnits',
      recordList,
      transport({ method: 'GET', url: API_URLS.GET_BIOMARKER_MEASUREMENT_UNITS, params: { lang } }),
    );
  },

  getBiomarkerCategories(lang?: string) {
    return checked(
      'getBiomarkerCategories',
      recordList,
      transport({ method: 'GET', url: API_URLS.GET_BIOMARKER_CATEGORIES, params: { lang } }),
    );
  },

  getMedicalExamsAsync({ digest }: { digest?: unknown }) {
    return checked(
      'getMedicalExamsAsync',
      digestList('exams'),
      transport({ method: 'POST', url: API_URLS.GET_MEDICAL_EXAMS, data: { digest } }),
    );
  },

  getDiseases({ digest, locale }: { digest?: unknown; locale?: string }) {
    return checked(
      'getDiseases',
      digestList('diseases'),
      transport({ method: 'POST', url: API_URLS.GET_DISEASES, data: { digest, lang: locale } }),
    );
  },

  getPopularLabs({ locale }: { locale?: string }) {
    return checked(
      'getPopularLabs',
      recordList,
      transport({
        method: 'GET',
        url: API_URLS.GET_POPULAR_LABS,
        params: { lang: contentLanguage(locale) },
      }),
    );
  },

  getAccountingDoctorPositions(lang?: string) {
    return checked(
      'getAccountingDoctorPositions',
      recordList,
      transport({ method: 'GET', url: API_URLS.ACCOUNTING_HEALER_SPECIALITIES, params: { lang } }),
    );
  },

  getUserHealthAdvisorHumanParts({
    sessionToken,
    locale,
  }: {
    sessionToken?: Token;
    locale?: string;
  }) {
    return checked(
      'getUserHealthAdvisorHumanParts',
      humanPartsAnswer,
      transport({
        method: 'GET',
        url: API_URLS.GET_HEALTH_ADVISOR_HUMAN_PARTS,
        params: { lang: locale },
        headers: bearer(sessionToken),
      }),
    );
  },
};
