// The age of a stored profile, or of the profile being made, chosen in the platform's picker;
// every pick is saved at once and the user leaves with the header's back button.
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import {
  AGE_NOT_GIVEN,
  type AgeRow,
  type AgeValue,
  getAgeFromProfileBirthday,
  getAgeString,
  getAgeStrings,
  getDateFromAge,
} from '@/common/utils/profile';
import { actions } from '@/data/actions';
import type { Profile } from '@/data/actions/families/session';
import { intl } from '@/i18n/intl';
import { ValuePicker } from '@/platform/value-picker';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Msg, TextNormal } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { type EditedFieldScreenProps, useEditedProfile } from './SexScreen';
import { tmpNewProfile } from './tmpProfile';

const ageOf = (birthday: unknown): AgeRow | null =>
  typeof birthday === 'number' ? getAgeFromProfileBirthday(birthday) : null;

/** The stored profile with the picked age as its birthday; no birthday for "----". */
export function withPickedAge(profile: Profile, value: AgeValue): Profile {
  const record: Profile = { ...profile };
  if (value === AGE_NOT_GIVEN) delete record.birthday;
  else record.birthday = getDateFromAge(value);
  return record;
}

export const BirthYearScreen = memo(function BirthYearScreen({ route }: EditedFieldScreenProps) {
  const dispatch = useDispatch();
  const pid = route.params?.pid;
  const profile = useEditedProfile(pid);
  const tmpBirthday = useSelector(tmpNewProfile)?.birthday;
  const [age, setAge] = useState<AgeRow | null>(() => ageOf(pid ? profile?.birthday : tmpBirthday));
  const [picks, setPicks] = useState(0);
  const rows = useMemo(
    () => getAgeStrings().map((row) => ({ label: row.string, value: row.value })),
    [],
  );
  const latest = useRef({ profile, age });
  latest.current = { profile, age };

  // After the render that shows the pick: store it.
  useEffect(() => {
    if (picks === 0) return;
    const { profile: stored, age: picked } = latest.current;
    const value = picked?.value ?? AGE_NOT_GIVEN;
    if (pid) {
      if (stored) dispatch(actions.session.saveProfile(withPickedAge(stored, value)));
    } else {
      dispatch(
        actions.session.saveTmpProfile({
          birthday: value === AGE_NOT_GIVEN ? undefined : getDateFromAge(value),
        }),
      );
    }
  }, [picks, pid, dispatch]);

  const pick = useCallback((value: number | string) => {
    const picked: AgeValue = typeof value === 'number' ? value : AGE_NOT_GIVEN;
    setAge(picked === AGE_NOT_GIVEN ? null : { string: getAgeString(picked), value: picked });
    setPicks((count) => count + 1);
  }, []);

  if (pid && !profile) return null;
  return (
    <ScrollView style={styles.root} testID="Age ScrollView">
      <View style={styles.text} testID="Age View">
        <TextNormal>
          <Msg msgString="SETTINGS_BIRTH_YEAR_SCREEN_TEXT" />
        </TextNormal>
      </View>
      <View testID="Age View View">
        <ValuePicker
          items={rows}
          selectedValue={age?.value ?? AGE_NOT_GIVEN}
          onValueChange={pick}
          accessibilityLabel={intl('SETTINGS_BIRTH_YEAR_SCREEN_TITLE')}
          testID="Age Picker"
        />
      </View>
    </ScrollView>
  );
});

const styles = lazyStyles(() => ({
  root: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  text: { padding: 16 },
}));
