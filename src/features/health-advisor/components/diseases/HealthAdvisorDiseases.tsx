// The diseases block of a body part: the confirmed and rejected entries as chips (with an edit
// mode for their status, and removal for health conditions), the possible ones as cards (the
// expired ones on demand) and the risks; an entry opens the disease screen or its status sheet.
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { useDispatch } from 'react-redux';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { type FeatureWithPid, SCREENS } from '@/common/constants';
import { REF_STATUS } from '@/common/constants/enums';
import { daysAgoText } from '@/common/utils/dates';
import type { MonitorTestResult } from '@/features/lab-reports';
import { intl } from '@/i18n';
import type { AppNavigation } from '@/navigation/types';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { TitleSectionHeader } from '@/ui/kit/text/titles';
import { hitSlop20 } from '@/ui/kit/tokens/layout';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { font13, font15 } from '@/ui/kit/tokens/typography';
import { NavigationEvents } from '@/ui/motion/background/NavigationEvents';
import { BottomActionSheet } from '@/ui/motion/sheets/BottomActionSheet';

import type {
  DiseaseServerStatus,
  HealthAdvisorDisease,
  HealthAdvisorPartScore,
} from '../../state/types';
import { getEffectiveDateDaysCount } from '../../utils/diseaseStatus';
import { filterTestResultsBySubmissionState } from '../../utils/partResults';
import { changeDiseaseStatus, newestFirst } from './diseaseStatusChange';
import { HealthAdvisorDiseasePopupContent } from './HealthAdvisorDiseasePopupContent';

/**
 * Also the threshold for the tighter line height of a chip, in both modes. The edit limit is
 * lower, and in that mode the chip holds a button beside its text.
 */
const TITLE_LIMIT = 45;
const EDIT_TITLE_LIMIT = 42;

/** A chip's title: cut to the limit and "..." when longer than the limit plus one. */
export function chipTitle(title: string | undefined, isEditMode: boolean): string {
  const text = title ?? '';
  const limit = isEditMode ? EDIT_TITLE_LIMIT : TITLE_LIMIT;
  // The spare character avoids cutting a title to save just one: with the limit of 45, a title of
  // 46 stays whole, while one of 47 becomes 45 characters plus the dots, 48 in all. In edit mode
  // 43 stays whole and 44 is cut to 42 plus the dots.
  return text.length > limit + 1 ? `${text.slice(0, limit)}...` : text;
}

/** The good, bad and expired counts of an entry's results, by the part's record of each. */
export function diseaseCounters(
  disease: Pick<HealthAdvisorDisease, 'biomarkers'>,
  part: Pick<HealthAdvisorPartScore, 'biomarkers'>,
  testResults: readonly MonitorTestResult[],
): { good: number; bad: number; expired: number } {
  // Anything but an array gives an empty set, so no result matches and all three counts are 0.
  const ids = new Set(Array.isArray(disease.biomarkers) ? disease.biomarkers : []);
  // A Set compares without converting, so the result's id is made a number first; an id held as
  // the text "12" would otherwise never match 12.
  const own = testResults.filter((result) => ids.has(Number(result.biomarkerId)));
  // The last argument selects the side: true gives the results used for good and bad, false the
  // ones counted as expired. Both calls start from the same own list.
  const actual = filterTestResultsBySubmissionState(own, part.biomarkers, true);
  // A result whose status is neither good, too high nor too low is counted nowhere, so good plus
  // bad can be less than the number of actual results. Expired ones are counted whatever their
  // status: of five own results with two expired, the other three alone can add to good or bad.
  return {
    good: actual.filter((result) => result.status === REF_STATUS.GOOD).length,
    bad: actual.filter(
      (result) => result.status === REF_STATUS.BAD_HIGH || result.status === REF_STATUS.BAD_LOW,
    ).length,
    expired: filterTestResultsBySubmissionState(own, part.biomarkers, false).length,
  };
}

/**
 * A copy of the few fields the sheet needs, taken when the menu is pressed. The sheet keeps
 * showing these values even if the lists change beneath it.
 */
interface Picked {
  diseaseId: number;
  diseaseOrigin: string;
  diseaseStatus: string;
  diseaseTitle: string;
}

