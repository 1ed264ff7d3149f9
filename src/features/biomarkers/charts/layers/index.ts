// The chart layers under one import; the value line (GraphPath) is imported by itself.
export { DiagonalHatchMask, GraphRefs } from '../raw/GraphRefs';
export {
  GraphBooleanPoints,
  GraphBooleanRef,
  GraphCanvas,
  GraphDragLine,
  GraphNotes,
  GraphPointGuide,
  GraphPoints,
  GraphPregnancies,
  GraphTimestamps,
} from './layers';
