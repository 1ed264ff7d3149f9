// Loads the checkups' personalisation rules for the user's language: the stored rules serve for
// 30 minutes in the language they were loaded for; otherwise they are asked for again, and the
// stored ones stay on show until the answer replaces them. A failed load keeps what is stored.
import { put, select, takeEvery } from 'redux-saga/effects';

import { getTimestampSecondsFromNow } from '@/common/utils/dates/core';
import { api } from '@/data/http/api';
import { bindApiCall, safeCall, type SagaGen } from '@/data/sagas/helpers';
import { authSelectors } from '@/data/selectors/authSelectors';
import { getCurrentLocaleCode } from '@/data/selectors/sessionSelectors';

import { validatedMatchesTimestamp } from '../rulesFreshness';
import type { VariableSkuMatchesReply } from '../state/variableSkuMatchesActions';
import { variableSkuMatchesActions } from '../state/variableSkuMatchesActions';
import {
  getRulesLocale,
  getRulesMatches,
  getRulesUpdatedAt,
} from '../state/variableSkuMatchesSlice';

const family = variableSkuMatchesActions.getVariableSkuMatches;

const requestRules = bindApiCall(family.xhr, api.getAssistantSKUMatches);

/** One load, as a checkup screen asks for it when it opens. */
export function* loadVariableSkuMatches(): SagaGen<void> {
  const sessionToken = (yield select(authSelectors.getAuthSessionToken)) as string;
  const locale = (yield select(getCurrentLocaleCode)) as string;
  const updatedAt = (yield select(getRulesUpdatedAt)) as number;
  const rules = (yield select(getRulesMatches)) as unknown[] | null;
  const storedLocale = (yield select(getRulesLocale)) as string | null;

  const current =
    updatedAt !== 0 &&
    Array.isArray(rules) &&
    rules.length > 0 &&
    typeof storedLocale === 'string' &&
    storedLocale !== '' &&
    storedLocale === locale;
  if (current && !validatedMatchesTimestamp(updatedAt, getTimestampSecondsFromNow())) return;

  const body = (yield* safeCall(requestRules, { sessionToken, locale })) as
    VariableSkuMatchesReply | undefined;
  if (body === undefined || body === null) return;
  yield put(
    variableSkuMatchesActions.updateVariableSkuMatches({
      updatedAt: getTimestampSecondsFromNow(),
      variableSkuMatches: body.variableSkuMatches,
      locale,
    }),
  );
}

/** Every request for the rules runs a load of its own. */
export function* getVariableSkuMatchesSaga(): SagaGen<void> {
  yield takeEvery(family.init.type, loadVariableSkuMatches);
}