/**
 * The state of a closed sheet. The id of 0 both keeps the sheet hidden and makes its options
 * ignore presses, so no real disease may use 0 as its id.
 */
const NOTHING_PICKED: Picked = {
  diseaseId: 0,
  diseaseOrigin: '',
  diseaseStatus: '',
  diseaseTitle: '',
};

/**
 * Takes its colour from the caller because it is drawn on the chip itself, whose background
 * depends on the status.
 */
function IconHAEdit({ color }: { color: string }) {
  return (
    <Svg width={17} height={17} viewBox="0 0 24 24" accessible={false}>
      <Path d="M4 20h4L19 9l-4-4L4 16v4zM14 6l4 4" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}

function IconDeleteDisease() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24" accessible={false}>
      <Circle cx={12} cy={12} r={10} fill={MAIN_COLORS.SEMITRANSPARENT_DARK} />
      <Path d="M8 8l8 8M16 8l-8 8" stroke="#FFFFFF" strokeWidth={2} />
    </Svg>
  );
}

function IconHAMoreDots() {
  return (
    <Svg width={20} height={6} viewBox="0 0 20 6" accessible={false}>
      <Circle cx={3} cy={3} r={2.5} fill={MAIN_COLORS.MUTED_TEXT} />
      <Circle cx={10} cy={3} r={2.5} fill={MAIN_COLORS.MUTED_TEXT} />
      <Circle cx={17} cy={3} r={2.5} fill={MAIN_COLORS.MUTED_TEXT} />
    </Svg>
  );
}

/** The small "!" badge of an expired entry. */
export function ExpiredBadge() {
  // A mark for the eye; the label beside it says what it means.
  return (
    <View style={styles.badge} aria-hidden>
      <Text style={styles.badgeText}>!</Text>
    </View>
  );
}

/**
 * Status decides first, and the condition type matters just for confirmed entries: a rejected
 * health condition is struck through like any other rejected one. Any other status adds no chip
 * style and keeps the bordered base. The confirmed flag is used for the colour of the edit icon.
 */
function chipLook(disease: HealthAdvisorDisease) {
  const condition = disease.innerType === 'HEALTH_CONDITION';
  if (disease.status === 'CONFIRMED')
    return condition
      ? { chip: styles.chipCondition, text: styles.chipTextDark, confirmed: true }
      : { chip: styles.chipConfirmed, text: styles.chipTextLight, confirmed: true };
  if (disease.status === 'REJECTED')
    return { chip: styles.chipRejected, text: styles.chipTextStruck, confirmed: false };
  return { chip: null, text: styles.chipTextDark, confirmed: false };
}

export interface ApprovedDiseasesListItemProps {
  disease: HealthAdvisorDisease;
  isEditMode: boolean;
  onItemPress: (disease: HealthAdvisorDisease) => void;
  onMenuButtonPress: (disease: HealthAdvisorDisease) => void;
  onDeletePress: (disease: HealthAdvisorDisease) => void;
}

/**
 * A chip takes one of three forms: pressable as a whole, a plain view with a button in edit mode,
 * or a plain view without one, which is a health condition outside edit mode.
 */
