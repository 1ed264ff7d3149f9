// When the start-time icons' drawing library is asked for, in the browser: see startDrawing.web.
export { loadDrawing, preloadDrawing } from './startDrawing';
