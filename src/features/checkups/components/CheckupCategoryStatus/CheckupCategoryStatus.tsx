// The card at the top of the main checkup: how far the questionnaires behind the personalised
// checkup have come, with the body figure (in a ring once it is under way), texts that open the
// personalised list and, while it can be started, the button that starts the calculation.
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect } from 'react';
import { Image, PixelRatio, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { useDispatch } from 'react-redux';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { SCREENS } from '@/common/constants';
import { actions } from '@/data/actions';
import type { MonitorStackParamList, TabStackNavigation } from '@/navigation/types';
import { ProgressRing } from '@/ui/kit/feedback/ProgressRing';
import { ActiveArea } from '@/ui/kit/icons/AssistantCircleMessageIcon';
import { IconArrowToHumanPart } from '@/ui/kit/icons/IconArrowToHumanPart';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { images } from '@/ui/kit/registry';
import { useMsgText } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { font15, font17, WEIGHT_TYPES } from '@/ui/kit/tokens/typography';

import { getProgressFactors } from '../../helpers';
import { type CardText, statusCard } from './statusCard';

/**
 * The card keeps no figures of its own: the task numbers and the two flags go to `statusCard`,
 * which picks the texts, the ring and the button, while the callback and `afterCalculate` serve
 * the presses.
 */
export interface CheckupCategoryStatusProps {
  tasksCompletedTotal: number;
  tasksCompletedCount: number;
  sumFactors: number;
  extId?: string;
  profileSex: string;
  isActivatedPersonalizeCheckup: boolean;
  hasPersonalizedProducts: boolean;
  navigateToPersonalizeList: () => void;
  /** What the calculation's finish screen opens: this category's checkup for the profile. */
  afterCalculate: { screen: string; params: Record<string, unknown> } | null;
}

/**
 * Rounding to whole device pixels keeps the ring's edge sharp. At a pixel density of 2.625, 50 is
 * 131.25 pixels, which becomes 131 and so a radius of about 49.9. The ring's box in the styles is
 * built from the same constant and follows it.
 */
const RING_RADIUS = PixelRatio.roundToNearestPixel(50);
const BODY_GREY = '#595959';

/**
 * Both message hooks run on every render, with a null key when there is no second part, because
 * hooks must not be called conditionally. The accent part is a `Text` nested in the first one, so
 * the two flow and wrap as one sentence with the arrow at its end.
 */
function TitleBlock({ title, onPress }: { title: CardText; onPress: () => void }) {
  const first = useMsgText(title.first, title.firstParams);
  const second = useMsgText(title.second ?? null, title.secondParams);
  const text = (
    <Text style={styles.title}>
      {first}
      {title.second ? (
        <>
          {' '}
          <Text style={styles.accent}>
            {second} <IconArrowToHumanPart size={12} fill={MAIN_COLORS.ACCENT1_TEXT} />
          </Text>
        </>
      ) : null}
    </Text>
  );
  // A title that does not open the list is returned as plain text, so it is neither pressable nor
  // announced as a button.
  if (!title.opensList) return text;
  return (
    <TouchableOpacity
      activeOpacity={1}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title.second ? `${first} ${second}` : first}
    >
      {text}
    </TouchableOpacity>
  );
}

/**
 * There are two forms: a plain grey text, or for `full` a pressable block with an accent title
 * before the description. `onPress` has an effect only in the second form.
 */
