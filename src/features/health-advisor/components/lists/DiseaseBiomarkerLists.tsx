// The sections of a disease's status tab that explain its results: the direct biomarkers with the
// verdict of the disease's rule, the results of permanent factors, and the affecting results where
// a combined rule's results stand together under a sentence naming each with its rule state.
import { memo, type ReactElement, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import type { FeatureWithPid } from '@/common/constants';
import { REF_STATUS } from '@/common/constants/enums';
import type { NormalizedList } from '@/common/utils/lists';
import { GraphIntervalsSmall, useLastAcceptableSubmission } from '@/features/biomarkers';
import type { MonitorTestResult } from '@/features/lab-reports';
import { type I18nKey, intl } from '@/i18n';
import { ListItemWithIcon } from '@/ui/kit/listItems/ListItemWithIcon';
import { MonitorItemRenderer } from '@/ui/kit/listItems/MonitorItemRenderer';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { TitleSectionHeader } from '@/ui/kit/text/titles';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { font13, font15 } from '@/ui/kit/tokens/typography';

import type { DiseaseRule } from '../../state/types';
import type { EffectiveDate } from '../../utils/diseaseStatus';
import { getUniqueDiseaseResultsGroups } from '../../utils/partResults';
import {
  endEdgeOf,
  HABiomarkerListItem,
  HAStatusWithDate,
  useChartsBySeid,
} from './HABiomarkersList';
import { useOpenMonitorBiomarker } from './openMonitorBiomarker';

/**
 * One shared array, because a `[]` default would be new on each render. `useChartsBySeid` starts a
 * new store of charts whenever `effectiveDates` changes identity, so every chart would be remade
 * each time.
 */
const NO_DATES: readonly EffectiveDate[] = [];
/**
 * A state without an entry here yields no text, and the sentence then shows the title alone.
 */
const STATE_KEYS: Readonly<Record<string, I18nKey>> = {
  H: 'HA_PARTS_DISEASE_MESSAGE_H',
  L: 'HA_PARTS_DISEASE_MESSAGE_L',
  N: 'HA_PARTS_DISEASE_MESSAGE_N',
};

/**
 * The order of the rules matters, since the first one naming the biomarker wins. Only the id
 * passed in is converted: "12" finds a rule whose id is the number 12, but a rule holding the
 * string "12" would not match.
 */
const firstRuleOf = (rules: readonly DiseaseRule[] | undefined, biomarkerId: unknown) =>
  (Array.isArray(rules) ? rules : []).find((rule) => rule?.biomarkerId === Number(biomarkerId));

/** The text of the first rule naming the biomarker: high, low or abnormal; else "". */
export function getRuleStateString(
  biomarkerId: number | null | undefined,
  rules: readonly DiseaseRule[] | null | undefined,
): string {
  // Also stops 0 and NaN, which `Number()` gives for an id that is not numeric.
  if (!biomarkerId) return '';
  const state = firstRuleOf(rules ?? undefined, biomarkerId)?.state;
  const key = typeof state === 'string' ? STATE_KEYS[state] : undefined;
  return key ? intl(key) : '';
}

const isBad = (status: unknown) => status === REF_STATUS.BAD_HIGH || status === REF_STATUS.BAD_LOW;

export interface Verdict {
  key: I18nKey;
  color: string;
  oneLine: boolean;
}

/** What a direct result's rule, flags and status say of it: the first matching line wins. */
export function directVerdict(
  ruleState: unknown,
  isPermanent: boolean,
  isExpired: boolean,
  status: unknown,
): Verdict {
  // Only H and L count as ruled. A rule with state N is treated here like no rule at all, although
  // it has a text in `STATE_KEYS`.
  const ruled = ruleState === 'H' || ruleState === 'L';
  const warn = MAIN_COLORS.NOTIFICATION_WARNING_TEXT;
  const muted = MAIN_COLORS.MUTED_TEXT;
  // Tested before expiry, so a ruled permanent result keeps its warning however old it is. With
  // rule H, permanent and expired, BAD_HIGH gives the D text and GOOD gives the ANP text.
  if (ruled && isPermanent)
    return {
      key: isBad(status) ? 'HA_PARTS_DIRECTS_STATUS_D' : 'HA_PARTS_DIRECTS_STATUS_ANP',
      color: warn,
      oneLine: true,
    };
  // Expiry outranks the rule for results that are not permanent: rule H with an expired BAD_HIGH
  // gives the muted O text, not the D warning.
  if (isExpired) return { key: 'HA_PARTS_DIRECTS_STATUS_O', color: muted, oneLine: true };
  if (ruled) return { key: 'HA_PARTS_DIRECTS_STATUS_D', color: warn, oneLine: true };
  // Reached only without an H or L rule: the value is out of range, but the disease's rule does
  // not speak of it, hence the muted colour.
  if (isBad(status)) return { key: 'HA_PARTS_DIRECTS_STATUS_A', color: muted, oneLine: false };
  // Everything left over ends here, including a status that is neither good nor bad, so a newly
  // added status would be shown in the good colour.
  return { key: 'HA_PARTS_DIRECTS_STATUS_N', color: MAIN_COLORS.GRAPH_GOOD_TEXT, oneLine: false };
}

/** The note under a permanent factor's row, or none. */
export function permanentNote(status: unknown, ruleState: unknown): I18nKey | null {
  // Good and optimal results get their note whatever the rule says; the rule matters only for bad
  // ones.
  if (status === REF_STATUS.OPTIMAL || status === REF_STATUS.GOOD)
    return 'HA_PARTS_DIRECTS_PERMANENT_GOOD_LABEL';
  // The result is bad on the side opposite to the rule: BAD_HIGH under an L rule, or BAD_LOW under
  // an H rule. BAD_HIGH under an H rule falls through and gets no note.
  if (
    (status === REF_STATUS.BAD_HIGH && ruleState === 'L') ||
    (status === REF_STATUS.BAD_LOW && ruleState === 'H')
  )
    return 'HA_PARTS_DIRECTS_PERMANENT_BAD_LABEL';
  return null;
}

export const HADirectBiomarkerStatus = memo(function HADirectBiomarkerStatus({
  rule,
  status,
  isPermanent,
  isExpired,
}: {
  rule?: DiseaseRule;
  status: unknown;
  isPermanent: boolean;
  isExpired: boolean;
}) {
  // A missing rule gives an undefined state, which `directVerdict` treats as not ruled.
  const verdict = directVerdict(rule?.state, isPermanent, isExpired, status);
  return (
    <Text
      style={[styles.verdict, { color: verdict.color }]}
      numberOfLines={verdict.oneLine ? 1 : undefined}
      testID="ha-direct-verdict"
    >
      {intl(verdict.key)}
    </Text>
  );
});

/**
 * The date limits shared by the sections. The effective dates set the end edge of each row, and
 * the interval is passed on to the charts.
 */
interface SectionDates {
  effectiveDates?: readonly EffectiveDate[];
  diseaseEffectiveDate?: number;
  feature: FeatureWithPid;
  intervalDateFrom?: number;
  intervalDateTo?: number;
}

export interface HADirectBiomarkersListItemProps {
  item: MonitorTestResult;
  graph?: ReactElement;
  rule?: DiseaseRule;
  isPermanent: boolean;
  isExpired: boolean;
  effectiveDates?: readonly EffectiveDate[];
  diseaseEffectiveDate?: number;
  feature: FeatureWithPid;
  mutePregnancyPoints?: boolean;
  /**
   * Takes the item, so the list can give the same callback to all its rows and a memoised row is
   * not redrawn on its account.
   */
  onPressBiomarker: (item: MonitorTestResult) => void;
}

export const HADirectBiomarkersListItem = memo(function HADirectBiomarkersListItem({
  item,
  graph,
  rule,
  isPermanent,
  isExpired,
  effectiveDates,
  diseaseEffectiveDate,
  feature,
  mutePregnancyPoints = false,
  onPressBiomarker,
}: HADirectBiomarkersListItemProps) {
  // Worked out per row, since each biomarker may have an effective date of its own. The status
  // lookup and the value slot below both use it.
  const endEdge = endEdgeOf(effectiveDates, diseaseEffectiveDate, item.biomarkerId);
  const { status } = useLastAcceptableSubmission({
    biomarkerId: item.biomarkerId,
    feature,
    endEdgeTimestamp: endEdge,
    mutePregnancyPoints,
  });
  // The element keeps its identity until the biomarker, feature or end edge changes.
  const statusSlot = useMemo(
    () => (
      <HAStatusWithDate
        biomarkerId={Number(item.biomarkerId)}
        feature={feature}
        endEdgeTimestamp={endEdge}
      />
    ),
    [item.biomarkerId, feature, endEdge],
  );
  const press = useCallback(() => onPressBiomarker(item), [onPressBiomarker, item]);
  // Needs a status as well as a permanent factor. Without a status neither the verdict nor the
  // note is drawn, but the row itself still shows and can be pressed.
  const note = isPermanent && status ? permanentNote(status, rule?.state) : null;
  // Fading an expired result applies to the pressable row alone; the verdict above it and the note
  // below keep their full strength.
  return (
    <View style={styles.directItem}>
      {status ? (
        <HADirectBiomarkerStatus
          rule={rule}
          status={status}
          isPermanent={isPermanent}
          isExpired={isExpired}
        />
      ) : null}
      <Pressable
        accessibilityRole="button"
        // Named by what it shows: the title, the value and its date.
        onPress={press}
        style={isExpired ? styles.faded : null}
        testID={`ha-direct-row-${String(item.biomarkerId)}`}
      >
        <MonitorItemRenderer item={item} last graph={graph} statusWithDate={statusSlot} />
      </Pressable>
      {note ? <Text style={styles.note}>{intl(note)}</Text> : null}
    </View>
  );
});

/** The picture of a direct biomarker without results: an empty chart frame. */
function IconHAMissingBiomarkerGraph() {
  return (
    <Svg width={48} height={32} viewBox="0 0 48 32" accessible={false}>
      <Rect x={1} y={1} width={46} height={30} rx={4} stroke={MAIN_COLORS.BORDER} fill="none" />
      <Path
        d="M6 24 L18 16 L28 20 L42 8"
        stroke={MAIN_COLORS.BORDER}
        strokeWidth={2}
        fill="none"
        strokeDasharray="3 3"
      />
    </Svg>
  );
}

export interface HADirectBiomarkersListProps extends SectionDates {
  directBiomarkers: readonly MonitorTestResult[];
  /**
   * Read only when there are no results: it tells a disease without direct biomarkers, which draws
   * nothing, from one whose biomarker has not been measured, which draws a placeholder row.
   */
  allDirectBiomarkerIDs: readonly number[];
  allBiomarkers: NormalizedList<{ title?: string }>;
  rules: readonly DiseaseRule[];
  /**
   * These ids are compared with `includes` against `Number(item.biomarkerId)`, so they must be
   * numbers; the string "12" would never match.
   */
  permanentBIDs: readonly number[];
  expiredBIDs: readonly number[];
  mutePregnancyPoints?: boolean;
}

export const HADirectBiomarkersList = memo(function HADirectBiomarkersList({
  directBiomarkers,
  allDirectBiomarkerIDs,
  allBiomarkers,
  rules,
  permanentBIDs,
  expiredBIDs,
  effectiveDates = NO_DATES,
  diseaseEffectiveDate,
  feature,
  intervalDateFrom,
  intervalDateTo,
  mutePregnancyPoints = false,
}: HADirectBiomarkersListProps) {
  // The hooks stand above the early returns because React needs them called in the same order on
  // every render, also when the list is empty.
  const openBiomarker = useOpenMonitorBiomarker();
  // Charts come back keyed by `seid`, which is the row's React key as well, so two results sharing
  // a `seid` would share a chart and clash as rows.
  const charts = useChartsBySeid(directBiomarkers, {
    feature,
    effectiveDates,
    diseaseEffectiveDate,
    intervalDateFrom,
    intervalDateTo,
  });
  // Looks up whether the biomarker is permanent at the time of the press and passes it on, so the
  // opened screen gets the same flag the row was drawn with.
  const onPressBiomarker = useCallback(
    (item: MonitorTestResult) =>
      openBiomarker(Number(item.biomarkerId), permanentBIDs.includes(Number(item.biomarkerId))),
    [openBiomarker, permanentBIDs],
  );
  if (directBiomarkers.length === 0) {
    if (allDirectBiomarkerIDs.length === 0) return null;
    // Only the first id is named, even when several direct biomarkers lack results. With ids [7,
    // 9] the row shows the title of 7, or an empty title when 7 has no entry.
    const title = allBiomarkers.entries?.[allDirectBiomarkerIDs[0]]?.title ?? '';
    return (
      <View style={styles.card} testID="ha-direct-list">
        <ListItemWithIcon
          icon={<IconHAMissingBiomarkerGraph />}
          label1={<Text style={styles.title}>{title}</Text>}
          label2={<Text style={styles.muted}>{intl('HA_PARTS_DIRECTS_STATUS_X')}</Text>}
          hideArrowIcon
          last
        />
      </View>
    );
  }
  return (
    <View style={styles.card} testID="ha-direct-list">
      {directBiomarkers.map((item) => (
        <HADirectBiomarkersListItem
          key={String(item.seid)}
          item={item}
          graph={charts[String(item.seid)]}
          rule={firstRuleOf(rules, item.biomarkerId)}
          isPermanent={permanentBIDs.includes(Number(item.biomarkerId))}
          isExpired={expiredBIDs.includes(Number(item.biomarkerId))}
          effectiveDates={effectiveDates}
          diseaseEffectiveDate={diseaseEffectiveDate}
          feature={feature}
          mutePregnancyPoints={mutePregnancyPoints}
          onPressBiomarker={onPressBiomarker}
        />
      ))}
    </View>
  );
});

export interface HAPermanentBiomarkersListProps extends SectionDates {
  data: readonly MonitorTestResult[];
  titleKey?: I18nKey;
}

/**
 * Its rows are opened with the permanent flag fixed to true, so `data` should hold permanent
 * factors only. The explaining message is drawn even without a `titleKey`.
 */
export const HAPermanentBiomarkersList = memo(function HAPermanentBiomarkersList({
  data,
  titleKey,
  effectiveDates = NO_DATES,
  diseaseEffectiveDate,
  feature,
  intervalDateFrom,
  intervalDateTo,
}: HAPermanentBiomarkersListProps) {
  const charts = useChartsBySeid(data, {
    feature,
    effectiveDates,
    diseaseEffectiveDate,
    intervalDateFrom,
    intervalDateTo,
  });
  // Stands after the chart hook, which has to run on every render.
  if (data.length === 0) return null;
  return (
    <View testID="ha-permanent-list">
      {titleKey ? (
        <TitleSectionHeader style={styles.caption}>{intl(titleKey)}</TitleSectionHeader>
      ) : null}
      <Text style={styles.message}>{intl('HA_PARTS_DISEASE_PERMANENT_BIO_MESAGE')}</Text>
      {data.map((item, index) => (
        <HABiomarkerListItem
          key={String(item.seid)}
          item={item}
          graph={charts[String(item.seid)]}
          last={index === data.length - 1}
          feature={feature}
          endEdgeTimestamp={endEdgeOf(effectiveDates, diseaseEffectiveDate, item.biomarkerId)}
          isBiomarkerPermanent
        />
      ))}
    </View>
  );
});

/** A group's sentence in parts: the lead text, then each result's title and its rule state. */
export function groupSentence(
  group: readonly MonitorTestResult[],
  rules: readonly DiseaseRule[],
): { title: string; state: string; joiner: string }[] {
  // The joiner comes before each result: a space after the lead text, then a plus sign. Results A
  // (rule H) and B (rule L) read as the lead text, "A", the H text, " + ", "B", the L text. A
  // missing title becomes an empty one, never the word "undefined".
  return group.map((result, index) => ({
    joiner: index === 0 ? ' ' : ' + ',
    title: result.title ?? '',
    state: getRuleStateString(Number(result.biomarkerId), rules),
  }));
}

function GroupSentence({
  group,
  rules,
}: {
  group: readonly MonitorTestResult[];
  rules: readonly DiseaseRule[];
}) {
  // Nested `Text` elements flow as one paragraph and wrap together, which separate views would not
  // do. The index is enough as a key because the parts hold no state.
  return (
    <Text style={styles.message} testID="ha-group-sentence">
      {intl('HA_PARTS_DISEASE_MESSAGE')}
      {groupSentence(group, rules).map((part, index) => (
        <Text key={index}>
          {part.joiner}
          <Text style={styles.bold}>{part.title}</Text> {part.state}
        </Text>
      ))}
    </Text>
  );
}

interface PlainListProps extends SectionDates {
  rows: readonly MonitorTestResult[];
  mutePregnancyPoints: boolean;
}

/**
 * Draws one run of rows, for a group, the remainder or the whole list. Rows are keyed by
 * `biomarkerId`, so a biomarker may appear only once within a run; separate runs do not clash.
 */
function PlainList({ rows, mutePregnancyPoints, ...dates }: PlainListProps) {
  const { effectiveDates, diseaseEffectiveDate, feature, intervalDateFrom, intervalDateTo } = dates;
  // The grouped section draws few rows: its charts are made whenever it draws.
  return (
    <View>
      {rows.map((item, index) => {
        // The chart and the row's value get the same end edge and the same muting, so both stop at
        // the same point in time.
        const endEdge = endEdgeOf(effectiveDates, diseaseEffectiveDate, item.biomarkerId);
        return (
          <HABiomarkerListItem
            key={String(item.biomarkerId)}
            item={item}
            graph={
              <GraphIntervalsSmall
                biomarkerId={item.biomarkerId as number}
                feature={feature}
                endEdgeTimestamp={endEdge}
                intervalDateFrom={intervalDateFrom}
                intervalDateTo={intervalDateTo}
                mutePregnancyPoints={mutePregnancyPoints}
              />
            }
            last={index === rows.length - 1}
            feature={feature}
            endEdgeTimestamp={endEdge}
            mutePregnancyPoints={mutePregnancyPoints}
          />
        );
      })}
    </View>
  );
}

export interface HAGroupedBiomarkersListProps extends SectionDates {
  data: readonly MonitorTestResult[];
  rules: readonly DiseaseRule[];
  titleKey?: I18nKey;
  mutePregnancyPoints?: boolean;
}

export const HAGroupedBiomarkersList = memo(function HAGroupedBiomarkersList({
  data,
  rules,
  titleKey,
  mutePregnancyPoints = false,
  effectiveDates = NO_DATES,
  ...dates
}: HAGroupedBiomarkersListProps) {
  // Recomputed when `rules` or `data` changes identity, so a caller that builds either array anew
  // on each render defeats the memo.
  const groups = useMemo(() => getUniqueDiseaseResultsGroups(rules, data), [rules, data]);
  // Keeps the results that no group took, so nothing in `data` is dropped. With ids 1, 2 and 3 and
  // one group of 1 and 2, the rest is 3. Both sides go through `Number`, so an id held as a string
  // still matches.
  const rest = useMemo(() => {
    const grouped = new Set(groups.flat().map((result) => Number(result.biomarkerId)));
    return data.filter((result) => !grouped.has(Number(result.biomarkerId)));
  }, [groups, data]);
  if (data.length === 0) return null;
  // `effectiveDates` was taken out of the rest props to give it a default, so it has to be put
  // back here or the rows would lose their own end edges.
  const listProps = { ...dates, effectiveDates, mutePregnancyPoints };
  // Without groups all of `data` is one plain run with no sentence. With groups, each gets its
  // sentence and rows, and the separator appears only if ungrouped results follow.
  return (
    <View testID="ha-grouped-list">
      {titleKey ? (
        <TitleSectionHeader style={styles.caption}>{intl(titleKey)}</TitleSectionHeader>
      ) : null}
      {groups.length === 0 ? (
        <PlainList rows={data} {...listProps} />
      ) : (
        <>
          {groups.map((group, index) => (
            <View key={index} testID="ha-group">
              <GroupSentence group={group} rules={rules} />
              <PlainList rows={group} {...listProps} />
            </View>
          ))}
          {rest.length > 0 ? (
            <>
              <View style={styles.separator} testID="ha-group-separator" />
              <PlainList rows={rest} {...listProps} />
            </>
          ) : null}
        </>
      )}
    </View>
  );
});

/**
 * `overflow: 'hidden'` on the card clips its rows to the rounded corners. The separator's height
 * is the thinnest line the device can draw, so it varies with the screen's density.
 */
const styles = lazyStyles(() => ({
  card: {
    marginHorizontal: 16,
    marginVertical: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: MAIN_COLORS.LIGHT_BORDER,
    overflow: 'hidden',
  },
  directItem: { paddingTop: 8 },
  verdict: { ...font15, fontWeight: '600', paddingHorizontal: 16 },
  faded: { opacity: 0.3 },
  note: { ...font13, color: MAIN_COLORS.FOREGROUND, paddingHorizontal: 16, paddingBottom: 8 },
  title: { ...font15, color: MAIN_COLORS.FOREGROUND },
  muted: { ...font15, color: MAIN_COLORS.MUTED_TEXT },
  caption: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4 },
  message: { ...font13, color: MAIN_COLORS.FOREGROUND, paddingHorizontal: 16, paddingVertical: 6 },
  bold: { color: MAIN_COLORS.BOLD_TEXT, fontWeight: '500' },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: MAIN_COLORS.BORDER,
    marginVertical: 8,
  },
}));
