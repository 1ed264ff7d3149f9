// The sheet in which a user with several profiles chooses those a doctor may see.
import { memo, useCallback, useMemo } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';

import { userProfiles } from '@/data/selectors/sessionSelectors';
import { ButtonPrimary } from '@/ui/kit/buttons/ButtonPrimary';
import { KitBottomSheet } from '@/ui/kit/pickers/KitBottomSheet';
import { Msg } from '@/ui/kit/text/Msg';
import { Title } from '@/ui/kit/text/titles';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { ProfileSelectionList, profileSheetSnapPoints, usePidSelection } from '../ProfileSelection';

export interface ConnectHealerPopupProps {
  healerName: string;
  initialPids?: readonly string[];
  isVisible: boolean;
  onClose: () => void;
  onSubmit: (pids: string[]) => void;
}

export const ConnectHealerPopup = memo(function ConnectHealerPopup({
  healerName,
  initialPids,
  isVisible,
  onClose,
  onSubmit,
}: ConnectHealerPopupProps) {
  const profiles = useSelector(userProfiles);
  const { height } = useWindowDimensions();
  const { selection, toggle } = usePidSelection(initialPids);
  const params = useMemo(() => ({ value: healerName }), [healerName]);
  const submit = useCallback(() => {
    onSubmit(selection);
    onClose();
  }, [onClose, onSubmit, selection]);
  return isVisible ? (
    // Above the screen's own parts, at one fixed height (sized sheets do not rise on the web).
    <KitBottomSheet
      containerStyle={sheetAbove}
      index={0}
      snapPoints={profileSheetSnapPoints(profiles.length, 90, height)}
      enableDynamicSizing={false}
      enablePanDownToClose
      onClose={onClose}
    >
      <View style={styles.content} testID="connect-popup">
        <Title style={styles.title}>
          <Msg msgString="CONNECTED_HEALERS_SCREEN_CONFIGURE_TITLE" params={params} />
        </Title>
        <ProfileSelectionList
          profiles={profiles}
          selection={selection}
          onToggle={toggle}
          testID="connect-popup"
        />
        <ButtonPrimary
          msgString="GLOBAL_CONTINUE"
          disabled={selection.length === 0}
          onPress={submit}
          containerStyle={styles.button}
          testID="connect-popup-continue"
        />
      </View>
    </KitBottomSheet>
  ) : null;
});

const sheetAbove = { zIndex: 10, elevation: 10 };

const styles = lazyStyles(() => ({
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24 },
  title: { marginBottom: 8 },
  button: { marginTop: 16 },
}));
