// The avatar builder: a round preview of the avatar above three choosers, for the head, the
// background colour and (for adults) the body figure. Each change goes at once to the opener's
// setters; for a stored profile, Done also saves the three fields and closes a moment later.
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StatusBar, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { SCREENS } from '@/common/constants';
import { isNonEmptyString } from '@/common/utils/guards';
import { profileBodyAnimals, profileBodyHumans } from '@/common/utils/profilePictures';
import { actions } from '@/data/actions';
import type { Profile } from '@/data/actions/families/session';
import { getProfile } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import { intl } from '@/i18n/intl';
import { getRouteCallbacks } from '@/navigation/routeCallbacks';
import type { ScreenNavigation, ScreenRoute } from '@/navigation/types';
import { ButtonStyled } from '@/ui/kit/buttons/ButtonStyled';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { SelectedBody, SelectedColor, SelectedHead } from './AvatarChoosers';
import {
  type AvatarChoice,
  builderStart,
  type PictureSetters,
  profileToSave,
  showsBodyChooser,
  storedColor,
} from './avatarRules';

/** The wait after Done saved before the builder closes. */
export const SAVE_CLOSE_DELAY_MS = 1000;
const PREVIEW_SIZE = 162;
const PREVIEW_PICTURE = 160;

const FIGURES = new Map([...profileBodyAnimals, ...profileBodyHumans].map((e) => [e.id, e.src]));

export interface HeaderRightProps {
  loading: boolean;
  onPress: () => void;
}

/** The builder's Done, or a small spinner while its save is under way. */
export const HeaderRight = memo(function HeaderRight({ loading, onPress }: HeaderRightProps) {
  if (loading) {
    return (
      <View style={styles.spinner} testID="avatar-saving">
        <ActivityIndicator size="small" color={MAIN_COLORS.BORDER} />
      </View>
    );
  }
  return (
    <ButtonStyled
      bold
      header
      onPress={onPress}
      accessibilityLabel={intl('GLOBAL_DONE')}
      testID="avatar-done"
    >
      {intl('GLOBAL_DONE')}
    </ButtonStyled>
  );
});

export interface CustomizedProfileScreenProps {
  navigation: ScreenNavigation<typeof SCREENS.PROFILE_PICTURE, 'goBack' | 'setOptions'> &
    Partial<ScreenNavigation<typeof SCREENS.PROFILE_PICTURE, 'addListener'>>;
  route: Pick<ScreenRoute<typeof SCREENS.PROFILE_PICTURE>, 'params'>;
}

export const CustomizedProfileScreen = memo(function CustomizedProfileScreen({
  navigation,
  route,
}: CustomizedProfileScreenProps) {
  const dispatch = useDispatch();
  const params = route.params;
  const pid = isNonEmptyString(params?.pid) ? params.pid : undefined;
  const profile = useSelector((state: RootState) =>
    pid ? (getProfile(state, pid) as Profile | undefined) : undefined,
  );
  const [start] = useState(() => builderStart(profile, params));
  const [headId, setHeadId] = useState(start.headId);
  const [color, setColor] = useState(start.color);
  const [contourId, setContourId] = useState(start.contourId);
  const [loading, setLoading] = useState(false);
  const saving = useRef(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  // Once the builder is left (Done, or the screen is being removed) its lists report nothing
  // more: in the browser a list that goes away scrolls back to its start as it does.
  const leaving = useRef(false);
  useEffect(
    () =>
      navigation.addListener?.('beforeRemove', () => {
        leaving.current = true;
      }),
    [navigation],
  );

  // The setters are looked up at each change: the opener may have gone in the meantime.
  const callbackKey = params?.callbackKey;
  const setters = useCallback(() => getRouteCallbacks<PictureSetters>(callbackKey), [callbackKey]);
  const changeHead = useCallback(
    (id: number) => {
      if (leaving.current) return;
      setHeadId(id);
      setters()?.setPicId?.(id);
    },
    [setters],
  );
  const changeColor = useCallback(
    (value: string) => {
      if (leaving.current) return;
      setColor(value);
      setters()?.setPicColor?.(storedColor(value));
    },
    [setters],
  );
  const changeContour = useCallback(
    (id: number) => {
      if (leaving.current) return;
      setContourId(id);
      setters()?.setPicContour?.(id);
    },
    [setters],
  );

  const choice: AvatarChoice = useMemo(
    () => ({ headId, color, contourId }),
    [headId, color, contourId],
  );
  const latest = useRef({ profile, choice });
  latest.current = { profile, choice };

  const done = useCallback(() => {
    // A save is under way: the builder closes once, when its wait is over.
    if (saving.current) return;
    leaving.current = true;
    const record = profileToSave(latest.current.profile, latest.current.choice);
    if (!record) {
      navigation.goBack();
      return;
    }
    saving.current = true;
    setLoading(true);
    dispatch(actions.session.saveProfile(record));
    closeTimer.current = setTimeout(() => navigation.goBack(), SAVE_CLOSE_DELAY_MS);
  }, [dispatch, navigation]);

  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <HeaderRight loading={loading} onPress={done} /> });
  }, [done, loading, navigation]);

  const figure = FIGURES.get(headId);
  const preview = useMemo(() => [styles.preview, { backgroundColor: color }], [color]);

  return (
    <ScrollView
      style={styles.page}
      showsVerticalScrollIndicator={false}
      testID="customized-profile-screen"
    >
      <StatusBar barStyle="dark-content" />
      <View style={preview} testID="avatar-preview">
        {figure ? <Image source={figure} style={styles.previewPicture} resizeMode="cover" /> : null}
      </View>
      <SelectedHead headId={headId} onChange={changeHead} />
      <SelectedColor color={color} onChange={changeColor} />
      {showsBodyChooser(start.age) ? (
        <SelectedBody color={color} contourId={contourId} onChange={changeContour} />
      ) : null}
    </ScrollView>
  );
});

const styles = lazyStyles(() => ({
  page: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  preview: {
    width: PREVIEW_SIZE,
    height: PREVIEW_SIZE,
    borderRadius: PREVIEW_SIZE / 2,
    overflow: 'hidden',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginTop: 16,
  },
  previewPicture: { width: PREVIEW_PICTURE, height: PREVIEW_PICTURE },
  spinner: { paddingHorizontal: 16 },
}));
