// The sex of a stored profile, or of the profile being made: one tap chooses, saves and goes back.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { PROFILE_SEX_SHORT, type SCREENS } from '@/common/constants';
import { actions } from '@/data/actions';
import type { Profile } from '@/data/actions/families/session';
import * as sessionSelectors from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import { intl } from '@/i18n/intl';
import type { ScreenNavigation, ScreenRoute } from '@/navigation/types';
import { IconItemSelected, ListItemWithIcon } from '@/ui/kit/listItems';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Label, Msg, TextNormal } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { SEX_VALUES } from './ProfileSexPicker';
import { tmpNewProfile } from './tmpProfile';

/** The routes of the screens that edit one field of a profile, in each stack that holds them. */
type EditedFieldRoute =
  | typeof SCREENS.SEX
  | typeof SCREENS.SEX_MONITOR
  | typeof SCREENS.BIRTH_YEAR
  | typeof SCREENS.BIRTH_YEAR_MONITOR;

/**
 * Asks only for goBack and the route's params, so a screen built on these props can be driven by a
 * small stub of the navigator.
 */
export interface EditedFieldScreenProps {
  navigation: ScreenNavigation<EditedFieldRoute, 'goBack'>;
  route: Pick<ScreenRoute<EditedFieldRoute>, 'params'>;
}

/** The stored profile the screen edits, null for an unknown pid, undefined without a pid. */
export function useEditedProfile(pid: string | undefined): Profile | null | undefined {
  // Runs before the pid check because a hook must be called on each render, so the selector is
  // also called with an undefined pid.
  const profile = useSelector((state: RootState) => sessionSelectors.getProfile(state, pid));
  if (!pid) return undefined;
  // Turns a missing record into null, so callers can tell an unknown pid from a screen opened
  // without one.
  return (profile as Profile | undefined) ?? null;
}

export const SexScreen = memo(function SexScreen({ navigation, route }: EditedFieldScreenProps) {
  const dispatch = useDispatch();
  const pid = route.params?.pid;
  const profile = useEditedProfile(pid);
  const tmpProfile = useSelector(tmpNewProfile);
  const startSex = pid ? profile?.sex : tmpProfile?.sex;
  // Read once, on the first render: a later change in the store does not move the mark. A missing
  // or empty sex starts as PROFILE_SEX_SHORT.U.
  const [selected, setSelected] = useState<string>(() =>
    typeof startSex === 'string' && startSex !== '' ? startSex : PROFILE_SEX_SHORT.U,
  );
  // Counts taps because tapping the row already checked leaves selected as it was; the changed
  // count still runs the effect, so the screen closes.
  const [taps, setTaps] = useState(0);
  const latest = useRef({ profile, tmpProfile, selected });
  // Refreshed on each render so the effect can read current values without depending on them. As
  // dependencies, the store update caused by the save would run the effect again with taps still
  // above zero, and go back a second time.
  latest.current = { profile, tmpProfile, selected };

  // After the render that shows the tapped choice: save it when it changed, and go back.
  useEffect(() => {
    // The run after mounting has no tap behind it and must neither save nor close.
    if (taps === 0) return;
    const { profile: stored, tmpProfile: tmp, selected: sex } = latest.current;
    if (pid) {
      // Spreads the stored record so its other fields go along with the new sex. A record with no
      // sex still gets saved when U is tapped, since undefined differs from it.
      if (stored && stored.sex !== sex) dispatch(actions.session.saveProfile({ ...stored, sex }));
    } else if (!tmp || tmp.sex !== sex) {
      dispatch(actions.session.saveTmpProfile({ sex }));
    }
    navigation.goBack();
  }, [taps, pid, dispatch, navigation]);

  const choose = useCallback((value: string) => {
    // Both updates land in one render, so the effect that taps triggers already finds the new
    // value in latest.
    setSelected(value);
    setTaps((count) => count + 1);
  }, []);

  // Placed after all the hooks, so their order holds when the profile appears or disappears
  // between renders.
  if (pid && !profile) return null;
  return (
    <ScrollView style={styles.root} testID="sex-screen">
      <View style={styles.text}>
        <TextNormal>
          <Msg msgString="SETTINGS_SEX_SCREEN_TEXT" />
        </TextNormal>
      </View>
      {SEX_VALUES.map((entry, i) => {
        const text = intl(entry.text);
        const checked = entry.value === selected;
        return (
          <ListItemWithIcon
            key={entry.value}
            height={44}
            hideArrowIcon
            checked={checked}
            accessibilityLabel={text}
            onPress={() => choose(entry.value)}
            last={i === SEX_VALUES.length - 1}
            label1={<Label color={MAIN_COLORS.FOREGROUND}>{text}</Label>}
            label2={checked ? <IconItemSelected /> : null}
            testID={`sex-screen-${entry.value}`}
          />
        );
      })}
    </ScrollView>
  );
});

const styles = lazyStyles(() => ({
  root: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  text: { padding: 16 },
}));
