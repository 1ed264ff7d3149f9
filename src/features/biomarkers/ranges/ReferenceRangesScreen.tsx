// The reference ranges screen: every numeric biomarker of the profile's lab reports with its
// range and optimal range, a switch for custom ranges, and the custom range editor under the list.
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, KeyboardAvoidingView, Platform, Switch, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { FEATURE_WITH_PID, type FeatureWithPid, SCREENS } from '@/common/constants';
import { currentStatusBarHeight } from '@/common/utils/device';
import type { UnitWithFactor } from '@/common/utils/units';
import { actions } from '@/data/actions';
import { sessionSelectors } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import { getUsedMarkersReferenceRangesByFeature } from '@/features/lab-reports';
import { intl } from '@/i18n';
import type { AppNavigation, ScreenRoute } from '@/navigation/types';
import { reportMessage } from '@/platform/crash-reporting';
import { NoRefsData, RefsAgeSexNotProvided } from '@/ui/kit/emptyStates';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Label } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { type EditorVariant, editorVariant, type RangeItem } from './customRanges';
import { EditRefRangeForm, EditRefRangeFormEnhanced } from './EditRefRangeForm';
import { ReferenceRangeListItem, ROW_HEIGHT } from './ReferenceRangeListItem';

const LIST_DELAY_MS = 200;
/**
 * Must stay longer than `LIST_DELAY_MS`. On arrival with a biomarker the row is chosen at mount,
 * the list appears at 200 ms and the scroll runs at 300 ms; with a shorter delay `list.current`
 * would still be null and the scroll would be skipped silently.
 */
const SCROLL_DELAY_MS = 300;
/**
 * FlatList subtracts `viewOffset`, so -90 scrolls 90 further than the row's computed offset: row 3
 * gives 3 × `ROW_HEIGHT` + 90. That computed offset counts rows only and not the 44-high header,
 * so changing either height moves where the row lands.
 */
const SCROLL_OFFSET = -90;

type Navigation = Pick<AppNavigation, 'navigate'>;

export interface ReferenceRangesProps {
  feature: FeatureWithPid;
  navigation: Navigation;
  route: ScreenRoute<'REF_RANGES_MONITOR' | 'REF_RANGES_REPORTS' | 'REF_RANGES_SETTINGS'>;
}

/**
 * Holds no state of its own: the switch shows the value it is given, so the parent has to update
 * that value for a flip to stick.
 */
export function ListHeader({
  isUseCustomRefs,
  setCustomRefs,
  disabled,
}: {
  isUseCustomRefs: boolean;
  setCustomRefs: (value: boolean) => void;
  disabled: boolean;
}) {
  const label = intl('BIOMARKER_REF_RANGES_USE_CUSTOM');
  return (
    <View style={styles.header}>
      <Label
        color={disabled ? MAIN_COLORS.DISABLED_TEXT : MAIN_COLORS.FOREGROUND}
        style={styles.grow}
      >
        {label}
      </Label>
      <Switch
        value={isUseCustomRefs}
        onValueChange={setCustomRefs}
        disabled={disabled}
        accessibilityLabel={label}
        trackColor={{ true: MAIN_COLORS.NOTIFICATION_SUCCESS, false: MAIN_COLORS.DISABLED }}
        testID="ref-ranges-switch"
      />
    </View>
  );
}

/**
 * Only `pid` is read here; the other fields are carried along so that a save sends the whole
 * profile back.
 */
type Profile = Record<string, unknown> & { pid?: string };

