// The checkups feature as other features use it: the category ids, the state records and the
// pure helpers. Its GraphQL documents load with the GraphQL client, from './graphql/documents';
// its screens and components load with their own screens.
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
