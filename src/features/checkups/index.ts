// The checkups feature as other features use it: the category ids, the state records and the
// pure helpers. Its GraphQL documents (and the shop's, which they build on) are not given here:
// they load with the code that sends them, so that nothing reached at start carries them.
// Its screens and components load with their own screens.
export {
  CHECKUPS_CATEGORIES,
  type CheckupState,
  getStatusCheckupInLastYear,
} from './checkupStates';
export type { CheckupsReply } from './graphql/documents';
export * from './helpers';
export {
  getRulesLocale,
  getRulesMatches,
  getRulesUpdatedAt,
} from './state/variableSkuMatchesSlice';
export type * from './types';
export type { VariableSkuMatchRule } from '@/data/actions/families/variableSkuMatches';
