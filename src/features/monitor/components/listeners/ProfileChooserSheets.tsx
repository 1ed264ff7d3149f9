// The sheets of the home's listeners that ask the user to pick one of the family's profiles:
// whose records files shared into the app belong to, and whose records a waiting doctor may see.
// Loaded only when one is needed (one module for both), so the sheet's library stays off the
// home's first screen.
import { memo, type ReactNode, useMemo, useState } from 'react';
import { Image, ScrollView, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { HealerInfo } from '@/data/actions/families/accounting';
import { userProfiles } from '@/data/selectors/sessionSelectors';
import { uiSelectors } from '@/data/selectors/uiSelectors';
import { doctorPictureUrl } from '@/features/profiles';
import type { I18nKey } from '@/i18n';
import { ProfilePictureThumbnail } from '@/ui/kit/avatars/ProfilePictureThumbnail';
import { ButtonPrimary } from '@/ui/kit/buttons';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { KitBottomSheet } from '@/ui/kit/pickers/KitBottomSheet';
import { Label, LabelMinor } from '@/ui/kit/text/labels';
import { Msg } from '@/ui/kit/text/Msg';
import { Title } from '@/ui/kit/text/titles';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

interface ProfileChooserSheetProps {
  /** Prefix of the test ids: `-chooser` (the sheet), `-profile-<pid>`, `-ok`, `-cancel`. */
  testID: string;
  title: I18nKey;
  description: I18nKey;
  ok: I18nKey;
  /** The profile picked when the sheet opens; none by default. */
  initialPid?: string | null;
  /** Drawn above the title. */
  header?: ReactNode;
  height: number;
  onSubmit: (pid: string) => void;
  onCancel: () => void;
}

/** Every profile of the user as an avatar with its name; OK once one is picked, and Cancel. */
const ProfileChooserSheet = memo(function ProfileChooserSheet({
  testID,
  title,
  description,
  ok,
  initialPid = null,
  header,
  height: wanted,
  onSubmit,
  onCancel,
}: ProfileChooserSheetProps) {
  const profiles = useSelector(userProfiles);
  const { height } = useWindowDimensions();
  const tabBarHeight = useSelector(uiSelectors.bottomTabBarHeight) ?? 0;
  const [picked, setPicked] = useState<string | null>(initialPid);
  const snapPoints = useMemo(() => [Math.min(height - 96, wanted)], [height, wanted]);
  return (
    // Above the tab bar, so the sheet's buttons are never under it, and above the home's panels,
    // which are drawn after the listeners.
    <KitBottomSheet
      containerStyle={styles.above}
      index={0}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      bottomInset={tabBarHeight}
      enablePanDownToClose
      onClose={onCancel}
    >
      <View style={styles.content} testID={`${testID}-chooser`}>
        {header}
        <Title center>
          <Msg msgString={title} />
        </Title>
        <LabelMinor numberOfLines={null} center color={MAIN_COLORS.MUTED_TEXT} style={styles.text}>
          <Msg msgString={description} />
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
                testID={`${testID}-profile-${pid}`}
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
                <Label color={MAIN_COLORS.FOREGROUND}>{String(profile.name ?? '')}</Label>
              </TouchableOpacity>
            );
          })}
        </ScrollView>
        {picked ? (
          <ButtonPrimary msgString={ok} onPress={() => onSubmit(picked)} testID={`${testID}-ok`} />
        ) : null}
        <ButtonPrimary
          outline
          msgString="GLOBAL_CANCEL"
          onPress={onCancel}
          testID={`${testID}-cancel`}
        />
      </View>
    </KitBottomSheet>
  );
});

export interface SharedFilesChooserProps {
  onSubmit: (pid: string) => void;
  onCancel: () => void;
}

/** Whose records the shared files belong to: no profile is picked at first. */
export const SharedFilesChooser = memo(function SharedFilesChooser({
  onSubmit,
  onCancel,
}: SharedFilesChooserProps) {
  return (
    <ProfileChooserSheet
      testID="shared-files"
      title="SHARE_PDF_MODAL_TITLE"
      description="SHARE_PDF_MODAL_DESCRIPTION"
      ok="SHARE_PDF_MODAL_OK"
      height={420}
      onSubmit={onSubmit}
      onCancel={onCancel}
    />
  );
});

export interface DoctorConnectSheetProps {
  doctor: HealerInfo;
  /** The profile offered first: the user's own, else the default one. */
  initialPid: string | null;
  onSubmit: (pid: string) => void;
  onCancel: () => void;
}

/** The doctor's card, and whose records the doctor may see: Allow shares them, Cancel declines. */
export const DoctorConnectSheet = memo(function DoctorConnectSheet({
  doctor,
  initialPid,
  onSubmit,
  onCancel,
}: DoctorConnectSheetProps) {
  const picture = doctorPictureUrl(doctor.avatarUrl);
  const name = typeof doctor.name === 'string' ? doctor.name : '';
  const description = typeof doctor.description === 'string' ? doctor.description : '';
  const card = (
    <View style={styles.doctor} testID="doctor-card">
      {picture ? (
        <Image source={{ uri: picture }} style={styles.picture} accessibilityIgnoresInvertColors />
      ) : (
        <View style={styles.picture} />
      )}
      {name ? <Title center>{name}</Title> : null}
      {description ? (
        <LabelMinor center color={MAIN_COLORS.MUTED_TEXT}>
          {description}
        </LabelMinor>
      ) : null}
    </View>
  );
  return (
    <ProfileChooserSheet
      testID="doctor-connect"
      header={card}
      title="CONNECT_HEALER_SCREEN_REQUEST_MESSAGE_1"
      description="CONNECT_HEALER_SCREEN_REQUEST_MESSAGE_2"
      ok="CONNECT_HEALER_SCREEN_REQUEST_ACTION_ALLOW"
      initialPid={initialPid}
      height={620}
      onSubmit={onSubmit}
      onCancel={onCancel}
    />
  );
});

const styles = lazyStyles(() => ({
  above: { zIndex: 10, elevation: 10 },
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
  doctor: { alignItems: 'center', gap: 6 },
  picture: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: MAIN_COLORS.LIGHTER_BORDER,
  },
}));
