// The dependency container as the frame sees it: the one container object, its class and the
// hook that reaches it. The app registers its services on it (src/app/di).
export { DiContext, useDi } from './context';
export { DiContainer, type RegistrationOptions } from './DiContainer';
export { DisposableService } from './DisposableService';
export { container } from './instance';
export type { DiDeps, DiKey, DiServices } from './types';
