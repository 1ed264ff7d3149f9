// The short recommendations for a value above and below the norm, always open.
import { memo } from 'react';
import { Text, View } from 'react-native';

import { IconMonitorBadHighRounded, IconMonitorBadLowRounded } from '@/ui/kit/icons/status';
import { MD } from '@/ui/kit/markdown';
import { useMsgText } from '@/ui/kit/text/Msg';

import { plainTextRules } from './markdownRules';
import { recommendationsStyles as s } from './styles';

/**
 * The entry's fields are unknown, so both recommendations go through `shortText` before they are
 * drawn.
 */
export interface RecommendationsProps {
  biomarkerDetails: Record<string, unknown> | null | undefined;
}

/**
 * Built once for the module, so the markdown gets the same rules object on every render.
 */
const RULES = plainTextRules(s.text, s.dot, s.listItem);

/** The non-empty `shortTextCommon` of a recommendation entry. */
export function shortText(entry: unknown): string | undefined {
  // The truthiness test comes first because `typeof null` is also 'object', and reading a field of
  // null would throw.
  const text =
    entry && typeof entry === 'object'
      ? (entry as { shortTextCommon?: unknown }).shortTextCommon
      : undefined;
  // An empty string becomes undefined, so callers can treat the result as present or absent.
  return typeof text === 'string' && text !== '' ? text : undefined;
}

function RecommendationsView({ biomarkerDetails }: RecommendationsProps) {
  const title = useMsgText('BIOMARKER_SCREEN_RECOMMENDATIONS_TITLE');
  const highLabel = useMsgText('BIOMARKER_SCREEN_RECOMMENDATIONS_HIGH_LABEL');
  const lowLabel = useMsgText('BIOMARKER_SCREEN_RECOMMENDATIONS_LOW_LABEL');
  // The text for values above the norm goes under the high label and the one below under the low
  // label. Either may be missing and its section is then skipped; with neither, just the title
  // would remain, which is why the screen checks both texts before it mounts this block.
  const high = shortText(biomarkerDetails?.recommendationAbove);
  const low = shortText(biomarkerDetails?.recommendationBelow);
  return (
    <View style={s.block} testID="info-recommendations">
      <Text style={s.title} accessibilityRole="header">
        {title}
      </Text>
      {high ? (
        <View testID="recommendations-high">
          <View style={s.header}>
            <IconMonitorBadHighRounded />
            <Text style={s.headerText}>{highLabel}</Text>
          </View>
          <View style={s.body}>
            <MD customRules={RULES}>{high}</MD>
          </View>
        </View>
      ) : null}
      {low ? (
        <View testID="recommendations-low">
          <View style={s.rule} testID="recommendations-rule" />
          <View style={s.header}>
            <IconMonitorBadLowRounded />
            <Text style={s.headerText}>{lowLabel}</Text>
          </View>
          <View style={s.body}>
            <MD customRules={RULES}>{low}</MD>
          </View>
        </View>
      ) : null}
    </View>
  );
}

export const Recommendations = memo(RecommendationsView);