export const ApprovedDiseasesListItem = memo(function ApprovedDiseasesListItem({
  disease,
  isEditMode,
  onItemPress,
  onMenuButtonPress,
  onDeletePress,
}: ApprovedDiseasesListItemProps) {
  const look = chipLook(disease);
  const condition = disease.innerType === 'HEALTH_CONDITION';
  // The full title is kept beside the cut one: the buttons read it aloud whole, and the line
  // height is decided by its length.
  const whole = disease.title ?? '';
  const title = chipTitle(whole, isEditMode);
  // Health conditions never open the disease screen, and in edit mode no chip does.
  const opens = !isEditMode && !condition;
  // The tight test uses the full title against 45 with no spare character, so a title of 46 is
  // drawn whole but already tight. The text stays on one line and shrinks to fit.
  const label = (
    <Text
      style={[styles.chipText, look.text, whole.length > TITLE_LIMIT ? styles.tight : null]}
      numberOfLines={1}
      adjustsFontSizeToFit
    >
      {title}
    </Text>
  );
  // In edit mode a health condition can only be removed, while other entries get the pencil that
  // opens the status sheet. The removal button passes the disease straight to onDeletePress, with
  // no question asked here.
  const button = isEditMode ? (
    condition ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${intl('GLOBAL_DELETE')} ${whole}`}
        onPress={() => onDeletePress(disease)}
        hitSlop={hitSlop20}
        style={styles.chipButton}
        testID={`ha-chip-delete-${disease.diseaseId}`}
      >
        <IconDeleteDisease />
      </Pressable>
    ) : (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${intl('GLOBAL_EDIT')} ${whole}`}
        onPress={() => onMenuButtonPress(disease)}
        hitSlop={hitSlop20}
        style={styles.chipButton}
        testID={`ha-chip-edit-${disease.diseaseId}`}
      >
        <IconHAEdit
          color={look.confirmed ? MAIN_COLORS.BACKGROUND : MAIN_COLORS.SEMITRANSPARENT_DARK}
        />
      </Pressable>
    )
  ) : null;
  const testID = `ha-chip-${disease.diseaseId}`;
  // The button is drawn just in the plain view, so it never sits inside another pressable and a
  // tap on the text beside it does nothing. Both forms carry the same testID.
  return opens ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => onItemPress(disease)}
      style={[styles.chip, look.chip]}
      testID={testID}
    >
      {label}
    </Pressable>
  ) : (
    <View style={[styles.chip, look.chip]} testID={testID}>
      {label}
      {button}
    </View>
  );
});

export interface PossibleDiseasesListItemProps {
  disease: HealthAdvisorDisease;
  part: HealthAdvisorPartScore;
  /**
   * May hold results for other diseases too; the card picks out its own by biomarker id.
   */
  testResults: readonly MonitorTestResult[];
  onItemPress: (disease: HealthAdvisorDisease) => void;
  onMenuButtonPress: (disease: HealthAdvisorDisease) => void;
}

/**
 * One card, used alike for the possible, the expired and the risk rows. Whether it shows the
 * expired line depends on the disease's own flag, not on the row it is in.
 */
export const PossibleDiseasesListItem = memo(function PossibleDiseasesListItem({
  disease,
  part,
  testResults,
  onItemPress,
  onMenuButtonPress,
}: PossibleDiseasesListItemProps) {
  // Filters the whole result list several times, hence the memo. It compares by reference, so a
  // parent that rebuilds part or testResults at each render makes every card count again.
  const counters = useMemo(
    () => diseaseCounters(disease, part, testResults),
    [disease, part, testResults],
  );
  // The dates are put in order by newestFirst before counting. For an entry that is not expired
  // nothing is counted, and the label below tests the same flag, so the placeholder never reaches
  // the number conversion.
  const days = disease.isExpired
    ? getEffectiveDateDaysCount(newestFirst(disease.diseaseEffectiveDates))
    : '';
  const title = disease.title ?? '';
  // Built once for two uses: the line under the title and the end of the card's accessibility
  // label, which would otherwise hide it from screen readers.
  const expiredLabel = disease.isExpired
    ? intl('HA_PARTS_DISEASE_EXPIRED_DATE_LABEL', { value: daysAgoText(Number(days)) })
    : '';
  // The body and the menu button are siblings, so pressing the dots does not also open the
  // disease. Counts of 0 are left out instead of being shown.
  return (
    <View style={styles.card} testID={`ha-card-${disease.diseaseId}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={expiredLabel ? `${title} ${expiredLabel}` : title}
        onPress={() => onItemPress(disease)}
        style={styles.cardBody}
        testID={`ha-card-open-${disease.diseaseId}`}
      >
        <Text style={styles.cardTitle} numberOfLines={3}>
          {title}
        </Text>
        {disease.isExpired ? (
          <View style={styles.expiredRow}>
            <ExpiredBadge />
            <Text style={styles.minor}>{expiredLabel}</Text>
          </View>
        ) : null}
      </Pressable>
      <View style={styles.cardFooter}>
        <View style={styles.counters}>
          {counters.good > 0 ? (
            <Text
              style={[styles.counter, { color: MAIN_COLORS.GRAPH_GOOD_TEXT }]}
            >{`● ${counters.good}`}</Text>
          ) : null}
          {counters.bad > 0 ? (
            <Text
              style={[styles.counter, { color: MAIN_COLORS.NOTIFICATION_WARNING_TEXT }]}
            >{`● ${counters.bad}`}</Text>
          ) : null}
          {counters.expired > 0 ? (
            <Text
              style={[styles.counter, { color: MAIN_COLORS.MUTED_TEXT }]}
            >{`● ${counters.expired}`}</Text>
          ) : null}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${intl('GLOBAL_MORE')} ${title}`}
          onPress={() => onMenuButtonPress(disease)}
          hitSlop={hitSlop20}
          style={styles.more}
          testID={`ha-card-menu-${disease.diseaseId}`}
        >
          <IconHAMoreDots />
        </Pressable>
      </View>
    </View>
  );
});

