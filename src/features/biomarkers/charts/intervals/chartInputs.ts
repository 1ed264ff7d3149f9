// What every interval and blood-pressure chart takes from its inputs: the range list it draws
// by and whether the biomarker is of the yes/no kind.
import type { RefsCollection } from '../../state/referenceRangesSelectors';
import type { ChartResult, RangeInput } from '../normalize/types';

/** The unit value type of yes/no biomarkers. */
const BOOLEAN_VALUE_TYPE = 2;
const NONE: readonly RangeInput[] = Object.freeze([]);

const listOf = (value: readonly RangeInput[] | null | undefined): readonly RangeInput[] =>
  Array.isArray(value) ? value : NONE;

/** Custom ranges when the profile uses them and has some, else the common ones. */
export function chosenRefs(
  refsCollection: Partial<RefsCollection> | null | undefined,
  useCustomRefs: boolean,
): readonly RangeInput[] {
  const custom = listOf(refsCollection?.custom);
  return useCustomRefs && custom.length > 0 ? custom : listOf(refsCollection?.common);
}

export const optimalRefs = (refsCollection: Partial<RefsCollection> | null | undefined) =>
  listOf(refsCollection?.optimal);

/** True when the first result's unit is of the yes/no kind. */
export function isBooleanResults(results: readonly ChartResult[] | null | undefined): boolean {
  const first = Array.isArray(results) ? results[0] : undefined;
  return Number(first?.originalUnit?.valueType) === BOOLEAN_VALUE_TYPE;
}
