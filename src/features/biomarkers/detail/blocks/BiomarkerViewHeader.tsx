// The header card's top: the status message with the last result's date, then the last value
// with its status mark and its unit (a unit switch when there are several).
import { memo, type ReactElement, useCallback, useMemo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { REF_STATUS, type RefStatus } from '@/common/constants';
import { dayjs, formatDateForm } from '@/common/utils/dates';
import { isFiniteNumber } from '@/common/utils/guards';
import { getColorByStatus } from '@/common/utils/referenceStatus';
import type { IntlKey } from '@/i18n';
import { biomarkerHeaderStatusIcon } from '@/ui/kit/icons/status/statusIcons';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Label, Title, TitleSectionHeader } from '@/ui/kit/text';
import { useMsgText } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { biomarkerBooleanFormatter } from '../../formatting/formatters';
import { IconDropDownTick, IconMonitorEmptyBiomarker, IconMonitorStatusSquare } from './icons';
import { LabReportUnitsPicker } from './LabReportUnitsPicker';
import { statusTextColor } from './textColors';

/**
 * A unit as the header needs it: only `id`, `title` and `valueType` are read here. The index
 * signature lets a fuller unit object pass through, and `onChangeUnit` hands back that same
 * object, not a copy trimmed to these fields.
 */
export interface HeaderUnit {
  [field: string]: unknown;
  /**
   * The switch finds the picked unit by strict equality on this, so number 3 and string '3' are
   * different units.
   */
  id?: number | string;
  title?: unknown;
  valueType?: unknown;
  factor?: number;
  synonymsString?: unknown;
}

/**
 * `title` is typed `unknown`, so anything that is not a string, as well as a missing unit, becomes
 * an empty string instead of being rendered or read out by the button's label.
 */
const titleOf = (unit: HeaderUnit | null | undefined): string =>
  typeof unit?.title === 'string' ? unit.title : '';

/**
 * `NONE` has no entry on purpose: a status without a key makes the status message render nothing.
 * A status added here gains a message, and its icon is chosen separately in `headerStatusIcon`.
 */
const STATUS_KEYS: Partial<Record<string, IntlKey>> = {
  [REF_STATUS.BAD_HIGH]: 'BIOMARKER_BIOMARKER_VIEW_STATUS_BAD_HIGH',
  [REF_STATUS.BAD_LOW]: 'BIOMARKER_BIOMARKER_VIEW_STATUS_BAD_LOW',
  [REF_STATUS.BAD]: 'BIOMARKER_BIOMARKER_VIEW_STATUS_BAD',
  [REF_STATUS.GOOD]: 'BIOMARKER_BIOMARKER_VIEW_STATUS_NORMAL',
  [REF_STATUS.OPTIMAL]: 'BIOMARKER_BIOMARKER_VIEW_STATUS_OPTIMAL',
};

/** The text key of a status message; nothing for `NONE` or no status. */
export const statusMessageKey = (status: unknown): IntlKey | undefined =>
  typeof status === 'string' && Object.prototype.hasOwnProperty.call(STATUS_KEYS, status)
    ? STATUS_KEYS[status]
    : undefined;

/** The date of the status message: month and year for monthly values, else the day too. */
export function headerDate(seconds: number, showDateWithoutDay: boolean, locale: string): string {
  // `dayjs.unix` takes seconds, so a millisecond timestamp passed here would land thousands of
  // years ahead.
  return formatDateForm(dayjs.unix(seconds), showDateWithoutDay ? 'monthYear' : 'day', locale);
}

export interface HeaderStatusMessageProps {
  status?: RefStatus | null;
  unit: HeaderUnit;
  /**
   * Unix seconds. The header mounts this message only for a finite, non-zero number, so the date
   * is not checked again here.
   */
  lastSubmissionDate: number;
  /**
   * The header sets this from `isHealthKitImported`, so imported values show month and year only.
   */
  showDateWithoutDay: boolean;
  locale: string;
}

