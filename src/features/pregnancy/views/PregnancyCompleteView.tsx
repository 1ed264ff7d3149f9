// The end of an active pregnancy: a birth (`isSuccess`, the default) or another end. The user
// confirms the day it ended, yesterday unless she picks another between the day after the start
// and today, and the pregnancy is saved as finished; the saga then opens the monitor home.
import { useRoute } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { SCREENS } from '@/common/constants';
import { isRecord } from '@/common/utils/guards';
import { actions } from '@/data/actions';
import type { ScreenRoute } from '@/navigation/types';
import { ButtonPrimary } from '@/ui/kit/buttons/ButtonPrimary';
import { ListItemWithIcon } from '@/ui/kit/listItems/ListItemWithIcon';
import { LoadingPage } from '@/ui/kit/loading/LoadingPage';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { DatePicker } from '@/ui/kit/pickers/DatePicker';
import { Label, LabelEmphasis } from '@/ui/kit/text/labels';
import { Msg, useMsgText } from '@/ui/kit/text/Msg';
import { TitleMediumMuted } from '@/ui/kit/text/titles';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { IconPregnancyCalendar, PregnancyCompletePicture } from '../components/icons';
import { isPregnancyRecord, nowSeconds, PREGNANCY_FINISHED } from '../dates';
import {
  completionPickerBounds,
  fromPickerDate,
  initialFinishDate,
  type PickerBounds,
  pregnancyDateText,
  ROW_DATE_CODE,
  toPickerDate,
} from '../settings/pregnancyModel';
import { pregnancySelectors } from '../state/pregnancySelectors';

/** Whether the route asks for the birth variant: true unless it says false. */
export const isSuccessParam = (params: unknown): boolean =>
  !(isRecord(params) && params.isSuccess === false);

/**
 * The chosen day lives in `finishedAt` as unix seconds and the open picker in `picker`, both local
 * until the user confirms. Nothing reaches the store before `onConfirm` dispatches, so leaving the
 * screen earlier drops the choice.
 */
export const PregnancyCompleteView = memo(function PregnancyCompleteView() {
  const route = useRoute<ScreenRoute<typeof SCREENS.PREGNANCY_COMPLETE>>();
  const dispatch = useDispatch();
  const params = route.params ?? {};
  // Route parameters are checked at run time, not trusted by their type. Anything that fails the
  // check becomes undefined: the picture, texts and date row still draw, while `onConfirm` returns
  // without dispatching.
  const pregnancy = isPregnancyRecord(params.pregnancy) ? params.pregnancy : undefined;
  const isSuccess = isSuccessParam(params);
  const loading = useSelector(pregnancySelectors.isPregnancyLoading) === true;
  // Held here, above the spinner, so a refused save returns to the date that was chosen.
  const [finishedAt, setFinishedAt] = useState<number | undefined>(() => initialFinishDate());
  // The bounds double as the open flag: undefined means the picker is closed, an object means it
  // is open with those limits.
  const [picker, setPicker] = useState<PickerBounds | undefined>(undefined);
  // The same text is drawn in the row and read out in its accessibility label, so both tell the
  // same day.
  const dateText = pregnancyDateText(finishedAt, ROW_DATE_CODE);
  const dateLabel = useMsgText('GLOBAL_DATE');

  // Opening works out the limits from the start, the day now chosen and the current time; closing
  // drops them. They are therefore as fresh as the last opening, and a picker left open past
  // midnight keeps its old latest day. The functional update makes two quick taps open and close
  // the picker, even if no render comes between them.
  const togglePicker = useCallback(
    () =>
      setPicker((shown) =>
        shown ? undefined : completionPickerBounds(pregnancy?.startedAt, finishedAt, nowSeconds()),
      ),
    [pregnancy?.startedAt, finishedAt],
  );
  // The picker gets this instead of `togglePicker`, so a call from it can only close. With the
  // toggle, a second call during closing would open the picker again.
  const hidePicker = useCallback(() => setPicker(undefined), []);

  // The payload is the whole record with two fields replaced. The spread has to come first: the
  // record may bring its own `finishedAt` and `status`, and placed last it would overwrite the new
  // ones. `isSuccess` is not part of the payload, so both variants of the screen save the same
  // status.
  const onConfirm = useCallback(() => {
    if (!pregnancy || finishedAt === undefined) return;
    dispatch(
      actions.pregnancy.updatePregnancy.init({
        ...pregnancy,
        finishedAt,
        status: PREGNANCY_FINISHED,
      }),
    );
  }, [dispatch, pregnancy, finishedAt]);

  // This return stands below all the hooks, because React needs them called in the same order on
  // each render. Moved above them, it would change their number whenever loading starts or ends.
  if (loading) return <LoadingPage />;
  return (
    <View style={styles.page} testID="pregnancy-complete">
      <View style={styles.body}>
        <PregnancyCompletePicture newborn={isSuccess} />
        <TitleMediumMuted style={styles.subtitle}>
          {isSuccess ? <Msg msgString="PREGNANCY_PREGNANCY_COMPLETE_SCREEN_SUBTITLE" /> : ''}
        </TitleMediumMuted>
        <Label center numberOfLines={null} color={MAIN_COLORS.FOREGROUND} style={styles.message}>
          <Msg
            msgString={
              isSuccess
                ? 'PREGNANCY_PREGNANCY_COMPLETE_SCREEN_MESSAGE'
                : 'PREGNANCY_PREGNANCY_COMPLETE_SCREEN_MESSAGE_ALT'
            }
          />
        </Label>
        <View style={styles.row}>
          <ListItemWithIcon
            icon={<IconPregnancyCalendar />}
            label1={<LabelEmphasis color={MAIN_COLORS.FOREGROUND}>{dateText}</LabelEmphasis>}
            hideArrowIcon
            onPress={togglePicker}
            accessibilityLabel={`${dateLabel} ${dateText}`}
            last
            testID="pregnancy-complete-date"
          />
          {picker ? (
            <DatePicker
              isVisible
              initialDate={toPickerDate(picker.initial)}
              minimumDate={
                picker.earliest === undefined ? undefined : toPickerDate(picker.earliest)
              }
              maximumDate={toPickerDate(picker.latest)}
              toggleDatePicker={hidePicker}
              setDate={(date) => setFinishedAt(fromPickerDate(date))}
              testID="pregnancy-complete-picker"
            />
          ) : null}
        </View>
      </View>
      <View style={styles.footer}>
        <ButtonPrimary
          msgString="PREGNANCY_PREGNANCY_COMPLETE_SCREEN_BUTTON_LABEL"
          disabled={finishedAt === undefined}
          onPress={onConfirm}
          testID="pregnancy-complete-confirm"
        />
      </View>
    </View>
  );
});

/**
 * `body` takes the free height, which keeps `footer` at the bottom edge. It also centres its
 * children, so `row` needs `alignSelf: 'stretch'` to span the full width; without it the date row
 * would shrink to its content.
 */
const styles = lazyStyles(() => ({
  page: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  subtitle: { marginTop: 16, textAlign: 'center' },
  message: { marginTop: 8 },
  row: { alignSelf: 'stretch', marginTop: 24 },
  footer: { paddingHorizontal: 16, paddingBottom: 32 },
}));
