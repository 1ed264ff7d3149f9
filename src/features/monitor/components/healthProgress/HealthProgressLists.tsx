// The health progress lists: what has been gained, the tasks still to do (with the checkup cards
// and the body-part rows), the status description and the closing next steps.
import { memo, useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ProgressHealthKey } from '@/common/constants';
import { useDi } from '@/common/di';
import { intl } from '@/i18n';
import type { I18nKey } from '@/i18n/keys';
import { openRoute } from '@/navigation/namedRoute';
import { ButtonPrimary } from '@/ui/kit/buttons';
import { getHealthAdvisorPartIcon } from '@/ui/kit/icons/status/statusIcons';
import { MD } from '@/ui/kit/markdown';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Label, LabelMinor } from '@/ui/kit/text/labels';
import { Msg, useMsgText } from '@/ui/kit/text/Msg';
import { Title } from '@/ui/kit/text/titles';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import {
  CHECKUP_TASK_KEYS,
  checkupCards,
  checkupTaskWeight,
  humanPartRoute,
  remainingWeight,
  type StripCard,
  stripCards,
  weightText,
} from '../../healthProgress/taskLists';
import { type CheckupStateGroup, finalTasks, type HumanPartTask } from '../../healthProgress/tasks';
import {
  getCheckupStatesNeedToPass,
  getCheckupStatesPassed,
  getHumanPartsWithTasks,
  type HealthProgressTaskItem,
} from '../../state/healthProgressSelectors';
import { TaskPicture } from './TaskPicture';

/** The mounting screen's step for a card's button: the card's screen and its key (or id). */
export type HealthProgressNavigate = (screen: string, key: string | number) => void;

/**
 * A row carries the task's own fields plus `partId`, which keys the row and picks its icon, and
 * `title`, which is drawn as it stands and not looked up as a message key. The task's `id` is a
 * separate field that goes into the test IDs, so the two must not be swapped.
 */
export type HumanPartRow = { partId: number; title: string } & HumanPartTask;

/**
 * Draws the looked-up message as centred markdown, or nothing when `text` is null or left out.
 */
export const HealthProgressDescription = memo(function HealthProgressDescription({
  text,
}: {
  text?: I18nKey | null;
}) {
  // Hooks must run in the same order on every render, so the lookup comes before the null check. A
  // missing key is filled with 'GLOBAL_OK' just to give the hook a valid argument; that text never
  // reaches the screen because the next line returns.
  const shown = useMsgText(text ?? 'GLOBAL_OK');
  if (!text) return null;
  return (
    <View style={styles.description}>
      <MD customStyles={markdownStyles}>{shown}</MD>
    </View>
  );
});

/**
 * Shared by the task strip and the checkup groups, so both kinds of card look alike. `card.weight`
 * is drawn exactly as given: any sign, unit or rounding has to be in it already. With
 * `numberOfLines` null the text may wrap, and the card grows from its minimum height.
 */
const GainedCard = memo(function GainedCard({ card }: { card: StripCard }) {
  return (
    <View style={styles.gainedCard} testID={`gained-${card.key}`}>
      <Label numberOfLines={null} style={styles.gainedText}>
        <Msg msgString={card.text} params={card.params} />
      </Label>
      <Title style={styles.weight}>{card.weight}</Title>
    </View>
  );
});

/** The checkup groups that have progress, each with what it has given so far. */
export const HealthProgressCheckupCompletedTasks = memo(
  function HealthProgressCheckupCompletedTasks() {
    const needToPass = useSelector(getCheckupStatesNeedToPass);
    const passed = useSelector(getCheckupStatesPassed);
    // The cards are built again only when one of the two selected values changes identity. The
    // result is returned as a bare array, so the cards become direct children of the strip's
    // horizontal content and line up after the task cards; an empty array adds nothing.
    const cards = useMemo(() => checkupCards(needToPass, passed), [needToPass, passed]);
    return cards.map((card) => <GainedCard key={card.key} card={card} />);
  },
);

/**
 * Lays the cards for `tasks` in one horizontal strip and lets the checkup groups follow in the
 * same scroll. In factor mode (`isShowFactor`) the checkup groups are left out and `stripCards` is
 * told of the mode, so it can choose its cards by it.
 */
