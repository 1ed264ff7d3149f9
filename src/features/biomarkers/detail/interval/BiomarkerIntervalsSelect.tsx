// The first row of the chart card: names the interval the chart and the history show, and opens a
// picker of the intervals. The screen holds the interval; this row only shows it and reports a
// choice.
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';

import { BIOMARKERS_INTERVAL_TYPES, type BiomarkersIntervalType } from '@/common/constants';
import { intl, type IntlKey } from '@/i18n';
import { BottomDropdown } from '@/ui/kit/pickers/BottomDropdown';
import { LabelEmphasis } from '@/ui/kit/text/labels';
import { Msg, useMsgText } from '@/ui/kit/text/Msg';
import { Title } from '@/ui/kit/text/titles';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { getIntervalsDropdownVariants } from '../../formatting/formatters';
import { LINK_COLOR } from '../blocks/textColors';

export interface BiomarkerIntervalsSelectProps {
  /** The current interval; without it nothing is drawn. */
  biomarkerInterval?: BiomarkersIntervalType | string | null;
  onIntervalChange: (type: BiomarkersIntervalType) => void;
  /** Offer the pregnancy interval in the picker. */
  showPregnancyInterval?: boolean;
  /** Show the current interval's name beside the title. */
  showIntervalsSelect?: boolean;
  /** Told true when the picker opens and false when it closes, before the picker changes. */
  extraShowPopupCb?: (shown: boolean) => void;
}

const KNOWN_TYPES: ReadonlySet<string> = new Set(Object.values(BIOMARKERS_INTERVAL_TYPES));

const intervalKey = (type: string): IntlKey => `MONITOR_INTERVALS_TITLE_${type}` as IntlKey;

function BiomarkerIntervalsSelectView({
  biomarkerInterval,
  onIntervalChange,
  showPregnancyInterval = false,
  showIntervalsSelect = true,
  extraShowPopupCb,
}: BiomarkerIntervalsSelectProps) {
  const [isOpen, setOpen] = useState(false);
  const prefix = useMsgText('MONITOR_INTERVALS_TITLE_PREFIX');
  const current = typeof biomarkerInterval === 'string' ? biomarkerInterval : '';
  // An unknown type (say, from a link) bounds nothing, so the chart shows all time: so does the row.
  const shownType = KNOWN_TYPES.has(current) ? current : BIOMARKERS_INTERVAL_TYPES.ALL_TIME;
  const currentLabel = useMsgText(intervalKey(shownType));

  const items = useMemo(
    () =>
      getIntervalsDropdownVariants(
        showPregnancyInterval,
        current as BiomarkersIntervalType,
        (key, params) => intl(key as IntlKey, params as never),
      ),
    // The labels follow the language too: `prefix` changes with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [showPregnancyInterval, current, prefix],
  );

  const open = useCallback(() => {
    extraShowPopupCb?.(true);
    setOpen(true);
  }, [extraShowPopupCb]);
  const close = useCallback(() => {
    extraShowPopupCb?.(false);
    setOpen(false);
  }, [extraShowPopupCb]);
  const choose = useCallback(
    (type: BiomarkersIntervalType) => {
      onIntervalChange(type);
      close();
    },
    [onIntervalChange, close],
  );

  if (!current) return null;
  return (
    <View style={styles.column} testID="biomarker-intervals-select">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={showIntervalsSelect ? `${prefix} ${currentLabel}` : prefix}
        accessibilityState={{ expanded: isOpen }}
        onPress={open}
        style={styles.row}
      >
        <Title>{`${prefix} `}</Title>
        {showIntervalsSelect ? (
          <LabelEmphasis color={LINK_COLOR} style={styles.current}>
            <Msg msgString={intervalKey(shownType)} />
          </LabelEmphasis>
        ) : null}
      </Pressable>
      <BottomDropdown
        items={items}
        selectedValue={current as BiomarkersIntervalType}
        onValueChange={choose}
        isVisible={isOpen}
        closePicker={close}
      />
    </View>
  );
}

export const BiomarkerIntervalsSelect = memo(BiomarkerIntervalsSelectView);

const styles = lazyStyles(() => ({
  column: { marginBottom: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingBottom: 2,
  },
  current: { marginBottom: 1 },
}));