function BodyBlock({
  bodyKey,
  params,
  full,
  onPress,
}: {
  bodyKey: CardText['first'];
  params?: Record<string, number>;
  full?: boolean;
  onPress: () => void;
}) {
  const text = useMsgText(bodyKey, params);
  // The title's key is null unless `full` is set; the hook still has to run before the early
  // return below, so that the order of hooks stays the same when `full` changes.
  const fullTitle = useMsgText(
    full ? 'CHECKUP_CATEGORY_STATUS_FULL_ASSISTANTS_COMPLETED_TITLE' : null,
  );
  if (!full) return <Text style={styles.body}>{text}</Text>;
  return (
    <TouchableOpacity
      activeOpacity={1}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${fullTitle} ${text}`}
    >
      <Text style={styles.body}>
        <Text style={styles.fullTitle}>{fullTitle} </Text>
        <Text style={styles.fullDesc}> {text}</Text>
      </Text>
    </TouchableOpacity>
  );
}

export const CheckupCategoryStatus = memo(function CheckupCategoryStatus({
  tasksCompletedTotal,
  tasksCompletedCount,
  sumFactors,
  profileSex,
  isActivatedPersonalizeCheckup,
  hasPersonalizedProducts,
  navigateToPersonalizeList,
  afterCalculate,
}: CheckupCategoryStatusProps) {
  const navigation = useNavigation<TabStackNavigation<MonitorStackParamList>>();
  const dispatch = useDispatch();
  // The decision is taken anew on each render from the props alone, so the title, body, ring and
  // button always belong to the same set of figures.
  const card = statusCard({
    tasksCompletedTotal,
    tasksCompletedCount,
    sumFactors,
    isActivatedPersonalizeCheckup,
    hasPersonalizedProducts,
  });
  // `useSharedValue` takes its argument only on the first render, so the ring starts at the right
  // progress when the card appears.
  const progress = useSharedValue(getProgressFactors(tasksCompletedTotal));
  // Later changes of the total reach the ring only through this write. Without it the arc would
  // stay at the progress of the first render while the texts moved on.
  useEffect(() => {
    progress.value = getProgressFactors(tasksCompletedTotal);
  }, [progress, tasksCompletedTotal]);

  const buttonLabel = useMsgText('CHECKUP_CATEGORY_STATUS_BTN_TEXT');
  // The flag is set in the store before the navigation, so the calculation screen already finds it
  // when it mounts. `replace` takes the current screen off the stack, so going back from the
  // calculation does not return to it; `navigate` stands in where the navigator has no `replace`.
  // When `afterCalculate` is null, the screen gets empty params rather than a null entry.
  const start = useCallback(() => {
    logFirebaseEvent('app_event', {
      string_1: 'checkup_personalization',
      string_2: 'is_first=1',
    });
    dispatch(actions.ui.setUpdatedPersonalizeCheckup(true));
    const replace = navigation.replace ?? navigation.navigate;
    replace(SCREENS.CHECKUP_CALCULATE, afterCalculate ? { afterCalculate } : {});
  }, [afterCalculate, dispatch, navigation]);

  // Only the exact value 'F' selects the female figure; any other value, an empty one included,
  // gets the male one.
  const figure = profileSex === 'F' ? images.healthHumanF : images.healthHumanM;
  return (
    <View style={styles.card} testID="checkup-status-card">
      <View style={styles.row}>
        <View style={styles.texts}>
          {card.title ? (
            <TitleBlock title={card.title} onPress={navigateToPersonalizeList} />
          ) : null}
          {card.body ? (
            <View style={styles.bodyBlock}>
              <BodyBlock
                bodyKey={card.body.key}
                params={card.body.params}
                full={card.body.full}
                onPress={navigateToPersonalizeList}
              />
            </View>
          ) : null}
        </View>
        <View style={[styles.figureColumn, card.ringMode ? styles.ringColumn : null]}>
          {card.ringMode ? (
            <View style={styles.ring} testID="checkup-status-ring">
              <ProgressRing
                radius={RING_RADIUS}
                strokeWidth={6}
                color={MAIN_COLORS.SKY_BLUE}
                progress={progress}
                inActiveColor={MAIN_COLORS.ACTIVE_AREA}
              />
              <Image source={figure} style={styles.smallFigure} accessibilityIgnoresInvertColors />
            </View>
          ) : (
            <Image source={figure} style={styles.largeFigure} accessibilityIgnoresInvertColors />
          )}
        </View>
      </View>
      {card.showButton ? (
        <TouchableOpacity
          activeOpacity={0.8}
          onPress={start}
          accessibilityRole="button"
          accessibilityLabel={buttonLabel}
          style={styles.button}
          testID="checkup-personalize"
        >
          <View style={styles.reflex} pointerEvents="none">
            <ActiveArea duration={5500} endOffset={2000} />
          </View>
          <Text style={styles.buttonText}>{buttonLabel}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
});

/**
 * The small figure is positioned absolutely so that it lies over the ring instead of below it: it
 * starts at 20 and is 96 high, so it ends at 116 and reaches past the ring's box of about 100.
 * `overflow: 'hidden'` on the button clips the moving highlight to the rounded corners, and the
 * highlight's layer takes no touches, so presses reach the button under it.
 */
const styles = lazyStyles(() => ({
  card: {
    backgroundColor: MAIN_COLORS.BACKGROUND,
    borderRadius: 10,
    marginHorizontal: 16,
    marginTop: 20,
    padding: 16,
  },
  row: { flexDirection: 'row' },
  texts: { flex: 1 },
  title: { ...font17, color: '#000', fontWeight: '600' },
  accent: { color: MAIN_COLORS.ACCENT1_TEXT },
  bodyBlock: { marginTop: 8 },
  body: { ...font15, color: BODY_GREY },
  fullTitle: { color: MAIN_COLORS.ACCENT1_TEXT, fontWeight: '600' },
  fullDesc: { fontWeight: '400' },
  figureColumn: { width: 90, marginTop: 5, alignItems: 'center' },
  ringColumn: { marginRight: 19 },
  ring: { width: RING_RADIUS * 2, height: RING_RADIUS * 2, alignItems: 'center' },
  smallFigure: { position: 'absolute', top: 20, width: 48, height: 96 },
  largeFigure: { width: 80, height: 150 },
  button: {
    marginTop: 20,
    height: 50,
    borderRadius: 16,
    backgroundColor: MAIN_COLORS.ACCENT1_TEXT,
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
  reflex: StyleSheet.absoluteFill,
  buttonText: { ...font17, fontWeight: WEIGHT_TYPES.BOLD, color: MAIN_COLORS.BACKGROUND },
}));
