// The home-screen shortcuts: built from the central profile's favourite biomarkers, and a press
// opens the entry of that biomarker (or the add-test sheet).
import { useEffect, useMemo } from 'react';
import { useSelector } from 'react-redux';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { FEATURE_WITH_PID } from '@/common/constants/enums';
import { healthKitGroupedSubmissionByPid } from '@/data/selectors/healthKitSelectors';
import { getCurrentLocale } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import { useFavoriteBiomarkersListData } from '@/features/biomarkers';
import { useAddTest } from '@/features/lab-reports';
import { type I18nKey, intl } from '@/i18n';
import { getLocale } from '@/i18n/locale';
import { reportError } from '@/platform/crash-reporting';
import { type ShortcutItem, shortcuts } from '@/platform/shortcuts';

/**
 * The item of this type carries no id in its data, so a press on it calls `open` with undefined,
 * which brings up the add-test sheet.
 */
export const OTHER_SHORTCUT_TYPE = 'freq.add.other';
const OTHER_SHORTCUT_ICON = 'ic_other';
/**
 * The add-other item is appended after this cut, so the platform gets at most four items.
 */
const MAX_BIOMARKER_SHORTCUTS = 3;
/** The pause between a shortcut press and opening the entry, in milliseconds. */
export const SHORTCUT_OPEN_DELAY_MS = 250;

/**
 * Keyed by biomarker id. A favourite whose id is missing here still gets a shortcut, but with an
 * empty title.
 */
const SHORTCUT_TITLES: Readonly<Record<number, I18nKey>> = {
  4509: 'SHORTCUT_ADD_WEIGHT_TITLE',
  4490: 'SHORTCUT_ADD_GLUCOSE_TITLE',
  4491: 'SHORTCUT_ADD_PRESSURE_TITLE',
  4486: 'SHORTCUT_ADD_HEART_RATE_TITLE',
  4495: 'SHORTCUT_ADD_RESTING_HEART_RATE_TITLE',
  4500: 'SHORTCUT_ADD_TEMPERATURE_TITLE',
  4505: 'SHORTCUT_ADD_OXYGEN_TITLE',
  4508: 'SHORTCUT_ADD_HEIGHT_TITLE',
};

const item = (type: string, title: string, iconName: string, data: object): ShortcutItem => ({
  type,
  title,
  shortTitle: title,
  subtitle: '',
  iconName,
  data: { ...data },
});

export function useShortcuts(): void {
  const favorites = useFavoriteBiomarkersListData(FEATURE_WITH_PID.CENTRAL_PROFILE);
  const locale = useSelector(getCurrentLocale);
  const healthKitSubmissions = useSelector((state: RootState) =>
    healthKitGroupedSubmissionByPid(state, FEATURE_WITH_PID.CENTRAL_PROFILE),
  );
  // `open` starts the entry of the biomarker it is given, or opens the add-test sheet.
  const { open } = useAddTest() as { open: (biomarkerId?: number | string) => void };

  const list = useMemo(() => {
    // Titles follow the device language, not the one chosen in the app.
    const deviceLocale = getLocale();
    // Filtering comes before the cut, so favourites that have reports or lack a shortcut type do
    // not use up one of the three places.
    const biomarkers = favorites
      .filter((favorite) => favorite.reports.length === 0 && favorite.shortcut)
      .slice(0, MAX_BIOMARKER_SHORTCUTS)
      .map((favorite) => {
        const key = SHORTCUT_TITLES[favorite.id];
        return item(
          favorite.shortcut as string,
          key ? intl(key, { locale: deviceLocale }) : '',
          favorite.shortcutIcon ?? '',
          { id: favorite.id },
        );
      });
    const other = item(
      OTHER_SHORTCUT_TYPE,
      intl('SHORTCUT_ADD_OTHER_TITLE', { locale: deviceLocale }),
      OTHER_SHORTCUT_ICON,
      {},
    );
    // The order is turned round as a whole: favourites A, B, C reach the platform as other, C, B,
    // A.
    return [...biomarkers, other].reverse();
    // The locale and the Apple Health submissions also rebuild the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [favorites, locale, healthKitSubmissions]);

  // `list` keeps its identity until a memo dependency changes, so a plain re-render does not write
  // the items again. A throw is reported instead of escaping the effect.
  useEffect(() => {
    try {
      shortcuts.setShortcutItems(list);
    } catch (error) {
      reportError(error, { tags: { source: 'useShortcuts' } });
    }
  }, [list]);

  // Cleanup runs on unmount and whenever `open` changes. The flag covers a promise that settles
  // after cleanup and the timer list covers presses still waiting, so neither calls an outdated
  // `open`.
  useEffect(() => {
    let active = true;
    const timers: Array<ReturnType<typeof setTimeout>> = [];
    const onShortcut = (shortcut: ShortcutItem | null | undefined) => {
      if (!active || !shortcut || typeof shortcut.type !== 'string') return;
      logFirebaseEvent('app_event', { string_1: 'shortcut', string_2: shortcut.type });
      const id = shortcut.data?.id;
      timers.push(
        setTimeout(() => {
          // An id that is neither a number nor a string becomes undefined, so unexpected data
          // leads to the add-test sheet.
          if (active) open(typeof id === 'number' || typeof id === 'string' ? id : undefined);
        }, SHORTCUT_OPEN_DELAY_MS),
      );
    };
    // The initial action goes through the same handler as later presses, and its guard ignores an
    // empty one. The second argument of `then` handles only a rejection of `popInitialAction`, not
    // an error thrown by `onShortcut`.
    shortcuts
      .popInitialAction()
      .then(onShortcut, (error: unknown) =>
        reportError(error, { tags: { source: 'useShortcuts' } }),
      );
    shortcuts.addListener('onShortcutItemPressed', onShortcut);
    return () => {
      active = false;
      timers.forEach(clearTimeout);
      shortcuts.removeAllListeners('onShortcutItemPressed');
    };
  }, [open]);
}
