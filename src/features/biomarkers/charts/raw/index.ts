// The raw charts of shared results and their drawing data.
export { getGraphWidth, GraphBigRaw } from './GraphBigRaw';
export { DiagonalHatchMask, GraphRefs } from './GraphRefs';
export { ageSexNotProvided, ageSexProvided, safeGradientOffset } from './rawData';
