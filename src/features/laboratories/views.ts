// Every screen and view of the laboratory connections, in one module: each registration loads it
// lazily, so the screens and the assistant's laboratory step share one chunk, and the code they
// share stays out of the chunk that the first screen waits for.
export { AssistantConnectLaboratory } from './lis/AssistantConnectLaboratory';
export { ConnectLaboratoryErrorScreen } from './screens/connect/ConnectLaboratoryErrorScreen';
export { ConnectLaboratoryScreen } from './screens/connect/ConnectLaboratoryScreen';
export { ConnectLaboratoryVerifyScreen } from './screens/connect/ConnectLaboratoryVerifyScreen';
export { LaboratoriesScreen } from './screens/connected/LaboratoriesScreen';
export {
  ConnectLaboratoryHasAccount,
  ConnectLaboratoryLaterScreen,
  ConnectLaboratoryNewAccount,
} from './screens/unauthorized/ConnectLaboratoryChoiceScreens';
export { ConnectLaboratoryUnauthorized } from './screens/unauthorized/ConnectLaboratoryUnauthorized';
