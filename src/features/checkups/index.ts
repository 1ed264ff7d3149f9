// The checkups feature as other features use it. Its GraphQL documents load with the GraphQL
// client, from './graphql/documents'.
export {
  CHECKUPS_CATEGORIES,
  type CheckupState,
  getStatusCheckupInLastYear,
} from './checkupStates';