export interface HealthAdvisorDiseasesProps {
  approvedDiseases: readonly HealthAdvisorDisease[];
  riskDiseases: readonly HealthAdvisorDisease[];
  /**
   * Holds current and expired entries together; the block splits them itself.
   */
  possibleDiseases: readonly HealthAdvisorDisease[];
  part: HealthAdvisorPartScore;
  profile?: { pid?: string } | null;
  feature: FeatureWithPid;
  testResults: readonly MonitorTestResult[];
  navigation: Pick<AppNavigation, 'navigate'>;
}

/**
 * A horizontal row of cards. Whatever is passed besides list goes unchanged to each card, so a new
 * card prop needs no edit here. The disease id is the key, so an id may appear once per list.
 */
function CardsRow({
  list,
  ...card
}: Omit<PossibleDiseasesListItemProps, 'disease'> & { list: readonly HealthAdvisorDisease[] }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.cards}
    >
      {list.map((disease) => (
        <PossibleDiseasesListItem key={disease.diseaseId} disease={disease} {...card} />
      ))}
    </ScrollView>
  );
}

/**
 * Holds the edit mode, the picked entry and the expired toggle for the whole block. Chips and
 * cards only report presses: they lead to openDisease, pick or deleteCondition, and both the sheet
 * and a removal end in change, the one place that alters a status.
 */
