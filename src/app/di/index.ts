export { container } from './container';
export { DiContext, useDi, wrapDi } from './context';
export { DiContainer, type RegistrationOptions } from './DiContainer';
export { DisposableService } from './DisposableService';
export type { DiDeps, DiKey, DiServices } from './types';
