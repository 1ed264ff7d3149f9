// The child's typical size and weight by pregnancy week, from the local week table, and the
// pictures of the child and the mother by week.
import { getLocalizedResource, pregnancyData } from '@/common/data';
import { formatDecimal } from '@/common/utils/numberForms';
import { intl } from '@/i18n';
import { verifyAppSupportedLanguage } from '@/i18n/codes';
import { images } from '@/ui/kit/registry';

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

/** The child's size and weight at the week as texts ("7.4 cm", "23 g"); none while not measured. */
export function getEmbryoTexts(week: number, language: string): { size?: string; weight?: string } {
  const { size, weight } = getEmbryoParameters(week, language);
  const lang = verifyAppSupportedLanguage(language).toLowerCase();
  const number = (value: number) => formatDecimal(value, { grouping: true }, lang);
  return {
    ...(size ? { size: intl('PREGNANCY_COMMON_INFO_SIZE_VALUE', { value: number(size) }) } : {}),
    ...(weight
      ? { weight: intl('PREGNANCY_COMMON_INFO_WEIGHT_VALUE', { value: number(weight) }) }
      : {}),
  };
}

const pictureOfWeek = (prefix: 'embryo_week_' | 'mother_week_', week: number) =>
  images[`${prefix}${week}`] ?? images[`${prefix}40`];

/** The embryo picture of the week, else the one of week 40. */
export const getEmbryoImageSource = (week: number) => pictureOfWeek('embryo_week_', week);
/** The mother picture of the week, else the one of week 40. */
export const getMotherImageSource = (week: number) => pictureOfWeek('mother_week_', week);
