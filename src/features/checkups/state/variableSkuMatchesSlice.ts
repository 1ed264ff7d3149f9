// The checkups' personalisation rules, with when and for which language they were loaded: a
// cache the checkup screens read at once, kept across restarts and emptied at sign-out.
import { isRecord } from '@/common/utils/guards';
import { actions } from '@/data/actions';
import { createMemoSelector } from '@/data/selectors/kinds';
import { createPersistedSlice, type MigrationMap, resetState } from '@/data/store/sliceTools';
import type { RootState } from '@/data/store/types';

import type { VariableSkuMatchRule } from './variableSkuMatchesActions';
import { variableSkuMatchesActions } from './variableSkuMatchesActions';

export interface VariableSkuMatchesState {
  /** The rules of the last successful load; null until loaded. */
  rules: VariableSkuMatchRule[] | null;
  /** When they were loaded, unix seconds; 0 until loaded. */
  updatedAt: number;
  /** The locale code (two upper-case letters) they were loaded for. */
  locale: string | null;
}

export const variableSkuMatchesInitialState: VariableSkuMatchesState = {
  rules: null,
  updatedAt: 0,
  locale: null,
};

/**
 * Earlier versions kept the matches under `variableSkuMatches` with a time in milliseconds. The
 * rules are a cache: a record of any other shape is dropped, and the next checkup screen loads
 * them again.
 */
const variableSkuMatchesMigrations = (): MigrationMap => ({
  1: (state: unknown) => {
    const current =
      isRecord(state) &&
      !('variableSkuMatches' in state) &&
      (state.rules === null || Array.isArray(state.rules)) &&
      typeof state.updatedAt === 'number' &&
      (state.locale === null || typeof state.locale === 'string');
    return current ? state : variableSkuMatchesInitialState;
  },
});

export const variableSkuMatchesSlice = createPersistedSlice({
  name: 'variableSkuMatches',
  initialState: variableSkuMatchesInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(
        variableSkuMatchesActions.updateVariableSkuMatches,
        (_state, { payload }): VariableSkuMatchesState => ({
          updatedAt: typeof payload?.updatedAt === 'number' ? payload.updatedAt : 0,
          locale: typeof payload?.locale === 'string' ? payload.locale : null,
          rules: Array.isArray(payload?.variableSkuMatches) ? payload.variableSkuMatches : null,
        }),
      )
      .addCase(actions.auth.resetState, resetState(variableSkuMatchesInitialState));
  },
  persist: { version: 1, migrations: variableSkuMatchesMigrations },
});

const slice = (state: RootState): VariableSkuMatchesState | undefined => state.variableSkuMatches;

export const getRulesMatches = createMemoSelector([slice], (s) => s?.rules ?? null);
export const getRulesUpdatedAt = createMemoSelector([slice], (s) => s?.updatedAt ?? 0);
export const getRulesLocale = createMemoSelector([slice], (s) => s?.locale ?? null);
