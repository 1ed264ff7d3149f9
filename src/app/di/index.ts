// The app's container: its registrations and root provider, with the frame's container API.
export { container } from './container';
export { wrapDi } from './wrapDi';
export {
  DiContainer,
  DiContext,
  type DiDeps,
  type DiKey,
  type DiServices,
  DisposableService,
  type RegistrationOptions,
  useDi,
} from '@/common/di';
