// The kit's markdown renderer, as screens take it. Phones load one bundle, so it is the renderer
// itself there; the browser build loads it lazily (MD.web.tsx).
export { MD, type MDProps } from './MDView';
