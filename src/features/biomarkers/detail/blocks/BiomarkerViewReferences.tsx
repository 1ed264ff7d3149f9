// The references block under the header: whose ranges judge the last value, the normal range in
// force at its date (the system's or the profile's own), the optimal range, and an info sheet.
import { memo, type ReactNode, useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { REF_STATUS } from '@/common/constants';
import { getDiscreteRefInterval } from '@/common/utils/referenceStatus';
import { getRefIntervalLabel } from '@/common/utils/unitPrecision';
import type { RefsCollection } from '@/data/selectors/referenceRangesSelectors';
import { refStatusIcon } from '@/ui/kit/icons/status/statusIcons';
import { ListItem } from '@/ui/kit/listItems';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Label, TextNormal, Title } from '@/ui/kit/text';
import { Msg, useMsgText } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { BottomActionSheet } from '@/ui/motion/sheets';

import { getBloodPressureRefIntervalLabel } from '../../formatting/formatters';
import { IconQuestionRounded } from './icons';
import { getReferencesMessage, type RefsPregnancy, type RefsProfile } from './referencesText';
import { LINK_COLOR, MUTED_READABLE } from './textColors';

/**
 * A range as a list with the lower bound first and the upper second. An empty list means there is
 * no range, while a null or undefined entry means that one bound is absent.
 */
type Bounds = readonly (number | null | undefined)[];
type Pair = [number | undefined, number | undefined];
/**
 * Counts entries without looking at them: `[null, 5]` is a range with one bound absent, and `[]`
 * is no range. The array check also copes with a value that is not a list at run time.
 */
const exists = (bounds: Bounds) => Array.isArray(bounds) && bounds.length > 0;
/**
 * Turns an absent bound from null into undefined, the form the label helpers are given. `??` keeps
 * a bound of 0, so `[0, 5]` stays as it is and `[null, 5]` becomes `[undefined, 5]`.
 */
const pair = (bounds: Bounds): Pair => [bounds[0] ?? undefined, bounds[1] ?? undefined];

export interface RefsUnit {
  title?: unknown;
  factor?: number;
  valueType?: unknown;
}

/**
 * What the single-biomarker and blood-pressure variants have in common. Both spread these props
 * unchanged into `ReferencesBlock`, so a prop added here reaches the block without further wiring.
 */
interface SharedProps {
  currentUnit: RefsUnit | null | undefined;
  /**
   * Picks which interval of each collection applies, so the ranges shown are those for the date of
   * the last result, not for today. The same date also goes into the message.
   */
  lastTestDate: number | null | undefined;
  /**
   * When false, the block shows a prompt leading to the profile and neither the message nor any
   * range row.
   */
  areAgeSexProvided: boolean;
  profile?: RefsProfile | null;
  pregnancy?: RefsPregnancy | null;
  /**
   * The user's choice alone is not enough: the custom range is shown only if a custom interval
   * also exists for the date.
   */
  usingCustomRefs: boolean;
  hasActivePregnancy: boolean;
  navigateToRefs?: () => void;
  navigateToProfile?: () => void;
}

export interface BiomarkerViewReferencesProps extends SharedProps {
  refsCollection: RefsCollection | null | undefined;
}

export interface BloodPressureReferencesProps extends SharedProps {
  systolicRefsCollection: RefsCollection | null | undefined;
  diastolicRefsCollection: RefsCollection | null | undefined;
}

/**
 * The four kinds of range, each already narrowed to the interval for one date. The blood-pressure
 * variant also uses these keys to walk both collections in the same way.
 */
interface Intervals {
  common: Bounds;
  custom: Bounds;
  optimal: Bounds;
  paidOptimal: Bounds;
}

/**
 * Resolves all four kinds with the same date, so the rows cannot mix ranges from different
 * moments. A missing collection is passed on as `undefined` for each kind, and callers test the
 * results with `exists` before using them.
 */
function intervalsOf(
  refs: RefsCollection | null | undefined,
  date: number | null | undefined,
): Intervals {
  return {
    common: getDiscreteRefInterval(refs?.common, date),
    custom: getDiscreteRefInterval(refs?.custom, date),
    optimal: getDiscreteRefInterval(refs?.optimal, date),
    paidOptimal: getDiscreteRefInterval(refs?.paidOptimal, date),
  };
}