export const HeaderStatusMessage = memo(function HeaderStatusMessage({
  status = REF_STATUS.NONE,
  unit,
  lastSubmissionDate,
  showDateWithoutDay,
  locale,
}: HeaderStatusMessageProps) {
  // The default in the parameters covers only `undefined`. A `null` status gets this far and still
  // yields no key, because the lookup accepts strings only.
  const key = statusMessageKey(status);
  // A `valueType` of 2 marks a yes/no value, the same test the header uses to pick the boolean
  // formatter. It affects the colour here, not the wording.
  const isBoolean = unit?.valueType === 2;
  const color = useMemo(
    () => statusTextColor(getColorByStatus({ status, isBoolean })),
    [status, isBoolean],
  );
  // Hooks must run in the same order on each render, so the text is fetched before the early
  // return. The fallback key only gives the hook something valid to look up: without a key its
  // text is dropped on the next line.
  const text = useMsgText(key ?? 'BIOMARKER_BIOMARKER_VIEW_STATUS_NORMAL');
  if (!key) return null;
  const date = headerDate(lastSubmissionDate, showDateWithoutDay, locale);
  return (
    <TitleSectionHeader style={[styles.message, { color }]} testID="biomarker-status-message">
      {`${text}  `}
      <Text style={styles.date}>{date}</Text>
    </TitleSectionHeader>
  );
});

/** The header's status mark: a square for yes/no values, the header icon otherwise. */
export function headerStatusIcon(status: unknown, isBoolean: boolean): ReactElement | null {
  // Both bad directions share one square, since high and low make no difference to a yes/no value.
  // Any other status, `OPTIMAL` or `NONE` for example, falls through to the icon lookup below.
  if (isBoolean) {
    if (status === REF_STATUS.BAD_HIGH || status === REF_STATUS.BAD_LOW) {
      return <IconMonitorStatusSquare size={12} color={MAIN_COLORS.GRAPH_BAD_STROKE} />;
    }
    if (status === REF_STATUS.GOOD) {
      return <IconMonitorStatusSquare size={12} color={MAIN_COLORS.GRAPH_OPTIMAL_STROKE} />;
    }
  }
  // Only these four statuses are used as lookup keys. Anything else, including `null` and
  // `undefined`, takes the `NONE` entry, and the cast to string is sound because `known` has
  // already matched a constant.
  const known =
    status === REF_STATUS.BAD_HIGH ||
    status === REF_STATUS.BAD_LOW ||
    status === REF_STATUS.GOOD ||
    status === REF_STATUS.OPTIMAL;
  return biomarkerHeaderStatusIcon[known ? (status as string) : REF_STATUS.NONE] ?? null;
}

/**
 * `unitsLength` decides between a working switch and a plain disabled button. The header passes
 * the length of the same list it gives as `biomarkerUnits`, and the two must stay in step.
 */
export interface BiomarkerViewUnitsSelectProps {
  biomarkerUnits: readonly HeaderUnit[];
  currentUnit: HeaderUnit;
  onChangeUnit: (unit: HeaderUnit) => void;
  unitsLength: number;
}

