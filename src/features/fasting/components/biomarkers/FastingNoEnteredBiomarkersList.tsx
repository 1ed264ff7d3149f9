// The fasting groups without any result: an accordion of the groups, each listing its
// biomarkers by title.
import { memo, useCallback } from 'react';
import { Text, View } from 'react-native';

import type { AppNavigation } from '@/navigation/types';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Msg } from '@/ui/kit/text/Msg';

import type { FastingNoEnteredGroup } from '../../biomarkers/fastingBiomarkers';
import { GroupCount, groupStyles as styles, GroupTitle } from './GroupHeader';
import { GroupsAccordion } from './GroupsAccordion';
import { FASTING_GROUP_KEYS, type GroupTextKeys } from './groupStatus';
import { MissingBiomarkerRows } from './MissingBiomarkerRows';

export interface FastingNoEnteredBiomarkersListProps {
  fasting: readonly FastingNoEnteredGroup[];
  navigation: Pick<AppNavigation, 'navigate'>;
  /** The text keys of a group's title and description; the fasting ones unless given. */
  groupKeys?: GroupTextKeys;
  /** Members the thesaurus lacks are empty rows that lead nowhere. */
  inertUnknown?: boolean;
}

export const FastingNoEnteredBiomarkersList = memo(function FastingNoEnteredBiomarkersList({
  fasting,
  navigation,
  groupKeys = FASTING_GROUP_KEYS,
  inertUnknown = false,
}: FastingNoEnteredBiomarkersListProps) {
  const renderHeader = useCallback(
    (section: FastingNoEnteredGroup, open: boolean) => (
      <View style={styles.section} testID={`fasting-group-${section.title}`}>
        <GroupTitle titleKey={groupKeys.title(section.title)} open={open} />
        <View style={styles.statusRow}>
          <Text style={[styles.status, { color: MAIN_COLORS.MUTED_TEXT }]}>
            <Msg msgString="FEATURE_FAT_PANEL_FAT_GROUP_STATUS_NO_DATA" />
          </Text>
          <GroupCount
            count={section.biomarkers.length}
            color={MAIN_COLORS.BORDER}
            testID="count-not-entered"
          />
        </View>
        <Text style={styles.description}>
          <Msg msgString={groupKeys.description('NO_DATA', section.title)} />
        </Text>
      </View>
    ),
    [groupKeys],
  );
  const renderContent = useCallback(
    (section: FastingNoEnteredGroup) => (
      <View style={styles.content}>
        <MissingBiomarkerRows
          biomarkers={section.biomarkers}
          navigation={navigation}
          inertUnknown={inertUnknown}
        />
      </View>
    ),
    [inertUnknown, navigation],
  );
  return (
    <GroupsAccordion
      sections={fasting}
      renderHeader={renderHeader}
      renderContent={renderContent}
      testID="fasting-no-entered-list"
    />
  );
});