interface MessageProps {
  hasCommonRefs: boolean;
  hasCustomRefs: boolean;
  lastTestDate: number | null | undefined;
  navigateToRefs?: () => void;
  /**
   * Opens the info sheet, whose state belongs to `ReferencesBlock`. This component only reports
   * the press.
   */
  onIconPress: () => void;
  pregnancy?: RefsPregnancy | null;
  profile?: RefsProfile | null;
  usingCustomRefs: boolean;
}

/**
 * Renders what `getReferencesMessage` decides: the text key with its parameters, whether the help
 * icon follows the text, and whether a link to change the ranges appears below. The rules for
 * choosing a message live there, and only the layout lives here.
 */
export const ReferencesMessage = memo(function ReferencesMessage({
  hasCommonRefs,
  hasCustomRefs,
  lastTestDate,
  navigateToRefs,
  onIconPress,
  pregnancy,
  profile,
  usingCustomRefs,
}: MessageProps) {
  // `profile` and `pregnancy` are compared by reference, so a parent that builds new objects on
  // each render makes this recompute each time. The result stays correct and only the saving is
  // lost.
  const message = useMemo(
    () =>
      getReferencesMessage({
        hasCommonRefs,
        hasCustomRefs,
        lastTestDate,
        pregnancy,
        profile,
        usingCustomRefs,
      }),
    [hasCommonRefs, hasCustomRefs, lastTestDate, pregnancy, profile, usingCustomRefs],
  );
  // All three texts are looked up even when the icon or link is absent, because hooks cannot
  // depend on `withIcon` or `withLink`.
  const text = useMsgText(message.key, message.params);
  const aboutLabel = useMsgText('BIOMARKER_BIOMARKER_INFO_DATA_TABLE_ABOUT_REFS');
  const linkText = useMsgText('BIOMARKER_BIOMARKER_INFO_DATA_TABLE_CHANGE_REFS_LINK');
  return (
    <View style={styles.message}>
      <View style={styles.messageRow}>
        <Label numberOfLines={5} color={MUTED_READABLE} style={styles.flexText}>
          {message.withIcon ? `${text}\u00A0` : text}
        </Label>
        {message.withIcon ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={aboutLabel}
            hitSlop={10}
            onPress={onIconPress}
            // A target of at least 24 by 24 around the small icon.
            style={styles.aboutButton}
          >
            <IconQuestionRounded scale={0.85} />
          </Pressable>
        ) : null}
      </View>
      {message.withLink ? (
        <Text
          accessibilityRole="link"
          accessibilityLabel={linkText}
          onPress={navigateToRefs}
          style={[styles.link, { color: LINK_COLOR }]}
        >
          {linkText}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * A single row serves both the system's range and the profile's own. The caller supplies both
 * texts, and this component picks one.
 */
export const CommonReferences = memo(function CommonReferences({
  commonText,
  customsText,
  hasCustomRefs,
  usingCustomRefs,
  isLast,
}: {
  commonText: string;
  customsText: string;
  hasCustomRefs: boolean;
  usingCustomRefs: boolean;
  isLast: boolean;
}) {
  // Both conditions are needed. If custom ranges are switched on but none exists for the date, the
  // row falls back to the system's name and text instead of showing an empty custom range. The
  // flag drives the name, the colour and the text together, so they cannot disagree.
  const own = usingCustomRefs && hasCustomRefs;
  return (
    <ListItem small liquidHeight last={isLast}>
      <View style={styles.rowInner} testID="refs-common-row">
        {refStatusIcon[REF_STATUS.GOOD]}
        <Label color={MAIN_COLORS.FOREGROUND} style={styles.rowLabel} numberOfLines={null}>
          <Msg
            msgString={
              own
                ? 'BIOMARKER_BIOMARKER_INFO_DATA_TABLE_REFS_CUSTOM'
                : 'BIOMARKER_BIOMARKER_INFO_DATA_TABLE_REFS_SYSTEM'
            }
          />
        </Label>
        <Label color={own ? MAIN_COLORS.ACCENT4 : MUTED_READABLE}>
          {own ? customsText : commonText}
        </Label>
      </View>
    </ListItem>
  );
});

/**
 * The row is marked `last` unconditionally, as nothing follows it in the list.
 */
export const OptimalReferences = memo(function OptimalReferences({
  optimalText,
  hasOptimalRefs,
  hasActivePregnancy,
}: {
  optimalText: string;
  hasOptimalRefs: boolean;
  hasActivePregnancy: boolean;
}) {
  // An active pregnancy hides the optimal range even when one exists for the date. The normal
  // range row is not affected by that flag.
  if (hasActivePregnancy || !hasOptimalRefs) return null;
  return (
    <ListItem small liquidHeight last>
      <View style={styles.rowInner} testID="refs-optimal-row">
        {refStatusIcon[REF_STATUS.OPTIMAL]}
        <Label color={MAIN_COLORS.FOREGROUND} style={styles.rowLabel} numberOfLines={null}>
          <Msg msgString="BIOMARKER_BIOMARKER_INFO_DATA_TABLE_REFS_OPTIMAL" />
        </Label>
        <Label color={MUTED_READABLE}>{optimalText}</Label>
      </View>
    </ListItem>
  );
});

/**
 * Stands in for the message and the rows when age or sex is missing, and its link calls the
 * profile callback.
 */
export const NoAgeSexProvided = memo(function NoAgeSexProvided({
  navigateToProfile,
}: {
  navigateToProfile?: () => void;
}) {
  const link = useMsgText('BIOMARKER_BIOMARKER_INFO_DATA_TABLE_COMPARISON_LINK');
  return (
    <View style={styles.message}>
      <Label numberOfLines={5} color={MUTED_READABLE}>
        <Msg msgString="BIOMARKER_BIOMARKER_INFO_DATA_TABLE_COMPARISON_TEXT" />
      </Label>
      <Text
        accessibilityRole="link"
        accessibilityLabel={link}
        numberOfLines={1}
        onPress={navigateToProfile}
        style={[styles.link, { color: LINK_COLOR }]}
      >
        {link}
      </Text>
    </View>
  );
});

/** A legend entry: the range's dot, as the chart and the rows draw it, and its name. */
function LegendEntry({ optimal = false, children }: { optimal?: boolean; children: ReactNode }) {
  return (
    <View style={styles.legendEntry}>
      {refStatusIcon[optimal ? REF_STATUS.OPTIMAL : REF_STATUS.GOOD]}
      <TextNormal style={[styles.legendText, styles.bold]}>{children}</TextNormal>
    </View>
  );
}

/**
 * How to read the ranges: the title, a legend of the two ranges, then each range under its own
 * heading with its explanation, and the closing note, each a block of its own.
 */
export const BiomarkerInfoPopupContent = memo(function BiomarkerInfoPopupContent() {
  return (
    <ScrollView contentContainerStyle={styles.popup} testID="ranges-help">
      <Title accessibilityRole="header">
        <Msg msgString="BIOMARKER_BIOMARKER_INFO_DATA_TABLE_POPUP_TITLE" />
      </Title>
      <View style={styles.legend} testID="ranges-help-legend">
        <LegendEntry>
          <Msg msgString="BIOMARKER_BIOMARKER_INFO_DATA_TABLE_POPUP_TITLE_LABEL_1" />
        </LegendEntry>
        <LegendEntry optimal>
          <Msg msgString="BIOMARKER_BIOMARKER_INFO_DATA_TABLE_POPUP_TITLE_LABEL_2" />
        </LegendEntry>
      </View>
      <TextNormal accessibilityRole="header" style={[styles.heading, styles.bold]}>
        <Msg msgString="BIOMARKER_BIOMARKER_INFO_DATA_TABLE_POPUP_TEXT1_LABEL" />
      </TextNormal>
      <TextNormal style={styles.paragraph}>
        <Msg msgString="BIOMARKER_BIOMARKER_INFO_DATA_TABLE_POPUP_TEXT_1_DETAILS" />
      </TextNormal>
      <TextNormal style={styles.paragraph}>
        <Msg msgString="BIOMARKER_BIOMARKER_INFO_DATA_TABLE_POPUP_TEXT_2" />
      </TextNormal>
      <TextNormal accessibilityRole="header" style={[styles.heading, styles.bold]}>
        <Msg msgString="BIOMARKER_BIOMARKER_INFO_DATA_TABLE_POPUP_TEXT_3_LABEL" />
      </TextNormal>
      <TextNormal style={styles.paragraph}>
        <Msg msgString="BIOMARKER_BIOMARKER_INFO_DATA_TABLE_POPUP_TEXT_3_DETAILS" />
      </TextNormal>
      <TextNormal style={styles.paragraph}>
        <Msg msgString="BIOMARKER_BIOMARKER_INFO_DATA_TABLE_POPUP_TEXT_4" />
      </TextNormal>
    </ScrollView>
  );
});

/**
 * The part that differs between the two variants, worked out before rendering. The block uses
 * `intervals` only to ask whether a range exists, and takes what it displays from `labels`.
 */
interface BlockProps extends SharedProps {
  intervals: Intervals;
  /**
   * A label is an empty string when its range does not exist or there is no unit.
   */
  labels: { common: string; custom: string; optimal: string };
}

/**
 * The shared body of both variants. It does no range arithmetic, so the single biomarker and the
 * blood-pressure pair follow the same display rules, and a change to those rules here affects
 * both.
 */
function ReferencesBlock({
  intervals,
  labels,
  currentUnit,
  lastTestDate,
  areAgeSexProvided,
  profile,
  pregnancy,
  usingCustomRefs,
  hasActivePregnancy,
  navigateToRefs,
  navigateToProfile,
}: BlockProps) {
  // The open state is kept here because the button that opens the sheet sits inside
  // `ReferencesMessage`, while the sheet itself is rendered at the end of this block.
  const [infoOpen, setInfoOpen] = useState(false);
  const openInfo = useCallback(() => setInfoOpen(true), []);
  const closeInfo = useCallback(() => setInfoOpen(false), []);
  // Yes/no values have no numeric range to show, so the whole block disappears. The check has to
  // stay below the hooks above, which must run on each render.
  if (currentUnit?.valueType === 2) return null;
  // These flags decide more than the rows: the message also receives the common and custom ones.
  // Both rows depend on a common interval, so without one only the message remains.
  const hasCommonRefs = exists(intervals.common);
  const hasCustomRefs = exists(intervals.custom);
  const hasOptimalRefs = exists(intervals.optimal);
  const anyOptimal = hasOptimalRefs || exists(intervals.paidOptimal);
  // The sheet is placed outside the age and sex condition, so it stays mounted whichever branch is
  // shown and its open state does not depend on that branch.
  return (
    <View testID="biomarker-references">
      {areAgeSexProvided ? (
        <>
          <ReferencesMessage
            hasCommonRefs={hasCommonRefs}
            hasCustomRefs={hasCustomRefs}
            lastTestDate={lastTestDate}
            navigateToRefs={navigateToRefs}
            onIconPress={openInfo}
            pregnancy={pregnancy}
            profile={profile}
            usingCustomRefs={usingCustomRefs}
          />
          {hasCommonRefs ? (
            <>
              <CommonReferences
                commonText={labels.common}
                customsText={labels.custom}
                hasCustomRefs={hasCustomRefs}
                usingCustomRefs={usingCustomRefs}
                isLast={!anyOptimal}
              />
              <OptimalReferences
                optimalText={labels.optimal}
                hasOptimalRefs={hasOptimalRefs}
                hasActivePregnancy={hasActivePregnancy}
              />
            </>
          ) : null}
        </>
      ) : (
        <NoAgeSexProvided navigateToProfile={navigateToProfile} />
      )}
      <BottomActionSheet isVisible={infoOpen} onClose={closeInfo} scrollable>
        <BiomarkerInfoPopupContent />
      </BottomActionSheet>
    </View>
  );
}

export const BiomarkerViewReferences = memo(function BiomarkerViewReferences({
  refsCollection,
  ...props
}: BiomarkerViewReferencesProps) {
  // Kept apart from the labels so that switching the unit reformats the texts without resolving
  // the intervals again.
  const intervals = useMemo(
    () => intervalsOf(refsCollection, props.lastTestDate),
    [refsCollection, props.lastTestDate],
  );
  const unit = props.currentUnit;
  // Depends on the unit as well as the intervals, so picking another unit in the header refreshes
  // the texts when the parent passes it down.
  const labels = useMemo(() => {
    // The helper is called only with a unit and an existing range. For example, `[null, 5]`
    // reaches it as `[undefined, 5]`, while `[]` skips it and gives an empty string.
    const label = (bounds: Bounds) =>
      unit && exists(bounds)
        ? getRefIntervalLabel(pair(bounds), unit as { factor: number; title?: unknown })
        : '';
    return {
      common: label(intervals.common),
      custom: label(intervals.custom),
      optimal: label(intervals.optimal),
    };
  }, [intervals, unit]);
  return <ReferencesBlock {...props} intervals={intervals} labels={labels} />;
});

/** The references of the blood-pressure pair: a range exists only when both sides have it. */
export const BloodPressureReferences = memo(function BloodPressureReferences({
  systolicRefsCollection,
  diastolicRefsCollection,
  ...props
}: BloodPressureReferencesProps) {
  // Reading these two does not remove them from `props`, so the spread at the end still hands both
  // to the block.
  const { lastTestDate, currentUnit: unit } = props;
  // Each side is memoised on its own collection, so a change to the diastolic ranges leaves this
  // result as it is, and the reverse holds too. Both use the same date, which keeps the pair
  // consistent.
  const systolic = useMemo(
    () => intervalsOf(systolicRefsCollection, lastTestDate),
    [systolicRefsCollection, lastTestDate],
  );
  const diastolic = useMemo(
    () => intervalsOf(diastolicRefsCollection, lastTestDate),
    [diastolicRefsCollection, lastTestDate],
  );
  // Combines the sides into one set that says which ranges exist. With systolic optimal `[90,
  // 120]` and diastolic optimal `[]`, the result is `[]` and no optimal row appears. When both
  // exist, the systolic bounds stand for the pair, which is enough because the block checks only
  // that they are there. They must not be displayed as the pair's range.
  const intervals = useMemo((): Intervals => {
    const both = (key: keyof Intervals): Bounds =>
      exists(systolic[key]) && exists(diastolic[key]) ? systolic[key] : [];
    return {
      common: both('common'),
      custom: both('custom'),
      optimal: both('optimal'),
      paidOptimal: both('paidOptimal'),
    };
  }, [systolic, diastolic]);
  // Goes back to the two separate sides for the numbers, since the combined set holds systolic
  // bounds only. Testing the combined set first guarantees that both sides have a range when the
  // pair is formatted.
  const labels = useMemo(() => {
    const label = (key: keyof Intervals) =>
      unit && exists(intervals[key])
        ? getBloodPressureRefIntervalLabel(
            pair(systolic[key]),
            pair(diastolic[key]),
            unit as { factor: number; title?: unknown },
          )
        : '';
    return { common: label('common'), custom: label('custom'), optimal: label('optimal') };
  }, [intervals, systolic, diastolic, unit]);
  return <ReferencesBlock {...props} intervals={intervals} labels={labels} />;
});

/**
 * In a range row the name takes the free width and wraps, which keeps the range text at the right
 * edge. In the message row the text may shrink, so a long message wraps within the card instead of
 * running past its edge.
 */
const styles = lazyStyles(() => ({
  message: { paddingHorizontal: 16, paddingVertical: 12 },
  messageRow: { flexDirection: 'row', alignItems: 'flex-end', flexWrap: 'wrap' },
  flexText: { flexShrink: 1 },
  // A link's line is a target of 24 at least.
  link: { fontSize: 17, lineHeight: 24, marginTop: 2 },
  aboutButton: { minWidth: 24, minHeight: 24, alignItems: 'center', justifyContent: 'center' },
  // A range's name wraps (long in some languages): the row grows from its usual 44.
  rowInner: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingVertical: 4,
    paddingRight: 16,
  },
  rowLabel: { flex: 1, marginLeft: 8, marginRight: 8 },
  popup: { padding: 16 },
  legend: { marginTop: 12 },
  legendEntry: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  legendText: { color: MAIN_COLORS.FOREGROUND, marginLeft: 8 },
  heading: { color: MAIN_COLORS.FOREGROUND, marginTop: 20 },
  paragraph: { color: MAIN_COLORS.FOREGROUND, marginTop: 8 },
  bold: { fontWeight: 'bold' },
}));
