// The fast profile switch: wraps the tab area, provides its context and, while open, draws the
// user's profiles above the tab bar. A tap on a profile makes it current; the backdrop cancels.
import {
  memo,
  type PropsWithChildren,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { logFirebaseEvent } from '@/app/analytics';
import { actions } from '@/data/actions';
import { selectors } from '@/data/selectors';
import { ProfilePictureThumbnail } from '@/ui/kit';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { positionAbsolute } from '@/ui/kit/tokens';

import { ProfileSwitchContext, type ProfileSwitchContextValue } from './ProfileSwitchContext';

const { sessionSelectors, uiSelectors } = selectors;

interface PopupProfile {
  pid: string;
  userpicId?: unknown;
  userpicColor?: unknown;
}

export function ProfileSwitchPopup({ children }: PropsWithChildren) {
  const dispatch = useDispatch();
  const isOpened = useSelector(uiSelectors.isOpenedProfileSwitch) === true;
  const currentPid = useSelector(sessionSelectors.getCurrentPID) ?? null;
  const [highlightedPid, setHighlightedPid] = useState<string | null>(currentPid);
  const popupRef = useRef<View | null>(null);

  // Every opening starts on the current profile.
  useEffect(() => {
    if (isOpened) setHighlightedPid(currentPid);
  }, [isOpened, currentPid]);

  const highlighted = useRef(highlightedPid);
  highlighted.current = highlightedPid;

  const close = useCallback(
    (pid?: string) => {
      const chosen = pid ?? highlighted.current;
      if (!isOpened) return;
      if (chosen) dispatch(actions.ui.closeProfileSwitchPopup(chosen));
      else dispatch(actions.ui.toggleProfileSwitchPopup(false));
      logFirebaseEvent('app_event', { string_1: 'fast_switch_profile' });
    },
    [dispatch, isOpened],
  );
  const open = useCallback(() => {
    dispatch(actions.ui.toggleProfileSwitchPopup(true));
  }, [dispatch]);
  const cancel = useCallback(() => {
    dispatch(actions.ui.toggleProfileSwitchPopup(false));
  }, [dispatch]);
  const toggle = useCallback(() => {
    dispatch(actions.ui.toggleProfileSwitchPopup());
  }, [dispatch]);

  const value = useMemo<ProfileSwitchContextValue>(
    () => ({
      isOpened,
      open,
      close,
      cancel,
      toggle,
      highlight: setHighlightedPid,
      highlightedPid,
      popupRef,
    }),
    [isOpened, open, close, cancel, toggle, highlightedPid],
  );

  return (
    <ProfileSwitchContext.Provider value={value}>
      <View style={styles.root}>
        {children}
        {isOpened && <Popup onCancel={cancel} onChoose={close} popupRef={popupRef} />}
      </View>
    </ProfileSwitchContext.Provider>
  );
}

interface PopupProps {
  onCancel(): void;
  onChoose(pid: string): void;
  popupRef: ProfileSwitchContextValue['popupRef'];
}

const Popup = memo(function Popup({ onCancel, onChoose, popupRef }: PopupProps) {
  const profiles = useSelector(sessionSelectors.userProfiles) as readonly PopupProfile[];
  const bottom = useSelector(uiSelectors.bottomTabBarHeight);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="profile-switch-popup">
      <Pressable style={styles.backdrop} onPress={onCancel} testID="profile-switch-backdrop" />
      <View
        ref={popupRef}
        style={[styles.panel, { bottom: typeof bottom === 'number' ? bottom : 0 }]}
      >
        <ScrollView horizontal contentContainerStyle={styles.row}>
          {profiles.map((profile) => (
            <Pressable
              key={profile.pid}
              onPress={() => onChoose(profile.pid)}
              style={styles.item}
              testID={`profile-switch-${profile.pid}`}
            >
              <ProfilePictureThumbnail
                id={typeof profile.userpicId === 'number' ? profile.userpicId : 0}
                color={typeof profile.userpicColor === 'string' ? profile.userpicColor : null}
                size={48}
                round
              />
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1 },
  backdrop: { ...positionAbsolute, backgroundColor: MAIN_COLORS.SEMITRANSPARENT },
  panel: {
    position: 'absolute',
    left: 16,
    right: 16,
    borderRadius: 16,
    backgroundColor: MAIN_COLORS.BACKGROUND,
    paddingVertical: 12,
  },
  row: { paddingHorizontal: 12 },
  item: { marginHorizontal: 4 },
});
