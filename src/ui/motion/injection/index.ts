export { constant } from './constant';
export {
  buildEnvWhiteList,
  envWhiteList,
  ORIGIN,
  secureOrigin,
  WEB_ORIGIN_SETTINGS,
} from './webOrigins';
export { withDi, type WithDiProps } from './withDi';