export const HealthProgressCompletedTasks = memo(function HealthProgressCompletedTasks({
  tasks,
  isShowFactor = false,
}: {
  tasks: readonly HealthProgressTaskItem[];
  isShowFactor?: boolean;
}) {
  const cards = useMemo(() => stripCards(tasks, isShowFactor), [tasks, isShowFactor]);
  // Only a null result hides the strip, and the checkup cards go with it. An empty array is truthy
  // in JavaScript, so it would still draw the strip with the checkup cards alone.
  if (!cards) return null;
  return (
    <ScrollView
      horizontal
      // Reachable by keyboard, so the cards past the edge can be scrolled to without a pointer.
      focusable
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      testID="health-progress-gained"
    >
      {cards.map((card) => (
        <GainedCard key={card.key} card={card} />
      ))}
      {isShowFactor ? null : <HealthProgressCheckupCompletedTasks />}
    </ScrollView>
  );
});

/**
 * Draws a line between rows but not after the last. With `count` 3, indexes 0 and 1 get a line and
 * index 2 gets none; a single row has no line at all.
 */
const SeparatedRows = ({ count, index }: { count: number; index: number }) =>
  index < count - 1 ? <View style={styles.hairline} testID="row-separator" /> : null;

/**
 * Each row shows the part's weight and a button that hands the whole row back to the caller, which
 * decides where it leads. Factor mode changes two things: the header with the count is dropped,
 * and the weight comes from `checkupFactor` instead of `value`, with `weightText` told which of
 * the two it formats.
 */
export const HumanPartInProgressTasks = memo(function HumanPartInProgressTasks({
  tasks,
  isShowFactor = false,
  navigateToHumanPart,
}: {
  tasks: readonly HumanPartRow[];
  isShowFactor?: boolean;
  navigateToHumanPart: (part: HumanPartRow) => void;
}) {
  // Without this return an empty list would still draw its header with a count of 0.
  if (tasks.length === 0) return null;
  return (
    <View>
      {isShowFactor ? null : (
        <LabelMinor color={MAIN_COLORS.MUTED_TEXT} style={styles.rowsHeader}>
          <Msg msgString="HEALTH_PROGRESS_SCREEN_HUMAN_PARTS_LEFT_TO" /> {tasks.length}
        </LabelMinor>
      )}
      {tasks.map((part, index) => (
        <View key={part.partId}>
          <View style={styles.partRow} testID={`part-todo-${part.id}`}>
            <View style={styles.partLeft}>
              {getHealthAdvisorPartIcon(Number(part.partId), MAIN_COLORS.BORDER)}
              <Label numberOfLines={2} adjustsFontSizeToFit style={styles.partTitle}>
                {part.title}
              </Label>
              <Label color={MAIN_COLORS.SKY_BLUE_TEXT}>
                {weightText(isShowFactor ? part.checkupFactor : part.value, isShowFactor)}
              </Label>
            </View>
            <ButtonPrimary
              small
              width={72}
              msgString="HEALTH_PROGRESS_SCREEN_HUMAN_PARTS_GO"
              // Each row's button names the part it opens, not only "Go".
              accessibilityLabel={intl('HEALTH_PROGRESS_SCREEN_HUMAN_PARTS_GO_LABEL', {
                part: part.title,
              })}
              onPress={() => navigateToHumanPart(part)}
              testID={`part-go-${part.id}`}
            />
          </View>
          <SeparatedRows count={tasks.length} index={index} />
        </View>
      ))}
    </View>
  );
});

/**
 * Here the whole row is the button, unlike the rows still to do, so it carries the role and the
 * label itself. It has no factor mode: the weight is always `value`, and `HumanPartTasks` leaves
 * this list out when factors are shown.
 */
