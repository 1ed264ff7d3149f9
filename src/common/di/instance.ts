// The app's one container object. Modules that resolve a service from it at call time import it
// from here: importing '@/app/di/container', which registers the services, loads the store builder
// and, through it, every saga, so a saga's imports must not lead there. The app's top loads
// '@/app/di', which registers them, before anything resolves.
import { DiContainer } from './DiContainer';

export const container: DiContainer = new DiContainer();