export const HealthAdvisorDiseases = memo(function HealthAdvisorDiseases({
  approvedDiseases,
  riskDiseases,
  possibleDiseases,
  part,
  profile,
  feature,
  testResults,
  navigation,
}: HealthAdvisorDiseasesProps) {
  const dispatch = useDispatch();
  const [isEditMode, setEditMode] = useState(false);
  // The visibility of the sheet is derived from this value, so there is no separate open flag to
  // keep in step.
  const [picked, setPicked] = useState<Picked>(NOTHING_PICKED);
  const [showExpired, setShowExpired] = useState(false);
  // The two tests are exact opposites, so each entry lands in one list and none is lost; a disease
  // whose isExpired is undefined counts as current.
  const [current, expired] = useMemo(
    () => [
      possibleDiseases.filter((disease) => disease.isExpired !== true),
      possibleDiseases.filter((disease) => disease.isExpired === true),
    ],
    [possibleDiseases],
  );
  const hasRisks = riskDiseases.length > 0;
  const partId = part.partId;
  // Depends on the boolean and not on the list, so the event is logged when risks first appear and
  // again for another part. A change from two risks to three logs nothing.
  useEffect(() => {
    if (hasRisks) logFirebaseEvent('app_event', { string_1: 'risks_viewed', int_1: partId });
  }, [hasRisks, partId]);

  // Kept stable with useCallback because the chips and cards are memoised; an inline function
  // would make all of them render again on each state change here.
  const openDisease = useCallback(
    (disease: HealthAdvisorDisease) =>
      navigation.navigate(SCREENS.HEALTH_ADVISOR_DISEASE, {
        diseaseId: disease.diseaseId,
        partId,
        feature,
      }),
    [navigation, partId, feature],
  );
  // Opens the sheet simply by storing the entry. It needs no dependencies, as a state setter keeps
  // its identity and all else comes from the argument.
  const pick = useCallback(
    (disease: HealthAdvisorDisease) =>
      setPicked({
        diseaseId: disease.diseaseId,
        diseaseOrigin: disease.origin ?? '',
        diseaseStatus: disease.status ?? '',
        diseaseTitle: disease.title ?? '',
      }),
    [],
  );
  const clearPicked = useCallback(() => setPicked(NOTHING_PICKED), []);
  // Taken out of the profile so that change depends on the id alone and survives a new profile
  // object with the same pid.
  const pid = profile?.pid;
  // Starts the status change and closes the sheet at once. The outcome is not awaited or looked at
  // here, so the block shows the new status when its disease lists next arrive with it.
  const change = useCallback(
    (diseaseId: number, status: DiseaseServerStatus) => {
      changeDiseaseStatus(dispatch, pid, diseaseId, status);
      setPicked(NOTHING_PICKED);
    },
    [dispatch, pid],
  );
  // Removal is a status change to DEACTIVATED, the same value the sheet sends for "possible".
  // Nothing is taken out of a list here; the chip stays until the parent passes a new
  // approvedDiseases.
  const deleteCondition = useCallback(
    (disease: HealthAdvisorDisease) => change(disease.diseaseId, 'DEACTIVATED'),
    [change],
  );
  // Given to NavigationEvents as onBlur, so leaving the screen ends the edit mode and the chips
  // open diseases again on return.
  const endEditMode = useCallback(() => setEditMode(false), []);

  // Must stay below all the hooks: returning before them would change the number of hooks between
  // renders, which React does not allow.
  if (approvedDiseases.length === 0 && possibleDiseases.length === 0 && !hasRisks) return null;
  // When the part itself is expired, its expired entries are held back together with their message
  // and toggle.
  const expiredShown = expired.length > 0 && !part.expired;
  // An entry without a title still gets its sheet; the sheet's own heading then names it.
  const sheetOpen =
    picked.diseaseId !== 0 && picked.diseaseOrigin !== '' && picked.diseaseStatus !== '';
  // Shared by the three card rows. It is spread into them, so the new object at each render does
  // not by itself make the cards render again.
  const card = { part, testResults, onItemPress: openDisease, onMenuButtonPress: pick };

  // The title for possible diseases covers both the current row and the expired message, so it is
  // shown if either is. The sheet is mounted once for chips and cards alike, and stays mounted
  // while hidden, with isVisible switching it.
  return (
    <View style={styles.block} testID="ha-part-diseases">
      <NavigationEvents onBlur={endEditMode} />
      {approvedDiseases.length > 0 ? (
        <View testID="ha-diseases-approved">
          <View style={styles.headerRow}>
            <TitleSectionHeader style={styles.flex}>
              {intl('HA_PARTS_DISEASES_APPROVED_TITLE')}
            </TitleSectionHeader>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={intl(
                isEditMode ? 'GLOBAL_DONE' : 'HA_PARTS_DISEASES_EDIT_LIST_LABEL',
              )}
              onPress={() => setEditMode(!isEditMode)}
              hitSlop={hitSlop20}
              testID="ha-diseases-edit"
            >
              <Text style={styles.accent}>
                {intl(isEditMode ? 'GLOBAL_DONE' : 'HA_PARTS_DISEASES_EDIT_LIST_LABEL')}
              </Text>
            </Pressable>
          </View>
          <View style={styles.chips}>
            {approvedDiseases.map((disease) => (
              <ApprovedDiseasesListItem
                key={disease.diseaseId}
                disease={disease}
                isEditMode={isEditMode}
                onItemPress={openDisease}
                onMenuButtonPress={pick}
                onDeletePress={deleteCondition}
              />
            ))}
          </View>
        </View>
      ) : null}
      {current.length > 0 || expiredShown ? (
        <TitleSectionHeader style={styles.sectionTitle}>
          {intl('HA_PARTS_DISEASES_POSSIBLE_TITLE')}
        </TitleSectionHeader>
      ) : null}
      {current.length > 0 ? <CardsRow list={current} {...card} /> : null}
      {expiredShown ? (
        <View testID="ha-diseases-expired">
          <Text style={styles.message}>
            {intl(
              current.length > 0
                ? 'HA_PARTS_DISEASE_EXPIRED_MAIN_MESSAGE'
                : 'HA_PARTS_DISEASE_EXPIRED_ALT_MESSAGE',
            )}{' '}
            <Text
              accessibilityRole="button"
              onPress={() => setShowExpired(!showExpired)}
              style={styles.accent}
              testID="ha-diseases-expired-toggle"
            >
              {intl(
                showExpired
                  ? 'HA_PARTS_DISEASE_EXPIRED_HIDE_LABEL'
                  : 'HA_PARTS_DISEASE_EXPIRED_SHOW_LABEL',
              )}
            </Text>
          </Text>
          {showExpired ? <CardsRow list={expired} {...card} /> : null}
        </View>
      ) : null}
      {hasRisks ? (
        <View testID="ha-diseases-risks">
          <TitleSectionHeader style={styles.sectionTitle}>
            {intl('HA_PARTS_DISEASES_RISK_TITLE')}
          </TitleSectionHeader>
          <Text style={styles.message}>{intl('HA_PARTS_DISEASES_RISK_MESSAGE')}</Text>
          <CardsRow list={riskDiseases} {...card} />
        </View>
      ) : null}
      <BottomActionSheet isVisible={sheetOpen} onClose={clearPicked}>
        <HealthAdvisorDiseasePopupContent
          diseaseId={picked.diseaseId}
          diseaseStatus={picked.diseaseStatus}
          diseaseTitle={picked.diseaseTitle}
          onChange={change}
        />
      </BottomActionSheet>
    </View>
  );
});

