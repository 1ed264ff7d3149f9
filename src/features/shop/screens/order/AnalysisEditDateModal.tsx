// The sheet of the visit day: the next eight days, counted from the moment the sheet shows, one
// to tap; the button, shown once a day is chosen, saves it with the only time slot. A failed save
// clears the choice and is reported; the sheet then stays open.
import { memo, useCallback, useEffect, useState } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';

import type { Dayjs } from '@/common/utils/dates/dayjs';
import { formatDateForm } from '@/common/utils/dates/labels';
import { intl } from '@/i18n';
import { reportError } from '@/platform/crash-reporting';
import { ListItemSelectable } from '@/ui/kit/listItems/ListItemSelectable';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { TextBase } from '@/ui/kit/text/body';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import {
  buildVisitDays,
  getInitialDate,
  isOfferedVisitDay,
  sameVisitDay,
  VISIT_DATE_FORMAT,
  VISIT_TIME_SLOT,
} from './orderFields';
import { OrderSheetFrame } from './OrderSheetFrame';

const SHEET_HEIGHT = 460;

export interface AnalysisEditDateModalProps {
  isVisible: boolean;
  hide: () => void;
  /** The stored visit date, "DD.MM.YYYY"; "" when none. */
  initialDate: string;
  onSave: (date: string, time: string) => Promise<unknown>;
}

/** The stored day when the sheet offers it; null otherwise. */
const offeredDay = (text: string): Dayjs | null => {
  const day = getInitialDate(text);
  return isOfferedVisitDay(day) ? day : null;
};

/** The button's caption for a day: "пн, 29 дек. 2026 г.". */
export const visitDayCaption = (day: Dayjs): string =>
  `${formatDateForm(day, 'shortWeekday')}, ${formatDateForm(day, 'day')}`;

export const AnalysisEditDateModal = memo(function AnalysisEditDateModal({
  isVisible,
  hide,
  initialDate,
  onSave,
}: AnalysisEditDateModalProps) {
  const [days, setDays] = useState(buildVisitDays);
  const [selected, setSelected] = useState<Dayjs | null>(() => offeredDay(initialDate));

  // The days count from the showing, so that a sheet opened after midnight never offers today,
  // and a choice the sheet no longer offers is cleared.
  useEffect(() => {
    if (!isVisible) return;
    setDays(buildVisitDays());
    setSelected((held) => (isOfferedVisitDay(held) ? held : null));
  }, [isVisible]);

  const onSubmit = useCallback(async () => {
    if (!selected) return;
    try {
      await onSave(selected.format(VISIT_DATE_FORMAT), VISIT_TIME_SLOT);
      hide();
    } catch (error) {
      setSelected(null);
      reportError(error);
    }
  }, [selected, onSave, hide]);

  return (
    <OrderSheetFrame
      isVisible={isVisible}
      hide={hide}
      title={intl('SHOP_SHOP_ORDER_CONFIRMATION_SCREEN_DATE_TITLE')}
      description={intl('SHOP_SHOP_ORDER_CONFIRMATION_SCREEN_DATE_DESCRIPTION')}
      buttonLabel={selected ? visitDayCaption(selected) : undefined}
      onSubmit={onSubmit}
      height={SHEET_HEIGHT}
      testID="order-date-sheet"
    >
      <ScrollView nestedScrollEnabled style={styles.list}>
        {days.map((day, index) => {
          const weekday = formatDateForm(day, 'shortWeekday');
          const date = formatDateForm(day, 'dayInYear');
          const label = `${weekday} ${date}`;
          const chosen = sameVisitDay(day, selected);
          return (
            <TouchableOpacity
              key={day.format(VISIT_DATE_FORMAT)}
              onPress={() => setSelected(day)}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              // The browser build reads the checked state from here.
              aria-checked={chosen}
              accessibilityLabel={label}
              testID={`order-date-day-${index}`}
            >
              <ListItemSelectable selected={chosen} last={index === days.length - 1}>
                <View style={styles.day}>
                  <TextBase style={styles.weekday}>{weekday}</TextBase>
                  <TextBase style={styles.date}>{date}</TextBase>
                </View>
              </ListItemSelectable>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </OrderSheetFrame>
  );
});

const styles = lazyStyles(() => ({
  list: { flex: 1, marginTop: 8 },
  day: { flexDirection: 'row', alignItems: 'center' },
  weekday: { fontSize: 17, color: MAIN_COLORS.MUTED_TEXT, marginRight: 8 },
  date: { fontSize: 17, color: MAIN_COLORS.FOREGROUND },
}));
