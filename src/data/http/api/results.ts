// Data service: results (submissions), biomarker status, reference ranges and the results that
// come from Apple Health.
import { API_URLS } from '@/common/constants/api';
import { verifyAppSupportedLanguage } from '@/i18n/locale';

import {
  acknowledged,
  anyRecord,
  array,
  boolean,
  checked,
  checkedReply,
  digestText,
  finite,
  literal,
  maybe,
  record,
  recordList,
  string,
  union,
} from '../answers';
import { pathSegment, transport, transportRaw } from '../transports';
import { bearer, sized, type SizedReply, type Token } from './shared';

/** One report as the back end gives it: a deleted one comes with its ids alone. */
const submissionRecord = union([
  record({ sid: string(), pid: string(), isDeleted: literal(true) }),
  record({ sid: string(), pid: string(), date: finite, entries: maybe(array(anyRecord)) }),
]);

/**
 * The lab-report list (and the answer to a post of reports): either "nothing changed since the
 * digest" or the reports with the new digest. A list without its reports is no answer: taken as
 * one it would empty the phone's.
 */
export const submissionListAnswer = union([
  record({ needToUpdate: literal(false), digest: digestText }),
  record({
    needToUpdate: maybe(boolean()),
    digest: digestText,
    submissions: array(submissionRecord),
  }),
]);

/**
 * A profile's reference ranges: "nothing changed since the digest", or the ranges with the new
 * digest. Ranges said to need an update but missing are no answer: taken as one they would empty
 * the profile's ranges and keep a digest that stops every later load.
 */
export const referenceRangesAnswer = union([
  record({ needToUpdate: literal(true), digest: digestText, referenceRanges: array(anyRecord) }),
  record({ needToUpdate: maybe(literal(false)) }),
]);

/** A biomarker's cohort status: a record, or an empty answer for none. Any other text is cut. */
export const biomarkerStatusAnswer = maybe(union([anyRecord, literal('')]));

export interface HealthKitSamples {
  biomarker: string | number;
  oiid?: string;
  samples?: unknown;
  unitId?: unknown;
}

export interface PostHealthKitBiomarkerArgs {
  sessionToken?: Token;
  pid: string;
  data: HealthKitSamples;
  rewrite?: boolean;
}

export interface DeleteHealthKitBiomarkersArgs {
  sessionToken?: Token;
  pid: string;
  datasource?: string;
  withExternalRecords?: boolean;
}

const APPLE_HEALTH_SOURCE = 'apple-hk';

export const resultsApi = {
  getUserSubmissionsAsync({
    sessionToken,
    digest,
    locale,
  }: {
    sessionToken?: Token;
    digest?: unknown;
    locale?: string;
  }) {
    return checked(
      'getUserSubmissionsAsync',
      submissionListAnswer,
      transport({
        method: 'POST',
        url: API_URLS.GET_SUBMISSIONS,
        headers: bearer(sessionToken),
        data: { digest, showDeleted: false, lang: verifyAppSupportedLanguage(locale) },
      }),
    );
  },

  /** Adds or changes results; resolves with the reply's data. */
  async postUserSubmissions({
    sessionToken,
    data,
    locale,
  }: {
    sessionToken?: Token;
    data?: unknown;
    locale?: string;
  }) {
    const reply = await checkedReply(
      'postUserSubmissions',
      submissionListAnswer,
      transportRaw({
        method: 'POST',
        url: API_URLS.POST_SUBMISSION,
        params: { lang: verifyAppSupportedLanguage(locale).toLowerCase(), showDeleted: false },
        headers: bearer(sessionToken),
        data,
      }),
    );
    return reply.data;
  },

  markViewedSubmission({ sessionToken, sid }: { sessionToken?: Token; sid?: string }) {
    return checked(
      'markViewedSubmission',
      acknowledged,
      transport({
        method: 'POST',
        url: API_URLS.MARK_VIEWED_SUBMISSION,
        headers: bearer(sessionToken),
        data: { sid },
      }),
    );
  },

  getBiomarkerStatus({
    sessionToken,
    id,
    pid,
  }: {
    sessionToken?: Token;
    id?: string | number;
    pid?: string;
  }) {
    return checked(
      'getBiomarkerStatus',
      biomarkerStatusAnswer,
      transport({
        method: 'POST',
        url: API_URLS.GET_BIOMARKER_STATUS,
        headers: bearer(sessionToken),
        data: { pid, biomarkerId: id },
      }),
    );
  },

  async getReferenceRanges({
    sessionToken,
    pid,
    digest,
  }: {
    sessionToken?: Token;
    pid?: string;
    digest?: unknown;
  }): Promise<SizedReply> {
    const reply = await checkedReply(
      'getReferenceRanges',
      referenceRangesAnswer,
      transportRaw({
        method: 'POST',
        url: API_URLS.GET_REFERENCE_RANGES,
        headers: bearer(sessionToken),
        data: { pid, digest },
      }),
    );
    return sized(reply);
  },

  postReferenceRanges({
    sessionToken,
    ...rest
  }: {
    sessionToken?: Token;
    [field: string]: unknown;
  }) {
    // The saved ranges: a list of each changed biomarker's ranges.
    return checked(
      'postReferenceRanges',
      recordList,
      transport({
        method: 'POST',
        url: API_URLS.POST_REFERENCE_RANGES,
        headers: bearer(sessionToken),
        data: rest,
      }),
    );
  },

  async postHealthKitBiomarker({ sessionToken, pid, data, rewrite }: PostHealthKitBiomarkerArgs) {
    const { biomarker, oiid, samples, unitId } = data ?? ({} as Partial<HealthKitSamples>);
    return checkedReply(
      'postHealthKitBiomarker',
      acknowledged,
      transportRaw({
        method: 'POST',
        url: `${API_URLS.HEALTHKIT_SUBMISSIONS}/${pathSegment(pid)}/${pathSegment(biomarker)}`,
        params: { datasource: APPLE_HEALTH_SOURCE, rewrite },
        headers: bearer(sessionToken),
        data: { oiid, samples, unitId },
      }),
    );
  },

  async deleteHealthKitBiomarkers({
    sessionToken,
    pid,
    datasource,
    withExternalRecords,
  }: DeleteHealthKitBiomarkersArgs) {
    return checked(
      'deleteHealthKitBiomarkers',
      acknowledged,
      transport({
        method: 'DELETE',
        url: `${API_URLS.HEALTHKIT_SUBMISSIONS}/${pathSegment(pid)}`,
        params: { datasource, withExternalRecords },
        headers: bearer(sessionToken),
      }),
    );
  },

  deleteAllHealthKitBiomarkers({ sessionToken }: { sessionToken?: Token }) {
    return checked(
      'deleteAllHealthKitBiomarkers',
      acknowledged,
      transport({
        method: 'DELETE',
        url: API_URLS.HEALTHKIT_SUBMISSIONS,
        headers: bearer(sessionToken),
      }),
    );
  },

  async patchHealthKitBiomarker({ sessionToken, pid }: { sessionToken?: Token; pid: string }) {
    return checked(
      'patchHealthKitBiomarker',
      acknowledged,
      transport({
        method: 'PATCH',
        url: `${API_URLS.HEALTHKIT_SUBMISSIONS}/${pathSegment(pid)}/sync/complete`,
        headers: bearer(sessionToken),
      }),
    );
  },

  getHealthAdvisorScoreProcesses({ sessionToken }: { sessionToken?: Token }) {
    return transport({
      method: 'GET',
      url: API_URLS.GET_HEALTH_ADVISOR_SCORE_PROCESSES,
      headers: bearer(sessionToken),
    });
  },
};
