// The recommendations card of the biomarker screen: what to do when a value lies above or below
// the range, as two collapsible sections from the biomarker's article, each with a read-more
// sheet for its long text. English only.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Collapsible from 'react-native-collapsible';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { isRecord } from '@/common/utils/guards';
import { isEnLocale } from '@/common/utils/text';
import { intl } from '@/i18n';
import { IconDisclosureDown } from '@/ui/kit/icons/IconDisclosureDown';
import { IconMonitorBadHighRounded, IconMonitorBadLowRounded } from '@/ui/kit/icons/status';
import { MD } from '@/ui/kit/markdown';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Msg } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { WEIGHT_TYPES } from '@/ui/kit/tokens/typography';

import { LINK_COLOR } from '../blocks/textColors';
import { cardFrame } from '../cardStyle';
import { ReadMoreSheet } from './ReadMoreSheet';

export interface BiomarkerRecommendationsProps {
  /** The biomarker's content record. */
  biomarkerDetails?: unknown;
  locale: string;
}

type Side = 'above' | 'below';

interface Recommendation {
  short: string;
  long: string;
}

/** The badge's red, a shade darker as text so that it reads on white (WCAG AA). */
const BADGE_TEXT = '#C4270F';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The section's texts; nothing without a short text. */
function recommendationOf(details: unknown, field: 'recommendationAbove' | 'recommendationBelow') {
  const entry = isRecord(details) ? details[field] : undefined;
  if (!isRecord(entry)) return undefined;
  const short = textOf(entry.shortTextCommon);
  return short === '' ? undefined : { short, long: textOf(entry.descriptionCommon) };
}

/** Whether the card shows, and its two sections. */
export function getRecommendations(details: unknown, locale: unknown) {
  const above = recommendationOf(details, 'recommendationAbove');
  const below = recommendationOf(details, 'recommendationBelow');
  return { shown: isEnLocale(locale) && Boolean(above || below), above, below };
}

const SIDES = {
  above: {
    Icon: IconMonitorBadHighRounded,
    labelKey: 'BIOMARKER_SCREEN_RECOMMENDATIONS_HIGH_LABEL',
  },
  below: { Icon: IconMonitorBadLowRounded, labelKey: 'BIOMARKER_SCREEN_RECOMMENDATIONS_LOW_LABEL' },
} as const;

function Section({
  side,
  recommendation,
  onReadMore,
}: {
  side: Side;
  recommendation: Recommendation;
  onReadMore: (side: Side, text: string) => void;
}) {
  const [expanded, setExpanded] = useState(false);
  const { Icon, labelKey } = SIDES[side];
  const toggle = useCallback(() => {
    // The tap that closes an opened section counts as one reading of it.
    if (expanded) logFirebaseEvent('app_event', { string_1: 'recommend_open', string_2: side });
    setExpanded(!expanded);
  }, [expanded, side]);
  return (
    <View testID={`recommendations-${side}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={intl(labelKey)}
        accessibilityState={{ expanded }}
        onPress={toggle}
        style={styles.header}
      >
        <Icon />
        <Text style={styles.headerText}>
          <Msg msgString={labelKey} />
        </Text>
        <View style={expanded ? styles.disclosureUp : undefined}>
          <IconDisclosureDown />
        </View>
      </Pressable>
      <Collapsible collapsed={!expanded} renderChildrenCollapsed={false}>
        <View style={styles.body}>
          <MD>{recommendation.short}</MD>
          {recommendation.long !== '' ? (
            <Pressable
              accessibilityRole="link"
              accessibilityLabel={intl('BIOMARKER_SCREEN_RECOMMENDATIONS_READ_MORE_TEXT')}
              onPress={() => onReadMore(side, recommendation.long)}
              style={styles.readMore}
            >
              <Text style={styles.readMoreText}>
                <Msg msgString="BIOMARKER_SCREEN_RECOMMENDATIONS_READ_MORE_TEXT" />
              </Text>
            </Pressable>
          ) : null}
        </View>
      </Collapsible>
    </View>
  );
}

function BiomarkerRecommendationsView({ biomarkerDetails, locale }: BiomarkerRecommendationsProps) {
  const { shown, above, below } = getRecommendations(biomarkerDetails, locale);
  const [sheet, setSheet] = useState({ visible: false, text: '', title: '' });

  // Each turn from hidden to shown counts as one showing of the card.
  const wasShown = useRef(false);
  useEffect(() => {
    if (shown && !wasShown.current) logFirebaseEvent('app_event', { string_1: 'recommend_bm' });
    wasShown.current = shown;
  }, [shown]);

  const readMore = useCallback((side: Side, text: string) => {
    logFirebaseEvent('app_event', { string_1: 'recommend_more', string_2: side });
    setSheet({ visible: true, text, title: intl(SIDES[side].labelKey) });
  }, []);
  const closeSheet = useCallback(() => setSheet((current) => ({ ...current, visible: false })), []);

  if (!shown) return null;
  return (
    <View style={styles.card} testID="biomarker-recommendations">
      <View style={styles.head}>
        <Text style={styles.title} accessibilityRole="header">
          <Msg msgString="BIOMARKER_SCREEN_RECOMMENDATIONS_TITLE" />
        </Text>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>
            <Msg msgString="BIOMARKER_SCREEN_RECOMMENDATIONS_NEW_LABEL" />
          </Text>
        </View>
      </View>
      {above ? <Section side="above" recommendation={above} onReadMore={readMore} /> : null}
      {below ? <Section side="below" recommendation={below} onReadMore={readMore} /> : null}
      <ReadMoreSheet
        isVisible={sheet.visible}
        text={sheet.text}
        title={sheet.title}
        onClose={closeSheet}
      />
    </View>
  );
}

export const BiomarkerRecommendations = memo(BiomarkerRecommendationsView);

const styles = lazyStyles(() => ({
  card: {
    marginTop: 12,
    paddingHorizontal: 16,
    paddingVertical: 16,
    ...cardFrame,
  },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: {
    fontSize: 22,
    lineHeight: 26,
    fontWeight: WEIGHT_TYPES.BOLD,
    color: MAIN_COLORS.FOREGROUND,
  },
  badge: {
    marginLeft: 8,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: MAIN_COLORS.NOTIFICATION_STRESS,
  },
  badgeText: { fontSize: 13, lineHeight: 16, color: BADGE_TEXT },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: MAIN_COLORS.BORDER,
  },
  headerText: {
    flex: 1,
    marginLeft: 8,
    fontSize: 17,
    lineHeight: 20,
    fontWeight: WEIGHT_TYPES.BOLD,
    color: MAIN_COLORS.FOREGROUND,
  },
  disclosureUp: { transform: [{ rotate: '180deg' }] },
  body: { paddingTop: 4, paddingBottom: 8 },
  readMore: { alignSelf: 'flex-start', paddingVertical: 4 },
  readMoreText: { fontSize: 15, lineHeight: 20, color: LINK_COLOR },
}));
