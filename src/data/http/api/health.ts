// Conditions, a profile's diseases and pregnancies (data service), and the health advisor service.
import { API_URLS } from '@/common/constants/api';

import {
  anyRecord,
  checked,
  finite,
  nonEmptyText,
  record,
  recordId,
  recordList,
  union,
} from '../answers';
import { pathSegment, pregnancyTransport, transport } from '../transports';
import { bearer, type Token } from './shared';

/**
 * A create's answer: the pregnancy made (with its id, profile and status), or the service's
 * refusal with its code. Anything else is no answer: the app asks the server what it holds.
 */
const pregnancyCreateAnswer = union([
  record({ id: recordId, pid: nonEmptyText, status: finite }),
  record({ errors: record({ code: nonEmptyText }) }),
]);

/**
 * Shared by create and update; the update adds `conditionUUID` to it by intersection. `partId` and
 * `records` are typed unknown and forwarded as given, so their form is the caller's
 * responsibility.
 */
export interface ConditionArgs {
  sessionToken?: Token;
  partId?: unknown;
  pid?: string;
  records?: unknown;
}

/**
 * `pid` is required here, unlike in the condition arguments, because it becomes part of the
 * address and not a body field.
 */
export interface ProfileDiseasesArgs {
  sessionToken?: Token;
  pid: string;
  data?: unknown;
}

/** The pregnancy fields of a create or update; every field but the token is sent. */
export interface PregnancyArgs {
  sessionToken?: Token;
  /**
   * The index signature accepts any name, so a misspelled field still compiles and goes out with
   * the request.
   */
  [field: string]: unknown;
}

/**
 * The read, the patch and the post share this address and differ by verb alone. `pid` passes
 * through `pathSegment` because it has to stay a single segment of the path.
 */
const profileDiseasesUrl = (pid: unknown) =>
  `${API_URLS.GET_CURRENT_USER}/${pathSegment(pid)}/diseases`;

/**
 * Spread into the one `api` object, where a group spread later replaces a method of the same name
 * without an error, so names must stay unique across the groups. No method uses `this`, so each
 * can be passed around detached.
 */
export const healthApi = {
  createCondition({ sessionToken, partId, pid, records }: ConditionArgs) {
    return checked(
      'createCondition',
      anyRecord,
      transport({
        method: 'POST',
        url: API_URLS.CONDITIONS_ADD,
        headers: bearer(sessionToken),
        data: { partId, pid, records },
      }),
    );
  },

  updateCondition({
    sessionToken,
    conditionUUID,
    partId,
    pid,
    records,
  }: ConditionArgs & { conditionUUID?: string }) {
    return checked(
      'updateCondition',
      anyRecord,
      transport({
        method: 'POST',
        url: API_URLS.CONDITIONS_MODIFY,
        headers: bearer(sessionToken),
        data: { conditionUUID, partId, pid, records },
      }),
    );
  },

  // The ids travel as a list in the body of the DELETE, so one request can name several
  // conditions.
  deleteCondition({
    sessionToken,
    conditionUUIDs,
  }: {
    sessionToken?: Token;
    conditionUUIDs?: string[];
  }) {
    return checked(
      'deleteCondition',
      anyRecord,
      transport({
        method: 'DELETE',
        url: API_URLS.CONDITIONS_DELETE,
        headers: bearer(sessionToken),
        data: { conditionUUIDs },
      }),
    );
  },

  // Being async, it turns anything thrown while the address is built into a rejected promise, so
  // callers handle one kind of failure.
  async getProfileDiseases({ sessionToken, pid }: ProfileDiseasesArgs) {
    return checked(
      'getProfileDiseases',
      recordList,
      transport({
        method: 'GET',
        url: profileDiseasesUrl(pid),
        headers: bearer(sessionToken),
      }),
    );
  },

  // `data` is the body itself, not wrapped in a named field as the condition methods do with
  // theirs.
  async patchProfileDiseases({ sessionToken, pid, data }: ProfileDiseasesArgs) {
    return checked(
      'patchProfileDiseases',
      recordList,
      transport({
        method: 'PATCH',
        url: profileDiseasesUrl(pid),
        headers: bearer(sessionToken),
        data,
      }),
    );
  },

  async postProfileDiseases({ sessionToken, pid, data }: ProfileDiseasesArgs) {
    return checked(
      'postProfileDiseases',
      recordList,
      transport({
        method: 'POST',
        url: profileDiseasesUrl(pid),
        headers: bearer(sessionToken),
        data,
      }),
    );
  },

  /** `isOnboarding` only steers the calling flow and is not sent. */
  createPregnancy({ sessionToken, isOnboarding: _isOnboarding, ...rest }: PregnancyArgs) {
    // A refusal is one of the accepted shapes: `{ errors: { code: 'x' } }` matches, while `{ id,
    // pid }` without a status matches neither. Look for `errors` before reading `id`.
    return checked(
      'createPregnancy',
      pregnancyCreateAnswer,
      pregnancyTransport({
        method: 'POST',
        url: API_URLS.PREGNANCY_CREATE,
        headers: bearer(sessionToken),
        data: rest,
      }),
    );
  },

  // Only the token is taken out; unlike in the create, an `isOnboarding` given here would be sent.
  updatePregnancy({ sessionToken, ...rest }: PregnancyArgs) {
    return checked(
      'updatePregnancy',
      anyRecord,
      pregnancyTransport({
        method: 'POST',
        url: API_URLS.PREGNANCY,
        headers: bearer(sessionToken),
        data: rest,
      }),
    );
  },

  // Same address as the update, so the verb alone tells the two apart.
  deletePregnancy({ sessionToken, pid, id }: { sessionToken?: Token; pid?: string; id?: unknown }) {
    return checked(
      'deletePregnancy',
      anyRecord,
      transport({
        method: 'DELETE',
        url: API_URLS.PREGNANCY,
        headers: bearer(sessionToken),
        data: { pid, id },
      }),
    );
  },

  // A read made by POST: the profile goes in the body, not in the address.
  getPregnancies({ sessionToken, pid }: { sessionToken?: Token; pid?: string }) {
    return checked(
      'getPregnancies',
      recordList,
      transport({
        method: 'POST',
        url: API_URLS.PREGNANCY_LIST,
        headers: bearer(sessionToken),
        data: { pid },
      }),
    );
  },

  // Takes the token itself, not an object holding it, and returns the transport's promise
  // directly. No answer shape is named, so callers can't count on the data's form.
  getPregnancyStatuses(token: Token) {
    return transport({ method: 'GET', url: API_URLS.PREGNANCY_STATUSES, headers: bearer(token) });
  },

  getUserHealthAdvisorStates({ sessionToken, pid }: { sessionToken?: Token; pid?: string }) {
    return checked(
      'getUserHealthAdvisorStates',
      anyRecord,
      transport({
        method: 'GET',
        url: API_URLS.GET_HEALTH_ADVISOR_STATES,
        params: { pid },
        headers: bearer(sessionToken),
      }),
    );
  },

  /** A static file of the health advisor service, the same for everyone. */
  getHealthAdvisorScoreDistribution() {
    return checked(
      'getHealthAdvisorScoreDistribution',
      recordList,
      transport({ method: 'GET', url: API_URLS.GET_HEALTH_ADVISOR_SCORE_DISTRIBUTION }),
    );
  },
};