/**
 * On a chip the base style comes first and the one from chipLook second, so a status replaces the
 * border colour of the base and adds a background. An entry with neither status keeps the light
 * border.
 */
const styles = lazyStyles(() => ({
  block: { paddingVertical: 8 },
  flex: { flex: 1 },
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 12 },
  sectionTitle: { paddingHorizontal: 16, paddingTop: 16 },
  accent: { ...font15, color: MAIN_COLORS.ACCENT1_TEXT },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, paddingTop: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '100%',
    margin: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: MAIN_COLORS.LIGHT_BORDER,
  },
  chipConfirmed: {
    backgroundColor: MAIN_COLORS.ACCENT1_TEXT,
    borderColor: MAIN_COLORS.ACCENT1_TEXT,
  },
  chipCondition: {
    backgroundColor: MAIN_COLORS.ORANGE_LIGHT,
    borderColor: MAIN_COLORS.ORANGE_LIGHT,
  },
  chipRejected: { backgroundColor: MAIN_COLORS.ACTIVE_AREA, borderColor: MAIN_COLORS.ACTIVE_AREA },
  chipText: { ...font15, flexShrink: 1 },
  chipTextLight: { color: MAIN_COLORS.BACKGROUND },
  chipTextDark: { color: MAIN_COLORS.FOREGROUND },
  chipTextStruck: { color: MAIN_COLORS.FOREGROUND, textDecorationLine: 'line-through' },
  tight: { lineHeight: 17 },
  chipButton: { marginLeft: 6 },
  message: { ...font15, color: MAIN_COLORS.FOREGROUND, paddingHorizontal: 16, paddingTop: 6 },
  cards: { paddingHorizontal: 12, paddingVertical: 8 },
  card: {
    width: 200,
    marginHorizontal: 4,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: MAIN_COLORS.LIGHT_BORDER,
    backgroundColor: MAIN_COLORS.BACKGROUND,
    justifyContent: 'space-between',
  },
  cardBody: { padding: 12, minHeight: 72 },
  cardTitle: { ...font15, fontWeight: '700', color: MAIN_COLORS.FOREGROUND },
  expiredRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  badge: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: MAIN_COLORS.NOTIFICATION_WARNING_TEXT,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  badgeText: { color: '#FFFFFF', fontSize: 11, fontWeight: '700' },
  minor: { ...font13, color: MAIN_COLORS.MUTED_TEXT, flexShrink: 1 },
  cardFooter: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingBottom: 10,
  },
  counters: { flexDirection: 'row' },
  counter: { ...font13, marginRight: 8 },
  // A target of 32 px around the dots; the negative margin keeps the row as high as before.
  more: {
    minWidth: 32,
    minHeight: 32,
    marginVertical: -8,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