export const ReferenceRanges = memo(function ReferenceRanges({
  feature,
  navigation,
  route,
}: ReferenceRangesProps) {
  const dispatch = useDispatch();
  const profile = useSelector((state: RootState) =>
    sessionSelectors.getProfileByFeature(state, feature),
  ) as Profile | undefined;
  const pid = useSelector((state: RootState) =>
    sessionSelectors.getSelectedPidByFeature(state, feature),
  );
  const storedFlag = useSelector((state: RootState) =>
    sessionSelectors.getProfileIsUseCustomRefs(state, feature),
  ) as boolean;
  const ageSexProvided = useSelector((state: RootState) =>
    sessionSelectors.getAgeSexProvided(state, feature),
  ) as boolean;
  const allItems = useSelector((state: RootState) =>
    getUsedMarkersReferenceRangesByFeature(state, feature),
  ) as unknown as RangeItem[];
  // Without age and sex the list is emptied whatever ranges exist, which brings up the empty
  // component and disables the switch.
  const items = ageSexProvided ? allItems : [];

  const [isUseCustomRefs, setIsUseCustomRefs] = useState(Boolean(storedFlag));
  // Follows the stored flag when it changes elsewhere. It must stay above the arrival effect:
  // effects run in order, so on mount this one sets the stored value first and arrival can then
  // set true. Swapped, a stored false would win.
  useEffect(() => setIsUseCustomRefs(Boolean(storedFlag)), [storedFlag]);
  const [itemInEditState, setItemInEditState] = useState<RangeItem | null>(null);
  const [index, setIndex] = useState<number | null>(null);
  const [listShown, setListShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setListShown(true), LIST_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // Refreshed on each render so that callbacks and the arrival effect can read current values
  // without listing them as dependencies.
  const latest = useRef({ profile, allItems, itemInEditState, isUseCustomRefs });
  latest.current = { profile, allItems, itemInEditState, isUseCustomRefs };

  // Resetting the index as well lets the same row be opened again later and still scroll, since
  // the scroll effect runs only when the index changes.
  const closeForm = useCallback(() => {
    setItemInEditState(null);
    setIndex(null);
  }, []);
  const editItem = useCallback((item: RangeItem, at: number) => {
    setItemInEditState(item);
    setIndex(at);
  }, []);

  // Used by both the switch and the arrival effect. An open editor is closed whether the value
  // goes on or off, and without a `pid` nothing is saved though the switch still moves.
  const setCustomRefs = useCallback(
    (value: boolean) => {
      // Read from the ref to keep this callback's identity stable. With the profile as a
      // dependency, each save that replaced it would rerun the arrival effect, which would save
      // again.
      const current = latest.current.profile;
      if (current?.pid)
        dispatch(actions.session.saveProfile({ ...current, isUseCustomRefs: value } as never));
      closeForm();
      setIsUseCustomRefs(value);
    },
    [closeForm, dispatch],
  );

  // Arriving with a biomarker: custom ranges on and its row in the editor. A link into the
  // settings stack never changes the profile: it opens the editor only when they are on already.
  const biomarkerId = route.params?.biomarkerId;
  const fromLink = route.name === SCREENS.REF_RANGES_SETTINGS;
  useEffect(() => {
    if (biomarkerId === undefined || biomarkerId === null) return;
    if (fromLink) {
      if (!latest.current.isUseCustomRefs) return;
    } else setCustomRefs(true);
    // Has to come after `setCustomRefs`, which closes the form: the state updates are batched and
    // the last one wins, so the editor ends up open.
    const list = latest.current.allItems;
    // Ids may be numbers or strings, so 300 and '300' have to match. A biomarker missing from the
    // list gives -1 and no editor opens, though outside the link route custom ranges are already
    // on by then.
    const at = list.findIndex((item) => String(item.biomarkerId) === String(biomarkerId));
    if (at >= 0 && latest.current.itemInEditState?.biomarkerId !== list[at].biomarkerId)
      editItem(list[at], at);
  }, [biomarkerId, editItem, fromLink, setCustomRefs]);

  // The bounds are sent as typed, together with the id of their unit, and are not converted to the
  // base unit.
  const saveCustomRefs = useCallback(
    (
      low: number | undefined,
      high: number | undefined,
      item: RangeItem,
      unit: UnitWithFactor | undefined,
    ) => {
      // Compares with undefined because 0 is a usable bound that a plain truthiness test would
      // drop.
      if (!pid || low === undefined || high === undefined) return;
      dispatch(
        actions.referenceRanges.postReferenceRanges.init({
          pid,
          data: [
            {
              biomarkerId: item.biomarkerId,
              custom: [{ originalUnit: unit?.id, originalRef: [low, high] }],
            },
          ],
        }),
      );
      // Logged as soon as the save is dispatched, without waiting for the server's answer.
      logFirebaseEvent('app_event', { string_1: 'create_custom_reference' });
      closeForm();
    },
    [closeForm, dispatch, pid],
  );
  // Clearing goes through the same post action, with an empty `originalRef` standing for no range.
  // Unlike a save it neither logs nor closes the form.
  const clearCustomRefs = useCallback(
    (item: RangeItem, unit: UnitWithFactor | undefined) => {
      if (!pid) return;
      dispatch(
        actions.referenceRanges.postReferenceRanges.init({
          pid,
          data: [
            {
              biomarkerId: item.biomarkerId,
              custom: [{ originalUnit: unit?.id, originalRef: [] }],
            },
          ],
        }),
      );
    },
    [dispatch, pid],
  );

  const list = useRef<FlatList<RangeItem>>(null);
  useEffect(() => {
    if (index === null) return undefined;
    const timer = setTimeout(() => {
      // `scrollToIndex` throws when the index is outside the list, for instance if the list has
      // shrunk since the row was chosen; that is reported and the screen stays up.
      try {
        list.current?.scrollToIndex({ index, viewOffset: SCROLL_OFFSET });
      } catch (error) {
        reportMessage('Reference Ranges ScrollToIndex Failed', { extra: { extra: String(error) } });
      }
    }, SCROLL_DELAY_MS);
    // Choosing another row or closing the editor within the 300 ms cancels the pending scroll.
    return () => clearTimeout(timer);
  }, [index]);
  // Covers the failures FlatList hands to a callback instead of throwing, under the same message.
  const onScrollToIndexFailed = useCallback((info: unknown) => {
    reportMessage('Reference Ranges ScrollToIndex Failed', { extra: { extra: info } });
  }, []);

  const openProfile = useCallback(() => {
    if (pid) navigation.navigate(SCREENS.PROFILE, { pid, screen_view_params: { pid } });
    else navigation.navigate(SCREENS.MORE);
  }, [navigation, pid]);

  const variant: EditorVariant | null = itemInEditState ? editorVariant(itemInEditState) : null;
  // A custom range with `originalUnit` 1 and `originalRef` [4, 7] gets the enhanced form; one with
  // only `ref` [72, 126] gets the base form. The element has no key, so switching between two
  // items of the same variant keeps the mounted form and changes only its props.
  const Editor = variant === 'base' ? EditRefRangeForm : EditRefRangeFormEnhanced;
  const empty = useMemo(
    () =>
      ageSexProvided ? <NoRefsData /> : <RefsAgeSexNotProvided navigateToProfile={openProfile} />,
    [ageSexProvided, openProfile],
  );

  // `getItemLayout` lets the list scroll to a row it has not drawn yet, so `ROW_HEIGHT` must equal
  // the height a row really takes. `extraData` redraws the rows when the switch or the edited item
  // changes, as `data` alone would not show it. Persisting taps lets a press reach a row or the
  // switch while the keyboard is open.
  return (
    <SafeAreaView style={styles.screen} edges={['bottom']}>
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={currentStatusBarHeight + 64}
      >
        {listShown ? (
          <FlatList
            ref={list}
            style={styles.screen}
            data={items}
            keyExtractor={(item) => String(item.biomarkerId)}
            ListHeaderComponent={
              <ListHeader
                isUseCustomRefs={isUseCustomRefs}
                setCustomRefs={setCustomRefs}
                disabled={!ageSexProvided || items.length === 0}
              />
            }
            ListEmptyComponent={empty}
            renderItem={({ item, index: at }) => (
              <ReferenceRangeListItem
                item={item}
                index={at}
                isUseCustomRefs={isUseCustomRefs}
                itemInEditState={itemInEditState}
                editItem={editItem}
                feature={feature}
              />
            )}
            extraData={[isUseCustomRefs, itemInEditState]}
            getItemLayout={(_data, at) => ({
              length: ROW_HEIGHT,
              offset: ROW_HEIGHT * at,
              index: at,
            })}
            onScrollToIndexFailed={onScrollToIndexFailed}
            keyboardShouldPersistTaps="always"
            contentContainerStyle={styles.listEnd}
            testID="ref-ranges-list"
          />
        ) : (
          <View style={styles.screen} />
        )}
        {itemInEditState ? (
          <Editor
            item={itemInEditState}
            feature={feature}
            onClose={closeForm}
            onSaveCustomRefs={saveCustomRefs}
            onClearCustomRefs={clearCustomRefs}
          />
        ) : null}
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
});

/** The screen body of the three registrations: the central profile's ranges. */
export function ReferenceRangesScreen(props: Omit<ReferenceRangesProps, 'feature'>) {
  // `feature` comes after the spread, so it wins over any value in the props.
  return <ReferenceRanges {...props} feature={FEATURE_WITH_PID.CENTRAL_PROFILE} />;
}

/**
 * `flexGrow` in `listEnd` lets the content fill the list when there are no rows, which gives the
 * empty state the full height.
 */
const styles = lazyStyles(() => ({
  screen: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  header: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  grow: { flex: 1 },
  listEnd: { paddingBottom: 60, flexGrow: 1 },
}));