export const BiomarkerViewUnitsSelect = memo(function BiomarkerViewUnitsSelect({
  biomarkerUnits,
  currentUnit,
  onChangeUnit,
  unitsLength,
}: BiomarkerViewUnitsSelectProps) {
  const [open, setOpen] = useState(false);
  const label = useMsgText('BIOMARKER_BIOMARKER_VIEW_UNIT_SELECT');
  // One flag drives the whole control: with 1 unit the button is disabled, has no press handler or
  // tick, and the picker is not mounted. With 2 or more all of these are present.
  const several = unitsLength > 1;
  const close = useCallback(() => setOpen(false), []);
  const onValueChange = useCallback(
    (value?: number | string) => {
      // The picker reports an id, while the parent expects the whole unit. If no unit in the list
      // has that id, the parent is not called, but the picker still closes.
      const unit = biomarkerUnits.find((candidate) => candidate.id === value);
      if (unit) onChangeUnit(unit);
      setOpen(false);
    },
    [biomarkerUnits, onChangeUnit],
  );
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${titleOf(currentUnit)}`}
        disabled={!several}
        onPress={several ? () => setOpen(true) : undefined}
        style={({ pressed }) => [
          styles.unitButton,
          unitsLength === 1 ? styles.unitDisabled : null,
          pressed && several ? styles.pressed : null,
        ]}
      >
        <Title>{titleOf(currentUnit)}</Title>
        {several ? (
          <View style={styles.tick}>
            <IconDropDownTick scale={1.75} />
          </View>
        ) : null}
      </Pressable>
      {several ? (
        <LabReportUnitsPicker
          booleanBiomarker={false}
          selectedUnitId={currentUnit.id}
          biomarkerUnits={biomarkerUnits}
          onValueChange={onValueChange}
          showPicker={open}
          closePicker={close}
        />
      ) : null}
    </>
  );
});

export interface BiomarkerViewHeaderProps {
  biomarkerUnits: readonly HeaderUnit[];
  currentUnit: HeaderUnit | null | undefined;
  currentStatus?: RefStatus | null;
  isHealthKitImported: boolean;
  isUnitsSelectEnabled: boolean;
  lastValue: string | null | undefined;
  /**
   * Unix seconds. `null`, `undefined`, a non-finite number and 0 all count as no date and hide the
   * status message, while the value row stays.
   */
  lastSubmissionDate: number | null | undefined;
  locale: string;
  onChangeUnit: (unit: HeaderUnit) => void;
}

export const BiomarkerViewHeader = memo(function BiomarkerViewHeader({
  biomarkerUnits,
  currentUnit,
  currentStatus,
  isHealthKitImported,
  isUnitsSelectEnabled,
  lastValue,
  lastSubmissionDate,
  locale,
  onChangeUnit,
}: BiomarkerViewHeaderProps) {
  // Returning early is allowed here because this component calls no hooks. A hook added later has
  // to go above this line.
  if (!currentUnit) return null;
  const isBoolean = currentUnit.valueType === 2;
  // Both branches end in a string, so a missing result shows as empty text and not as "null". A
  // yes/no result depends on the unit's title as well as on the value.
  const value = isBoolean
    ? (biomarkerBooleanFormatter(lastValue, currentUnit.title) ?? '')
    : String(lastValue ?? '');
  // Guards against a list that is not an array at run time, whatever its type says. It then counts
  // as having no units, and no unit is shown.
  const units = Array.isArray(biomarkerUnits) ? biomarkerUnits : [];
  let unit: ReactElement | null = null;
  // With selection enabled, 3 units give the switch, 1 gives plain text and 0 gives nothing. With
  // selection disabled no unit is shown, however many there are.
  if (isUnitsSelectEnabled && units.length > 1) {
    unit = (
      <View style={styles.unitSlot}>
        <BiomarkerViewUnitsSelect
          biomarkerUnits={units}
          currentUnit={currentUnit}
          onChangeUnit={onChangeUnit}
          unitsLength={units.length}
        />
      </View>
    );
  } else if (isUnitsSelectEnabled && units.length === 1) {
    // The text comes from the list's only unit, not from `currentUnit`, and the leading space
    // separates it from the value.
    unit = <Title>{` ${titleOf(units[0])}`}</Title>;
  }
  return (
    <View style={styles.header} testID="biomarker-header">
      {lastValue && isFiniteNumber(lastSubmissionDate) && lastSubmissionDate !== 0 ? (
        <HeaderStatusMessage
          status={currentStatus ?? REF_STATUS.NONE}
          unit={currentUnit}
          lastSubmissionDate={lastSubmissionDate}
          showDateWithoutDay={isHealthKitImported}
          locale={locale}
        />
      ) : null}
      <View style={styles.valueRow}>
        {headerStatusIcon(currentStatus, isBoolean)}
        <Title>{` ${value}`}</Title>
        {unit}
      </View>
    </View>
  );
});

/** The placeholder of an interval without results. */
export const BiomarkerViewEmptyData = memo(function BiomarkerViewEmptyData() {
  const text = useMsgText('BIOMARKER_BIOMARKER_INFO_DATA_TABLE_NO_DATA_TITLE');
  return (
    <View style={styles.empty}>
      <View style={styles.emptyColumn}>
        <IconMonitorEmptyBiomarker />
        <Label center numberOfLines={3} color={MAIN_COLORS.GRAPH_NEUTRAL} style={styles.emptyText}>
          {text}
        </Label>
      </View>
    </View>
  );
});

/**
 * The components above can refer to this constant because they read it only while rendering, after
 * the module has finished loading.
 */
const styles = lazyStyles(() => ({
  header: { alignItems: 'center', paddingTop: 16, paddingHorizontal: 16 },
  message: { textAlign: 'center', marginBottom: 8 },
  date: { color: '#595959' },
  valueRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  unitSlot: { marginLeft: 8 },
  unitButton: {
    minWidth: 42,
    borderRadius: 12,
    backgroundColor: MAIN_COLORS.ACTIVE_AREA,
    paddingHorizontal: 10,
    paddingVertical: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  unitDisabled: { backgroundColor: MAIN_COLORS.DISABLED },
  pressed: { opacity: 0.2 },
  tick: { marginLeft: 6 },
  empty: { height: 180, marginBottom: 32, alignItems: 'center', justifyContent: 'center' },
  emptyColumn: { width: 250, alignItems: 'center' },
  emptyText: { marginTop: 12 },
}));