export const HumanPartCompletedTasks = memo(function HumanPartCompletedTasks({
  tasks,
  navigateToHumanPart,
}: {
  tasks: readonly HumanPartRow[];
  navigateToHumanPart: (part: HumanPartRow) => void;
}) {
  if (tasks.length === 0) return null;
  return (
    <View>
      <LabelMinor color={MAIN_COLORS.MUTED_TEXT} style={styles.rowsHeader}>
        <Msg msgString="HEALTH_PROGRESS_SCREEN_HUMAN_PARTS_DONE" /> {tasks.length}
      </LabelMinor>
      {tasks.map((part, index) => (
        <View key={part.partId}>
          <TouchableOpacity
            activeOpacity={1}
            accessibilityRole="button"
            accessibilityLabel={part.title}
            style={styles.partRow}
            onPress={() => navigateToHumanPart(part)}
            testID={`part-done-${part.id}`}
          >
            <View style={styles.partLeft}>
              {getHealthAdvisorPartIcon(Number(part.partId), MAIN_COLORS.BORDER)}
              <Label style={styles.partTitle}>{part.title}</Label>
              <Label color={MAIN_COLORS.SKY_BLUE_TEXT}>{weightText(part.value, false)}</Label>
            </View>
            <View style={styles.arrow} />
          </TouchableOpacity>
          <SeparatedRows count={tasks.length} index={index} />
        </View>
      ))}
    </View>
  );
});

/** The body parts to cover and those covered; a row opens its part or the assistant for it. */
export const HumanPartTasks = memo(function HumanPartTasks({
  pid,
  isShowFactor = false,
}: {
  pid: string;
  isShowFactor?: boolean;
}) {
  const navigation = useDi('navigation');
  // Both lists come from one selector, so a part that gets done moves from one to the other in the
  // same render.
  const { tasksInProgress, tasksCompleted } = useSelector(getHumanPartsWithTasks);
  // One callback serves both lists. It keeps its identity until the navigation, the profile or the
  // mode changes; a new function on each render would defeat the `memo` on the two lists and
  // redraw every row.
  const navigateTo = useCallback(
    (part: HumanPartRow) => {
      // The target is worked out at the press, from the pressed row, the profile and the mode; the
      // rows themselves know nothing of routes.
      const route = humanPartRoute(part, pid, isShowFactor);
      openRoute(navigation, 'navigate', route);
    },
    [navigation, pid, isShowFactor],
  );
  return (
    <View>
      <HumanPartInProgressTasks
        tasks={tasksInProgress}
        isShowFactor={isShowFactor}
        navigateToHumanPart={navigateTo}
      />
      {isShowFactor ? null : (
        <HumanPartCompletedTasks tasks={tasksCompleted} navigateToHumanPart={navigateTo} />
      )}
    </View>
  );
});

/** A task card's button: the card's own step of the mounting screen. */
const TaskButton = memo(function TaskButton({
  task,
  navigate,
}: {
  task: HealthProgressTaskItem;
  navigate: HealthProgressNavigate;
}) {
  // The task's `key` is passed along with its `screen`, so the receiver can tell which task was
  // pressed even when two tasks name the same screen.
  return (
    <ButtonPrimary
      msgString={task.btnText}
      containerStyle={styles.cardButton}
      onPress={() => navigate(task.screen, task.key)}
      testID={`task-button-${task.key}`}
    />
  );
});

/**
 * The general task card: picture and remaining weight on top, then title, text and an ending that
 * depends on the task. The body-parts task ends in its own rows, a health-kit task linked to
 * another profile ends without a button, and other tasks end in their button.
 */
const TaskCard = memo(function TaskCard({
  task,
  pid,
  isShowFactor,
  healthKitPID,
  navigate,
}: {
  task: HealthProgressTaskItem;
  pid: string;
  isShowFactor: boolean;
  /**
   * Compared with `pid` for the Apple Health task alone; other cards ignore it.
   */
  healthKitPID?: string | null;
  navigate: HealthProgressNavigate;
}) {
  // True only for the Apple Health task when a linked profile is known and differs from the one on
  // show. With `pid` 'a' and `healthKitPID` 'b' it is true; with 'a' and 'a', or with null, it is
  // false and the card keeps its usual text and button.
  const otherProfile =
    task.key === ProgressHealthKey.APPLE_HEALTH && !!healthKitPID && healthKitPID !== pid;
  // Undefined keeps the colours of the style sheet; a set tone is put last in the style arrays
  // below, because later entries override earlier ones.
  const tone = otherProfile ? MAIN_COLORS.MUTED_TEXT : undefined;
  // Looked up for every card, though only one kind shows it, since a hook may not be called
  // conditionally.
  const otherText = useMsgText(
    'HEALTH_PROGRESS_HEALTH_PROGRESS_SCREEN_HEALTH_KIT_TASK_OTHER_PROFILE_SYNC_TEXT',
  );
  return (
    <View style={styles.card} testID={`task-${task.key}`}>
      <View style={styles.cardTop}>
        <TaskPicture image={task.image} />
        <Title style={[styles.weight, tone ? { color: tone } : null]}>
          {weightText(remainingWeight(task, isShowFactor), isShowFactor)}
        </Title>
      </View>
      <Title style={[styles.cardTitle, tone ? { color: tone } : null]}>
        <Msg msgString={task.title} />
      </Title>
      {otherProfile ? (
        <View style={styles.otherProfile} testID="health-kit-other-profile">
          <MD>{otherText}</MD>
        </View>
      ) : (
        <Label numberOfLines={null} style={styles.cardText}>
          <Msg msgString={task.text} />
        </Label>
      )}
      {task.key === ProgressHealthKey.HUMAN_PARTS ? (
        <HumanPartTasks pid={pid} isShowFactor={isShowFactor} />
      ) : otherProfile ? null : (
        <TaskButton task={task} navigate={navigate} />
      )}
    </View>
  );
});

