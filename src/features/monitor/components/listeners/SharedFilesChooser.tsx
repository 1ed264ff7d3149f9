// The sheet that asks whose records files shared into the app belong to: every profile of the
// user, OK once one is picked, Cancel. Loaded when a share comes, so the sheet's library stays off
// the home's first screen.
import { memo, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';

import { userProfiles } from '@/data/selectors/sessionSelectors';
import { uiSelectors } from '@/data/selectors/uiSelectors';
import { ProfilePictureThumbnail } from '@/ui/kit/avatars/ProfilePictureThumbnail';
import { ButtonPrimary } from '@/ui/kit/buttons';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { KitBottomSheet } from '@/ui/kit/pickers/KitBottomSheet';
import { Label, LabelMinor } from '@/ui/kit/text/labels';
import { Msg } from '@/ui/kit/text/Msg';
import { Title } from '@/ui/kit/text/titles';

export interface SharedFilesChooserProps {
  onSubmit: (pid: string) => void;
  onCancel: () => void;
}

const SharedFilesChooser = memo(function SharedFilesChooser({
  onSubmit,
  onCancel,
}: SharedFilesChooserProps) {
  const profiles = useSelector(userProfiles);
  const { height } = useWindowDimensions();
  const tabBarHeight = useSelector(uiSelectors.bottomTabBarHeight) ?? 0;
  const [picked, setPicked] = useState<string | null>(null);
  const snapPoints = useMemo(() => [Math.min(height - 96, 420)], [height]);
  return (
    // Above the tab bar, so the sheet's buttons are never under it.
    <KitBottomSheet
      index={0}
      snapPoints={snapPoints}
      bottomInset={tabBarHeight}
      enablePanDownToClose
      onClose={onCancel}
    >
      <View style={styles.content} testID="shared-files-chooser">
        <Title center>
          <Msg msgString="SHARE_PDF_MODAL_TITLE" />
        </Title>
        <LabelMinor numberOfLines={null} center color={MAIN_COLORS.MUTED_TEXT} style={styles.text}>
          <Msg msgString="SHARE_PDF_MODAL_DESCRIPTION" />
        </LabelMinor>
        <ScrollView horizontal contentContainerStyle={styles.profiles}>
          {profiles.map((profile) => {
            const pid = String(profile.pid);
            const selected = picked === pid;
            return (
              <TouchableOpacity
                key={pid}
                accessibilityRole="button"
                accessibilityLabel={String(profile.name ?? '')}
                accessibilityState={{ selected }}
                onPress={() => setPicked(pid)}
                style={styles.profile}
                testID={`shared-files-profile-${pid}`}
              >
                <View style={[styles.ring, selected ? styles.ringPicked : null]}>
                  <ProfilePictureThumbnail
                    id={profile.userpicId as number | undefined}
                    color={profile.userpicColor as string | undefined}
                    size={60}
                    round
                  />
                  {selected ? <View style={styles.check} /> : null}
                </View>
                <Label>{String(profile.name ?? '')}</Label>
              </TouchableOpacity>
            );
          })}
        </ScrollView>
        {picked ? (
          <ButtonPrimary
            msgString="SHARE_PDF_MODAL_OK"
            onPress={() => onSubmit(picked)}
            testID="shared-files-ok"
          />
        ) : null}
        <ButtonPrimary
          outline
          msgString="GLOBAL_CANCEL"
          onPress={onCancel}
          testID="shared-files-cancel"
        />
      </View>
    </KitBottomSheet>
  );
});

export default SharedFilesChooser;

const styles = StyleSheet.create({
  content: { padding: 16, gap: 12, alignItems: 'center' },
  text: { maxWidth: 320 },
  profiles: { gap: 16, paddingVertical: 8 },
  profile: { alignItems: 'center', gap: 6 },
  ring: { borderRadius: 34, borderWidth: 3, borderColor: MAIN_COLORS.BACKGROUND, padding: 1 },
  ringPicked: { borderColor: MAIN_COLORS.ACCENT1 },
  check: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: MAIN_COLORS.ACCENT1,
  },
});
