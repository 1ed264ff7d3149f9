// The profile a document belongs to: the profile of its lab report once digitised, else its own.
import { memo, useEffect, useState } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import type { Profile } from '@/data/actions/families/session';
import { userProfiles } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import { getSubmissionBySid } from '@/features/lab-reports/state/labReportsSelectors';
import { ProfilePictureThumbnail } from '@/ui/kit/avatars';
import { ListItemWithIcon } from '@/ui/kit/listItems/ListItemWithIcon';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Label, Msg } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

export interface ImagesetPacientListItemProps {
  pid?: string;
  sid?: string;
}

const profileWith = (profiles: readonly Profile[], pid: unknown) =>
  profiles.find((profile) => profile?.pid === pid);

function ImagesetPacientListItemView({ pid, sid }: ImagesetPacientListItemProps) {
  const profiles = useSelector(userProfiles);
  const report = useSelector((root: RootState) =>
    sid ? getSubmissionBySid(root, sid) : undefined,
  );
  const [shown, setShown] = useState(() => profileWith(profiles, pid));

  useEffect(() => {
    setShown(profileWith(profiles, report ? report.pid : pid));
  }, [report, profiles, pid]);

  if (!shown) return null;
  return (
    <ListItemWithIcon
      height={44}
      hideArrowIcon
      label1={
        <Label color={MAIN_COLORS.FOREGROUND}>
          <Msg msgString="GLOBAL_PROFILE" />
        </Label>
      }
      label2={
        <View style={styles.value}>
          <Label>{typeof shown.name === 'string' ? shown.name : ''}</Label>
          <ProfilePictureThumbnail
            id={shown.userpicId as number | undefined}
            color={shown.userpicColor as string | undefined}
            size={24}
            round
            style={styles.picture}
          />
        </View>
      }
    />
  );
}

export const ImagesetPacientListItem = memo(ImagesetPacientListItemView);

const styles = lazyStyles(() => ({
  value: { flexDirection: 'row', alignItems: 'center' },
  picture: { marginLeft: 6 },
}));
