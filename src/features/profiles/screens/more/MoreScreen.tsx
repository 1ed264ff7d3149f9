// The More tab's first screen: the account at a glance. The account blocks show once the user
// record and a first profile are in the store; the deletion row and the footer always show.
import { useScrollToTop } from '@react-navigation/native';
import { memo, useCallback, useMemo, useRef } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { SCREENS } from '@/common/constants';
import { accountingSelectors } from '@/data/selectors/accountingSelectors';
import {
  currentUser,
  getCurrentProfile,
  getIsEmailConfirmed,
  hasDebugAccess,
  userProfiles,
} from '@/data/selectors/sessionSelectors';
import { connectedShares } from '@/features/profiles/doctors/shares';
import type { AppNavigation } from '@/navigation/types';
import { IconDelete, IconInfo } from '@/ui/kit/icons/discIcons';
import { ListItemWithIcon } from '@/ui/kit/listItems/ListItemWithIcon';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Label } from '@/ui/kit/text/labels';
import { Msg } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { BottomTabBarHeightListener } from '@/ui/layout/Container';
import { NotificationsSettingsMessage } from '@/ui/prompts/notifications/NotificationsSettingsMessage';

import { QrCodeBlock } from '../../qr/QrCodeBlock';
import { CurrentProfile } from './CurrentProfile';
import { Header } from './Header';
import { HealersBlock } from './HealersBlock';
import { InfoBlock } from './InfoBlock';
import { LaboratoriesBlock } from './LaboratoriesBlock';
import { MainBlock } from './MainBlock';
import { showsAccountBlocks, showsCurrentProfile } from './moreRules';
import { ProfilesBlock } from './ProfilesBlock';
import { VersionBlock } from './VersionBlock';

type Navigate = Pick<AppNavigation, 'navigate'>;

export const MoreScreen = memo(function MoreScreen({ navigation }: { navigation: Navigate }) {
  const user = useSelector(currentUser);
  const profiles = useSelector(userProfiles);
  const shares = useSelector(accountingSelectors.getProfileShares);
  const current = useSelector(getCurrentProfile);
  const emailConfirmed = useSelector(getIsEmailConfirmed) === true;
  const debug = useSelector(hasDebugAccess) === true;
  const scroll = useRef<ScrollView>(null);
  useScrollToTop(scroll);

  const signedIn = showsAccountBlocks(user, profiles);
  const connected = useMemo(() => connectedShares(shares, profiles), [shares, profiles]);
  const withCurrent = useMemo(() => showsCurrentProfile(current, profiles), [current, profiles]);
  const openLabs = useCallback(() => navigation.navigate(SCREENS.LABORATORIES), [navigation]);
  const openDelete = useCallback(
    () => navigation.navigate(SCREENS.ACCOUNT_DELETE, {}),
    [navigation],
  );
  const openDebug = useCallback(
    () => navigation.navigate(SCREENS.DEBUG_STACK, { screen: SCREENS.DEBUG_INFO }),
    [navigation],
  );

  return (
    <SafeAreaView style={styles.root} edges={['top']} testID="screen-MORE_MAIN">
      <BottomTabBarHeightListener />
      <ScrollView ref={scroll} contentContainerStyle={styles.content}>
        {signedIn ? (
          <>
            <QrCodeBlock />
            <Header isEmailConfirmed={emailConfirmed} />
            <LaboratoriesBlock navigateToLabs={openLabs} />
            <HealersBlock profileShares={connected} />
            {withCurrent ? <CurrentProfile currentProfile={current} /> : null}
            <NotificationsSettingsMessage />
            <MainBlock />
            <ProfilesBlock />
            <InfoBlock />
          </>
        ) : null}
        <View style={styles.section}>
          <ListItemWithIcon
            icon={<IconDelete />}
            label1={
              <Label>
                <Msg msgString="SETTINGS_SETTINGS_SCREEN_DELETE_ACCOUNT_LINK" />
              </Label>
            }
            onPress={openDelete}
            last
            testID="more-delete-account"
          />
          {debug ? (
            <ListItemWithIcon
              icon={<IconInfo />}
              // A developers' tool: the same literal name in every language.
              label1={<Label>Debug Info</Label>}
              onPress={openDebug}
              last
              testID="more-debug"
            />
          ) : null}
        </View>
        <VersionBlock />
      </ScrollView>
    </SafeAreaView>
  );
});

const styles = lazyStyles(() => ({
  root: { flex: 1, backgroundColor: MAIN_COLORS.PANEL },
  content: { paddingBottom: 40 },
  section: { marginTop: 32, backgroundColor: MAIN_COLORS.BACKGROUND },
}));
