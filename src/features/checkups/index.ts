// The checkups feature as other features use it: the category ids, the state records, the pure
// helpers and the loader of its queries. Its GraphQL documents load with the GraphQL client (the
// queries other features send come through `loadCheckupQueries`); its screens and components
// load with their own screens.
export type { QueryReply } from './checkupQueries';
export {
  CHECKUPS_CATEGORIES,
  type CheckupState,
  getStatusCheckupInLastYear,
} from './checkupStates';
export type { CheckupsReply } from './graphql/documents';
export * from './helpers';
export { loadCheckupQueries } from './loadQueries';
export type { VariableSkuMatchRule } from './state/variableSkuMatchesActions';
export {
  getRulesLocale,
  getRulesMatches,
  getRulesUpdatedAt,
} from './state/variableSkuMatchesSlice';
export type * from './types';
