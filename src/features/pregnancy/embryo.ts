// The child's typical size and weight by pregnancy week, from the local week table.
import { getLocalizedResource, pregnancyData } from '@/common/data';

export interface EmbryoParameters {
  size: number | null;
  weight: number | null;
}

/** The child's typical length (cm) and weight (g) at the week, in the language's table. */
export function getEmbryoParameters(week: number, language: string): EmbryoParameters {
  const table = getLocalizedResource(pregnancyData, language);
  const child = table?.[week]?.child;
  const read = (value: unknown) =>
    typeof value === 'number' && Number.isFinite(value) ? value : null;
  return { size: read(child?.size), weight: read(child?.weight) };
}
