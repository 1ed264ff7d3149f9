// The boxes of the health info screen: the rate of every part, the out-of-range results with
// their small charts, the risk diseases and the checkup offer. Long boxes start collapsed.
import { LinearGradient } from 'expo-linear-gradient';
import { memo, type ReactNode, useMemo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import {
  ALL_HEALTHKIT_BIOMARKER_IDS,
  DIASTOLIC_BIOMARKER_ID,
  SYSTOLIC_BIOMARKER_ID,
} from '@/common/constants/ids';
import { formatDecimal } from '@/common/utils/numberForms';
import {
  GraphBloodPressureSmall,
  GraphIntervalsSmall,
  RefStatusIconWithValue,
} from '@/features/biomarkers';
import type { GroupedResults, MonitorTestResult } from '@/features/lab-reports';
import { intl } from '@/i18n';
import { getHealthAdvisorPartIcon } from '@/ui/kit/icons/status/statusIcons';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { MonitorItemTitle } from '@/ui/kit/text/MonitorItemTitle';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import type { HealthAdvisorDisease, HealthAdvisorPartScore, ScoreProcess } from '../../state/types';
import { getHAEdgeDateIntervals } from '../../utils/partResults';
import { HEALTH_INFO_FEATURE, previousScore, roundedChange, sortRateParts } from './healthInfoData';

/**
 * Also the colour that a collapsed box fades into, so the clipped rows seem to sink into the
 * background.
 */
export const BOX_COLOR = '#3553A2';
/**
 * The same red, green and blue as BOX_COLOR (35, 53 and A2 in hex are 53, 83 and 162) at zero
 * opacity, so the gradient changes opacity alone. The two have to be changed together or the fade
 * takes on a tint.
 */
const BOX_COLOR_CLEAR = 'rgba(53, 83, 162, 0)';
/**
 * Fills the current bar of a part that has risen; the badge of a rise has its own border colour
 * below.
 */
const RISE_COLOR = '#76C4B7';
const RISE_BADGE = '#B5DAA3';
const TEXT = MAIN_COLORS.BACKGROUND;
/** More rows than this start collapsed. */
export const COLLAPSE_ROWS = 7;

/**
 * Renders its children in full and merely clips them, so collapsing saves space, not work.
 * Expanding is one-way: nothing sets the state back while the box is mounted, even if its rows
 * change.
 */
function Collapsible({
  rows,
  height,
  children,
  testID,
}: {
  /**
   * A count supplied by the caller, not measured from the children. It decides on collapsing and
   * is shown in the label, so it has to match the rows really drawn.
   */
  rows: number;
  /**
   * Applies while collapsed; an expanded or short box takes its natural height.
   */
  height: number;
  children: ReactNode;
  testID: string;
}) {
  const [expanded, setExpanded] = useState(false);
  // Strictly more than the limit: 7 rows show in full and 8 collapse.
  const collapsed = rows > COLLAPSE_ROWS && !expanded;
  // Gives the total and not the number hidden, so 8 rows read "(8)".
  const label = `${intl('BIOMARKER_INFO_SCREEN_SHOW_ALL_TEXT')} (${rows})`;
  // The order of the last two children matters: the button comes after the gradient and is
  // therefore drawn on top of it. The gradient takes no touches, so it does not block what it
  // covers.
  return (
    <View style={collapsed ? { maxHeight: height, overflow: 'hidden' } : null} testID={testID}>
      {children}
      {collapsed ? (
        <>
          <LinearGradient
            pointerEvents="none"
            colors={[BOX_COLOR_CLEAR, BOX_COLOR, BOX_COLOR]}
            locations={[0, 0.7, 1]}
            style={styles.fade}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={() => setExpanded(true)}
            style={styles.showAll}
            testID={`${testID}-show-all`}
          >
            <Text style={styles.showAllText}>{label}</Text>
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

/**
 * Lays two bars over each other on one track, the current score and the one before it, so that the
 * difference sticks out at the end. A fall from 4 to 3.5 draws 80% in the stress colour with 70%
 * amber on top. A rise from 3.5 to 4 draws 80% in the rise colour with 70% amber on top.
 */
export const RateElement = memo(function RateElement({
  title,
  score,
  processes,
}: {
  title: string;
  score: number;
  processes: readonly ScoreProcess[];
}) {
  const before = previousScore(processes);
  // A part without an earlier score is compared with itself, so the change is 0, no badge appears
  // and the two bars coincide. The typeof test keeps an earlier score of 0 as a real value.
  const previous = typeof before === 'number' ? before : score;
  // Rounded for display: from 3 to 3.004 the change is 0 and gets no badge, although sortRateParts
  // still orders by it.
  const change = roundedChange(score, previous);
  // The limit is inclusive, so a part at exactly 4 is amber here even though it counts as in norm
  // for the screen.
  const status = score <= 4 ? MAIN_COLORS.NOTIFICATION_WARNING : MAIN_COLORS.NOTIFICATION_SUCCESS;
  // A rise is coloured by the rounded change, so one too small for a badge keeps the plain status
  // colour.
  const current = change > 0 ? RISE_COLOR : status;
  // After a fall this bar is the longer one, and its visible end marks what was lost. Otherwise it
  // takes the status colour.
  const past = previous > score ? MAIN_COLORS.NOTIFICATION_STRESS : status;
  // Scores run on a scale of 5, so 3.5 fills 70% of the track. The key is needed because the bars
  // are passed as an array whose order can swap; with it React moves the views instead of mixing
  // them up.
  const currentFill = (
    <View
      key="current"
      testID="rate-fill-current"
      style={[styles.fill, { width: `${(score / 5) * 100}%`, backgroundColor: current }]}
    />
  );
  const pastFill = (
    <View
      key="past"
      testID="rate-fill-previous"
      style={[styles.fill, { width: `${(previous / 5) * 100}%`, backgroundColor: past }]}
    />
  );
  // Later children paint over earlier ones, so the shorter bar goes last in the track; the other
  // way round the longer one would hide it. With equal scores the current bar is on top. In the
  // badge a negative number brings its own minus, while the plus has to be added by hand.
  return (
    <View style={styles.rateRow} testID="rate-row">
      <View style={styles.rateLine}>
        <Text style={styles.rateTitle} numberOfLines={2}>
          {title}
        </Text>
        {change !== 0 ? (
          <View
            style={[
              styles.badge,
              { borderColor: change < 0 ? MAIN_COLORS.NOTIFICATION_STRESS : RISE_BADGE },
            ]}
            testID="rate-badge"
          >
            <Text style={styles.badgeText}>
              {change > 0 ? `+${formatDecimal(change)}` : formatDecimal(change)}
            </Text>
          </View>
        ) : null}
        <Text style={styles.rateScore}>{formatDecimal(score)}</Text>
      </View>
      <View style={styles.track}>
        {previous < score ? [currentFill, pastFill] : [pastFill, currentFill]}
      </View>
    </View>
  );
});

/**
 * The number checks let an integral score of 0 show, while null and undefined leave the header
 * with its title alone.
 */
export const RateBox = memo(function RateBox({
  parts,
  integralScore,
}: {
  parts: readonly HealthAdvisorPartScore[];
  integralScore: number | null | undefined;
}) {
  // sortRateParts works on a copy and leaves out parts at 0, so the collapse count below uses the
  // sorted length and not that of the parts given. The memo holds as long as the same array comes
  // in.
  const sorted = useMemo(() => sortRateParts(parts), [parts]);
  return (
    <View style={styles.box} testID="rate-box">
      <Collapsible rows={sorted.length} height={430} testID="rate-box-content">
        <View style={styles.rateHeader}>
          <Text style={styles.boxTitle} accessibilityRole="header">
            {intl('HEALTH_INFO_SCREEN_RATE_TITLE')}
          </Text>
          {typeof integralScore === 'number' ? (
            <Text style={styles.integral} testID="rate-integral">
              {formatDecimal(integralScore)}
            </Text>
          ) : null}
        </View>
        <Text style={styles.boxText}>{intl('HEALTH_INFO_SCREEN_RATE_DESCRIPTION')}</Text>
        {sorted.map((part) => (
          <RateElement
            key={part.partId}
            title={part.title}
            score={part.score}
            processes={part.processes}
          />
        ))}
      </Collapsible>
    </View>
  );
});

/**
 * Turns results into rows of a small chart, a title and the latest value. The result array
 * supplies the rows, and the grouped results serve to find the time span that the charts share.
 */
export const BiomarkersBox = memo(function BiomarkersBox({
  data,
  monitorTestsResults,
}: {
  data: readonly MonitorTestResult[];
  monitorTestsResults: GroupedResults;
}) {
  // Results without a biomarker id are dropped, and the type guard lets the code below use the id
  // as a number without further checks. The diastolic result goes too, because blood pressure has
  // a single row, carried by the systolic one.
  const rows = useMemo(
    () =>
      data.filter(
        (result): result is MonitorTestResult & { biomarkerId: number } =>
          typeof result.biomarkerId === 'number' && result.biomarkerId !== DIASTOLIC_BIOMARKER_ID,
      ),
    [data],
  );
  // One pair of dates is computed over all rows together, so the charts have the same time axis
  // and can be compared from row to row. The ids come from the filtered rows, so the diastolic id
  // is not among them.
  const [from, to] = useMemo(
    () =>
      getHAEdgeDateIntervals(
        monitorTestsResults,
        rows.map((row) => row.biomarkerId),
      ),
    [monitorTestsResults, rows],
  );
  // Rows are keyed by biomarker id alone, so the data must hold at most one result per biomarker.
  // The separator is left off the last row: three rows have two lines.
  return (
    <View style={[styles.box, styles.spaced]} testID="biomarkers-box">
      <Collapsible rows={rows.length} height={508} testID="biomarkers-box-content">
        <Text style={styles.boxTitle} accessibilityRole="header">
          {intl('HEALTH_INFO_SCREEN_BIOMARKERS_TITLE')}
        </Text>
        <Text style={styles.boxText}>{intl('HEALTH_INFO_SCREEN_BIOMARKERS_DESCRIOTION')}</Text>
        {rows.map((result, index) => {
          // This one flag switches three things together: the pressure chart in place of the
          // interval chart, the fixed pressure title in place of the result's own, and the
          // pressure mode of the status value.
          const systolic = result.biomarkerId === SYSTOLIC_BIOMARKER_ID;
          return (
            <View
              key={String(result.biomarkerId)}
              style={[styles.biomarkerRow, index < rows.length - 1 && styles.separator]}
              testID="biomarker-row"
            >
              <View style={styles.chart}>
                {systolic ? (
                  <GraphBloodPressureSmall
                    feature={HEALTH_INFO_FEATURE}
                    intervalDateFrom={from}
                    intervalDateTo={to}
                  />
                ) : (
                  <GraphIntervalsSmall
                    biomarkerId={result.biomarkerId}
                    feature={HEALTH_INFO_FEATURE}
                    intervalDateFrom={from}
                    intervalDateTo={to}
                  />
                )}
              </View>
              <View style={styles.biomarkerTitle}>
                <MonitorItemTitle
                  title={
                    systolic
                      ? intl('BIOMARKER_CUSTOM_BLOOD_PRESSURE_TITLE')
                      : String(result.title ?? '')
                  }
                  color={TEXT}
                />
              </View>
              <RefStatusIconWithValue
                biomarkerId={result.biomarkerId}
                date={result.date}
                feature={HEALTH_INFO_FEATURE}
                isBloodPressureBiomarker={systolic}
                isHealthKitImported={ALL_HEALTHKIT_BIOMARKER_IDS.has(result.biomarkerId)}
                submissionEntry={result as never}
                useLabelMinor
                labelColor={TEXT}
              />
            </View>
          );
        })}
      </Collapsible>
    </View>
  );
});

/**
 * The coloured box sits inside the collapsible here, while the other two boxes are the other way
 * round. Collapsing therefore clips the box itself, with its padding and lower corners, and the
 * outer view carries just the top margin.
 */
export const RisksBox = memo(function RisksBox({
  diseases,
}: {
  diseases: readonly HealthAdvisorDisease[];
}) {
  // A stable sort of a copy by part: within a part the given order holds.
  const rows = useMemo(
    () => [...diseases].sort((a, b) => (a.partId ?? 0) - (b.partId ?? 0)),
    [diseases],
  );
  // A disease without a part sorts as part 0, ahead of those with positive part ids, and asks for
  // the icon of part 0. The index in the key keeps keys distinct when the same disease is listed
  // twice.
  return (
    <View style={styles.spaced}>
      <Collapsible rows={rows.length} height={484} testID="risks-box">
        <View style={styles.box}>
          <Text style={styles.boxTitle} accessibilityRole="header">
            {intl('HEALTH_INFO_SCREEN_RISKS_TITLE')}
          </Text>
          {rows.map((disease, index) => (
            <View
              key={`${disease.diseaseId}-${index}`}
              style={[styles.riskRow, index < rows.length - 1 && styles.separator]}
              testID="risk-row"
            >
              <View style={styles.riskBadge}>
                {getHealthAdvisorPartIcon(disease.partId ?? 0, '#273C74', 21)}
              </View>
              <Text style={styles.riskTitle}>{disease.title ?? ''}</Text>
            </View>
          ))}
        </View>
      </Collapsible>
    </View>
  );
});

/**
 * Three points joined by a stroke on a 16 by 16 grid, with no fill, as a fill would close the tick
 * into a triangle. The default colour serves the strip and the points below pass their own.
 */
const CheckMark = ({ color = TEXT }: { color?: string }) => (
  <Svg width={16} height={16} viewBox="0 0 16 16">
    <Path d="M3 8.5 L6.5 12 L13 4.5" stroke={color} strokeWidth={2} fill="none" />
  </Svg>
);

/**
 * Holds no state and does no navigation: the press goes straight to the caller, which knows the
 * profile. The same text is both shown on the button and read out as its label. The point keys are
 * declared as const so that they stay literal translation keys instead of widening to string.
 */
export const CheckupsBox = memo(function CheckupsBox({
  onPress,
  picture,
}: {
  onPress: () => void;
  picture: ReactNode;
}) {
  const button = intl('HEALTH_INFO_SCREEN_CHECKUP_BUTTON_TEXT');
  return (
    <View style={styles.checkups} testID="checkups-box">
      <Text style={[styles.boxTitle, styles.center]} accessibilityRole="header">
        {intl('HEALTH_INFO_SCREEN_CHECKUP_TITLE')}
      </Text>
      <Text style={[styles.boxText, styles.center]}>
        {intl('HEALTH_INFO_SCREEN_CHECKUP_DESCRIPTION')}
      </Text>
      <View style={styles.card}>
        <View style={styles.strip}>
          <CheckMark />
          <Text style={styles.stripText}>
            {intl('HEALTH_INFO_SCREEN_CHECKUP_VIEW_LABEL').toUpperCase()}
          </Text>
        </View>
        <View style={styles.cardBody}>
          <View style={styles.cardHead}>
            <Text style={styles.cardTitle}>{intl('HEALTH_INFO_SCREEN_CHECKUP_VIEW_TITLE')}</Text>
            {picture}
          </View>
          {(
            [
              'HEALTH_INFO_SCREEN_CHECKUP_VIEW_POINT_1',
              'HEALTH_INFO_SCREEN_CHECKUP_VIEW_POINT_2',
              'HEALTH_INFO_SCREEN_CHECKUP_VIEW_POINT_3',
            ] as const
          ).map((key) => (
            <View key={key} style={styles.point}>
              <CheckMark color={CARD_TEXT} />
              <Text style={styles.pointText}>{intl(key)}</Text>
            </View>
          ))}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={button}
            onPress={onPress}
            style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
            testID="checkups-button"
          >
            <Text style={styles.buttonText}>{button}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
});

/**
 * These two constants are declared below the component that uses CARD_TEXT. That works because the
 * component body runs at render time, after the whole module has been evaluated; reading them
 * while the module loads, above this point, would throw.
 */
const CARD_GREEN = '#2B6A50';
const CARD_TEXT = MAIN_COLORS.BACKGROUND;

/**
 * Several sizes depend on each other. The fade is 204 high and turns solid at 0.7 of that, about
 * 143 down, so its last 61 points are opaque behind most of the 68 high show-all button. The fills
 * are absolute and start at the left edge, which is what makes the two bars overlap, and the
 * track's hidden overflow clips them to its rounded corners.
 */
const styles = lazyStyles(() => ({
  box: { backgroundColor: BOX_COLOR, borderRadius: 12, paddingHorizontal: 16, paddingVertical: 24 },
  spaced: { marginTop: 24 },
  center: { textAlign: 'center' },
  boxTitle: { color: TEXT, fontSize: 20, fontWeight: '700' },
  boxText: { color: TEXT, fontSize: 15, marginTop: 8, marginBottom: 12 },
  rateHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  integral: { fontSize: 50, color: MAIN_COLORS.NOTIFICATION_WARNING, fontWeight: '700' },
  rateRow: { marginTop: 12 },
  rateLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  rateTitle: { flex: 1, color: TEXT, fontSize: 15 },
  rateScore: { color: TEXT, fontSize: 15, fontWeight: '700', marginLeft: 8 },
  badge: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 6, paddingVertical: 1 },
  badgeText: { color: TEXT, fontSize: 12, fontWeight: '700' },
  track: {
    height: 10,
    borderRadius: 4,
    backgroundColor: MAIN_COLORS.SEMITRANSPARENT,
    overflow: 'hidden',
  },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: 4 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 204 },
  showAll: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 68,
    alignItems: 'center',
    justifyContent: 'center',
  },
  showAllText: { color: TEXT, fontSize: 15, fontWeight: '700' },
  biomarkerRow: { height: 64, flexDirection: 'row', alignItems: 'center' },
  separator: { borderBottomWidth: 0.5, borderBottomColor: MAIN_COLORS.SEMITRANSPARENT_WHITE_50 },
  chart: { width: 72, height: 48, justifyContent: 'center' },
  biomarkerTitle: { flex: 1, marginHorizontal: 8 },
  riskRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  riskBadge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: MAIN_COLORS.NOTIFICATION_WARNING,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  riskTitle: { flex: 1, color: TEXT, fontSize: 15 },
  checkups: { marginTop: 48 },
  card: { marginTop: 16, borderRadius: 12, overflow: 'hidden', backgroundColor: CARD_GREEN },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: MAIN_COLORS.GREEN_DARK,
  },
  stripText: { color: CARD_TEXT, fontSize: 13, fontWeight: '700', marginLeft: 8 },
  cardBody: { padding: 16 },
  cardHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  cardTitle: { flex: 1, color: CARD_TEXT, fontSize: 18, fontWeight: '700', marginRight: 12 },
  point: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  pointText: { flex: 1, color: CARD_TEXT, fontSize: 15, marginLeft: 8 },
  button: {
    height: 50,
    borderRadius: 12,
    marginTop: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MAIN_COLORS.ACCENT1_TEXT,
  },
  buttonPressed: { backgroundColor: MAIN_COLORS.ACCENT1 },
  buttonText: { color: MAIN_COLORS.BACKGROUND, fontSize: 16, fontWeight: '700' },
}));
