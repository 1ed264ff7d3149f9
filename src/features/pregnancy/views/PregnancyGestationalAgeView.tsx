// The first step of a new pregnancy: how far along she is (week and day) and whether this is her
// first birth; Continue creates the pregnancy, the text button opens the calculator instead.
import { useRoute } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import { ScrollView, Switch, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { SCREENS } from '@/common/constants';
import { useDi } from '@/common/di';
import { actions } from '@/data/actions';
import type { RootState } from '@/data/store/types';
import type { ScreenRoute } from '@/navigation/types';
import { ButtonPrimary } from '@/ui/kit/buttons/ButtonPrimary';
import { ButtonStyled } from '@/ui/kit/buttons/ButtonStyled';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Label, LabelEmphasis } from '@/ui/kit/text/labels';
import { Msg, useMsgText } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { gestationalAgeCreatePayload } from '../calculator/calculatorModel';
import { PregnancyGestationalAgeSelector } from '../gestationalAge/PregnancyGestationalAgeSelector';
import { pregnancySelectors } from '../state/pregnancySelectors';

/** Whether the profile already has a pregnancy on record, past or in progress. */
const hasRecordedPregnancy = (state: RootState, pid: unknown): boolean => {
  // The id comes from the route as unknown. One that is missing, blank or not a string counts as
  // having no record.
  if (typeof pid !== 'string' || pid === '') return false;
  // The map itself may be absent, which the next line allows for.
  const byPid = pregnancySelectors.pregnancies(state);
  // The own-key test keeps inherited names out: for an id such as "constructor" a plain lookup
  // would return a function of `Object.prototype` instead of undefined.
  const list = byPid && Object.hasOwn(byPid, pid) ? byPid[pid] : undefined;
  // An empty list and a list that has not loaded both give false, so the switch reads on until a
  // record arrives.
  return Array.isArray(list) && list.length > 0;
};

/**
 * Week, day and the switch are kept here and leave by one of two ways: Continue builds a payload
 * from all three, while the text button passes only the switch and the profile id to the
 * calculator.
 */
export const PregnancyGestationalAgeView = memo(function PregnancyGestationalAgeView() {
  const navigation = useDi('navigation');
  const route = useRoute<ScreenRoute<typeof SCREENS.PREGNANCY_GESTATIONAL_AGE>>();
  const dispatch = useDispatch();
  const loading = useSelector(pregnancySelectors.isPregnancyLoading) === true;
  const pid = route.params?.pid;
  // The start value equals the selector's `minWeeksCount`, so the first selection, 2 weeks and 0
  // days, is already within its range. Change the two together.
  const [week, setWeek] = useState(2);
  const [day, setDay] = useState(0);
  // The selector returns a plain boolean, so the screen draws again when the answer flips and not
  // at each change inside the list.
  const recorded = useSelector((state: RootState) => hasRecordedPregnancy(state, pid));
  // The switch follows the profile's record (on only without a pregnancy on record) until the
  // user turns it; from then on the user's choice holds, even when the record loads later.
  const [chosenFirst, setIsFirst] = useState<boolean | undefined>(undefined);
  // `??` and not `||`, because a choice of false must hold. With no record the switch starts on;
  // once the user turns it off, `chosenFirst` is false and stays in force, where `||` would fall
  // back to `!recorded` and turn it on again.
  const isFirst = chosenFirst ?? !recorded;
  // The switch has no text of its own, so the label beside it is also given to it for screen
  // readers.
  const firstLabel = useMsgText('PREGNANCY_PREGNANCY_GESTATIONAL_AGE_SCREEN_IS_FIRST');
  const skip = useMsgText('PREGNANCY_PREGNANCY_GESTATIONAL_AGE_SCREEN_SKIP_BUTTON');

  // `gestationalAgeCreatePayload` may return nothing for its input, and then no action is sent and
  // the screen stays as it is. `isFirst` is the value the switch shows, whether the user chose it
  // or it was derived from the record.
  const onContinue = useCallback(() => {
    const payload = gestationalAgeCreatePayload(pid, week, day, isFirst);
    if (payload) dispatch(actions.pregnancy.createPregnancy.init(payload));
  }, [day, dispatch, isFirst, pid, week]);

  // The week and day turned here are not handed over; the calculator receives the mode, the
  // profile id and the value of the switch. Without a usable id there is nobody to create the
  // pregnancy for, so the press does nothing.
  const onSkip = useCallback(() => {
    if (typeof pid !== 'string' || pid === '') return;
    navigation.navigate(SCREENS.PREGNANCY_CALCULATOR, {
      mode: 'create',
      pregnancy: { isFirst, pid },
    });
  }, [isFirst, navigation, pid]);

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="pregnancy-gestational-age"
    >
      <LabelEmphasis numberOfLines={3} style={styles.message}>
        <Msg msgString="PREGNANCY_PREGNANCY_GESTATIONAL_AGE_SCREEN_MESSAGE" />
      </LabelEmphasis>
      <PregnancyGestationalAgeSelector
        minWeeksCount={2}
        selectedWeek={week}
        selectedDay={day}
        onWeekSelect={setWeek}
        onDaySelect={setDay}
      />
      <View style={styles.firstRow}>
        <Label numberOfLines={2} style={styles.firstLabel}>
          <Msg msgString="PREGNANCY_PREGNANCY_GESTATIONAL_AGE_SCREEN_IS_FIRST" />
        </Label>
        <Switch
          value={isFirst}
          onValueChange={setIsFirst}
          accessibilityLabel={firstLabel}
          trackColor={{ true: MAIN_COLORS.ACCENT1_TEXT, false: MAIN_COLORS.LIGHT_BORDER }}
          testID="gestational-age-is-first"
        />
      </View>
      <View style={styles.footer}>
        <ButtonPrimary
          msgString="GLOBAL_CONTINUE"
          loading={loading}
          onPress={onContinue}
          testID="gestational-age-continue"
        />
        <ButtonStyled onPress={onSkip} accessibilityLabel={skip} testID="gestational-age-skip">
          {skip}
        </ButtonStyled>
      </View>
    </ScrollView>
  );
});

/**
 * `flexGrow: 1` on the content and `marginTop: 'auto'` on the footer work as a pair: on a tall
 * screen the buttons sit at the bottom, and on a short one they follow the content and scroll with
 * it. A fixed `flex: 1` on the content would hold it to the height of the screen.
 */
const styles = lazyStyles(() => ({
  page: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  content: { flexGrow: 1, paddingVertical: 24, gap: 24 },
  message: { textAlign: 'center', paddingHorizontal: 24 },
  firstRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  firstLabel: { flex: 1, paddingRight: 12 },
  footer: { marginTop: 'auto', paddingHorizontal: 16, gap: 8 },
}));
