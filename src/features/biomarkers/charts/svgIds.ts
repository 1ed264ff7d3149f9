// Clip, gradient and pattern ids are unique per drawn chart: in the browser every chart shares
// one document, where a repeated id would paint one chart with another's definitions.
import { useId } from 'react';

/** A suffix of this chart instance, usable inside an SVG id and a `url(#…)` reference. */
export function useSvgIdSuffix(): string {
  return useId().replace(/[^A-Za-z0-9_-]/g, '');
}

/** `url(#id)` of a definition. */
export const svgUrl = (id: string): string => `url(#${id})`;
