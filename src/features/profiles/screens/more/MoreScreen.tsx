// The More tab's first screen: the account's entry points. The blocks show once the user record
// and a first profile are in the store.
import { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { accountingSelectors } from '@/data/selectors/accountingSelectors';
import { currentUser, userProfiles } from '@/data/selectors/sessionSelectors';
import { MAIN_COLORS } from '@/ui/kit/palette';

import { QrCodeBlock } from '../../qr/QrCodeBlock';
import { HealersBlock } from './HealersBlock';
import { InfoBlock } from './InfoBlock';
import { LaboratoriesBlock } from './LaboratoriesBlock';
import { MainBlock } from './MainBlock';

export const MoreScreen = memo(function MoreScreen() {
  const user = useSelector(currentUser);
  const profiles = useSelector(userProfiles);
  const shares = useSelector(accountingSelectors.getProfileShares);
  const signedIn = Boolean(user) && profiles.length > 0;

  return (
    <SafeAreaView style={styles.root} edges={['top']} testID="screen-MORE_MAIN">
      <ScrollView contentContainerStyle={styles.content}>
        {signedIn ? <QrCodeBlock /> : null}
        {signedIn ? <HealersBlock profileShares={shares} /> : null}
        {signedIn ? <LaboratoriesBlock /> : null}
        {signedIn ? <MainBlock /> : null}
        {signedIn ? <InfoBlock /> : null}
      </ScrollView>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: MAIN_COLORS.PANEL },
  content: { paddingBottom: 40 },
});
