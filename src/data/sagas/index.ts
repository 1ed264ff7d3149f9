// The saga helpers. The root saga (src/app/sagas/rootSaga) is imported by the store alone: it
// imports every feature, which import these helpers.
export {
  bindApiCall,
  fetchCacheFirst,
  getContainer,
  logFirebaseApiError,
  onlineEffect,
  safeCall,
  safeFork,
  safeRootSpawn,
  safeSpawn,
  type SagaGen,
  takeQueued,
  waitForInteractions,
} from './helpers';
export { createImageUploaderChannel, type ImageUploadEvent } from './imageUploaderChannel';