/** A checkup task with what its group still offers; partly passed ones say so. */
export const CheckupInProgressTasks = memo(function CheckupInProgressTasks({
  task,
  navigate,
}: {
  task: HealthProgressTaskItem;
  navigate: HealthProgressNavigate;
}) {
  const needToPass = useSelector(getCheckupStatesNeedToPass);
  // The weight comes from the checkup groups still to pass, not from `remainingWeight` as on the
  // general card. It is formatted as a plain value, never as a factor, because
  // `HealthProgressNewTasks` picks this card only outside factor mode.
  const { weight, partlyPassed } = useMemo(
    () => checkupTaskWeight(task, needToPass),
    [task, needToPass],
  );
  return (
    <View style={styles.card} testID={`task-${task.key}`}>
      <View style={styles.cardTop}>
        <TaskPicture image={task.image} />
        <Title style={styles.weight}>{weightText(weight, false)}</Title>
      </View>
      <Title style={styles.cardTitle}>
        <Msg msgString={task.title} />
      </Title>
      {partlyPassed ? (
        <LabelMinor color={MAIN_COLORS.MUTED_TEXT}>
          <Msg msgString="CHECKUP_CHECKUP_SKU_STATUS_NOT_PASSED" />
        </LabelMinor>
      ) : null}
      <Label numberOfLines={null} style={styles.cardText}>
        <Msg msgString={task.text} />
      </Label>
      <TaskButton task={task} navigate={navigate} />
    </View>
  );
});

/**
 * Draws a heading and one card for each task still to do, in the order given. The caller owns the
 * list and the navigation step; this component only picks the kind of card.
 */
export const HealthProgressNewTasks = memo(function HealthProgressNewTasks({
  pid,
  text = 'HEALTH_PROGRESS_SCREEN_NEXT_STEPS',
  tasks,
  checkupStatesNeedToPass,
  isShowFactor = false,
  navigate,
  healthKitPID,
}: {
  pid: string;
  text?: I18nKey;
  tasks: readonly HealthProgressTaskItem[];
  checkupStatesNeedToPass?: readonly CheckupStateGroup[];
  isShowFactor?: boolean;
  navigate: HealthProgressNavigate;
  healthKitPID?: string | null;
}) {
  // An empty list has three outcomes. Factor mode shows the completion text. Otherwise an empty
  // `checkupStatesNeedToPass` draws nothing, while one that is left out or still holds groups goes
  // on to the heading below, with no cards under it.
  if (tasks.length === 0) {
    if (isShowFactor) {
      return (
        <LabelMinor numberOfLines={null} center color={MAIN_COLORS.MUTED_TEXT} style={styles.done}>
          <Msg msgString="HEALTH_PROGRESS_CHECKUPS_COMPLETE_TEXT" />
        </LabelMinor>
      );
    }
    if (checkupStatesNeedToPass && checkupStatesNeedToPass.length === 0) return null;
  }
  // In factor mode the checkup tasks use the general card too, since that is the one that can show
  // a factor.
  return (
    <View style={styles.column} testID="health-progress-todo">
      <Title center style={styles.columnTitle}>
        <Msg msgString={text} />
      </Title>
      {tasks.map((task) =>
        !isShowFactor && CHECKUP_TASK_KEYS.includes(task.key) ? (
          <CheckupInProgressTasks key={task.key} task={task} navigate={navigate} />
        ) : (
          <TaskCard
            key={task.key}
            task={task}
            pid={pid}
            isShowFactor={isShowFactor}
            healthKitPID={healthKitPID}
            navigate={navigate}
          />
        ),
      )}
    </View>
  );
});

/** The next steps once every task is done: keep the records current, join the community. */
export const FullHealthProgress = memo(function FullHealthProgress({
  navigate,
}: {
  navigate: HealthProgressNavigate;
}) {
  // The cards come from the constant `finalTasks` and depend on no state. A press passes the
  // card's `id` where task cards pass their `key`, so a `navigate` handler has to accept both.
  // `btnText` and `screen` are read only for cards with `isShowAction`.
  return (
    <View style={styles.column} testID="health-progress-full">
      <Title center style={styles.columnTitle}>
        <Msg msgString="HEALTH_PROGRESS_SCREEN_NEXT_STEPS" />
      </Title>
      {finalTasks.map((card) => (
        <View key={card.id} style={styles.card} testID={`final-${card.id}`}>
          <TaskPicture image={card.image} />
          <Title style={styles.cardTitle}>
            <Msg msgString={card.title} />
          </Title>
          <Label numberOfLines={null} style={styles.cardText}>
            <Msg msgString={card.text} />
          </Label>
          {card.isShowAction ? (
            <ButtonPrimary
              msgString={card.btnText}
              containerStyle={styles.cardButton}
              onPress={() => navigate(card.screen, card.id)}
              testID={`final-button-${card.id}`}
            />
          ) : null}
        </View>
      ))}
    </View>
  );
});

/**
 * Kept at module level so the markdown gets the same object on every render. `as const` holds
 * 'center' to its literal type; a plain string would not fit the style's `textAlign`. The zero
 * paragraph margins leave the spacing to the `description` style.
 */
const markdownStyles = {
  body: { fontSize: 19, lineHeight: 26, textAlign: 'center' as const, color: MAIN_COLORS.TEXT },
  paragraph: { textAlign: 'center' as const, marginTop: 0, marginBottom: 0 },
};

/**
 * The components above read this constant only while rendering, after the module has been
 * evaluated, so it can stand below them. Two sizes depend on others: a gained card at its minimum
 * width of 188 has 162 left inside its padding (2 × 12) and border (2 × 1), so text capped at 114
 * leaves 48 for the weight. `arrow` is an 8 × 8 box with only top and right borders; turned by 45°
 * they form a chevron pointing right.
 */
const styles = lazyStyles(() => ({
  description: { paddingHorizontal: 16, marginTop: 16 },
  strip: { paddingHorizontal: 16, paddingVertical: 16 },
  gainedCard: {
    minWidth: 188,
    minHeight: 72,
    marginRight: 8,
    padding: 12,
    borderWidth: 1,
    borderColor: MAIN_COLORS.LIGHT_BORDER,
    borderRadius: 12,
    backgroundColor: MAIN_COLORS.BACKGROUND,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  gainedText: { maxWidth: 114 },
  weight: { color: MAIN_COLORS.SKY_BLUE_TEXT },
  column: { paddingHorizontal: 16 },
  columnTitle: { marginTop: 16, marginBottom: 8, color: MAIN_COLORS.FOREGROUND },
  card: {
    marginTop: 12,
    padding: 16,
    borderRadius: 12,
    backgroundColor: MAIN_COLORS.BACKGROUND,
  },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cardTitle: { marginTop: 12, color: MAIN_COLORS.FOREGROUND },
  cardText: { marginTop: 8, fontSize: 17, lineHeight: 24, color: MAIN_COLORS.TEXT },
  cardButton: { marginTop: 16 },
  otherProfile: {
    marginTop: 8,
    padding: 12,
    borderRadius: 8,
    backgroundColor: MAIN_COLORS.ORANGE_LIGHT,
  },
  rowsHeader: { marginTop: 16, marginBottom: 4 },
  partRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
  },
  partLeft: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  partTitle: { maxWidth: 140 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: MAIN_COLORS.LIGHT_BORDER },
  arrow: {
    width: 8,
    height: 8,
    borderTopWidth: 2,
    borderRightWidth: 2,
    borderColor: MAIN_COLORS.BORDER,
    transform: [{ rotate: '45deg' }],
  },
  done: { maxWidth: 300, alignSelf: 'center', marginTop: 16 },
}));
