// The vitamins screen of a profile: the overall status, the groups with results and those
// without, and the way to the list of all vitamins. (A first layout; the product's own is still
// to come.)
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, TouchableHighlight, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { FEATURE_WITH_PID, SCREENS, VITAMIN_COMMON_STATUS } from '@/common/constants';
import { getProfileByFeature } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import { vitaminsSelectors } from '@/features/vitamins/state/vitaminsSelectors';
import { intl } from '@/i18n';
import type { MonitorStackParamList } from '@/navigation/paramLists';
import { ListItem } from '@/ui/kit/listItems/ListItem';
import { LoadingPage } from '@/ui/kit/loading/LoadingPage';
import { MD } from '@/ui/kit/markdown';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { TextNormal, TitleSectionHeader } from '@/ui/kit/text';
import { Msg } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { useVitaminsData } from '../hooks/useVitaminsData';
import { vitaminsCalcActions } from '../state/vitaminsCalcActions';
import { type VitaminGroupData, vitaminStatusRequest } from '../state/vitaminsData';
import { useVitaminsCollection, vitaminDetailsParams, vitaminOfGroup } from './useVitaminContent';

/** Statuses that say enough in their title: no description under them. */
const WITHOUT_DESCRIPTION: readonly string[] = [
  VITAMIN_COMMON_STATUS.NO_DATA,
  VITAMIN_COMMON_STATUS.OK,
];

const groupName = (group: VitaminGroupData) => intl(`VITAMIN_${group.title}` as never);

/** A group's row; it opens the details of the vitamin it stands for, when there is one. */
function GroupRow({ group, onOpen }: { group: VitaminGroupData; onOpen?: () => void }) {
  const name = groupName(group);
  const status = intl(group.status as never);
  const content = (
    <>
      <TextNormal style={styles.groupName}>
        {name}
        {/* Keeps the name and the status apart in the text read out. */}{' '}
      </TextNormal>
      <TextNormal style={styles.groupStatus}>{status}</TextNormal>
    </>
  );
  if (!onOpen) {
    return (
      <View style={styles.groupRow} accessible accessibilityLabel={`${name}: ${status}`}>
        {content}
      </View>
    );
  }
  return (
    <TouchableHighlight
      accessibilityRole="button"
      // The name a screen reader gives it holds the texts it shows, in their order.
      accessibilityLabel={`${name} ${status}`}
      underlayColor={MAIN_COLORS.ACTIVE_ACCENT_1}
      onPress={onOpen}
      testID={`vitamins-group-${group.title}`}
    >
      <View style={styles.groupRow}>{content}</View>
    </TouchableHighlight>
  );
}

export function VitaminsConditionScreen() {
  const navigation = useNavigation<StackNavigationProp<MonitorStackParamList>>();
  const dispatch = useDispatch();
  const data = useVitaminsData(FEATURE_WITH_PID.CENTRAL_PROFILE);
  const profile = useSelector((root: RootState) =>
    getProfileByFeature(root, FEATURE_WITH_PID.CENTRAL_PROFILE),
  );
  const hasGroups = useSelector(
    (root: RootState) => vitaminsSelectors.vitaminsGroup(root) !== null,
  );

  useEffect(() => {
    if (!hasGroups) dispatch(vitaminsCalcActions.getVitaminsGroup.init());
  }, [hasGroups, dispatch]);

  // The status is calculated again when the profile or its vitamin results change.
  const request = useMemo(
    () => vitaminStatusRequest(profile, data.refVitaminStatus),
    [profile, data.refVitaminStatus],
  );
  useEffect(() => {
    if (request) dispatch(vitaminsCalcActions.getVitaminStatus.init(request));
  }, [request, dispatch]);

  const { vitamins } = useVitaminsCollection();
  const rowOf = (group: VitaminGroupData) => {
    const vitamin = vitaminOfGroup(vitamins, group.title);
    const open = vitamin
      ? () => navigation.navigate(SCREENS.VITAMIN_DETAILS, vitaminDetailsParams(vitamin))
      : undefined;
    return <GroupRow key={group.title} group={group} onOpen={open} />;
  };

  const withResults = data.groups.filter((group) => group.results.length > 0);
  const withoutResults = data.groups.filter((group) => group.results.length === 0);
  const status = data.status;

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="vitamins-condition"
    >
      <View style={styles.status}>
        <MD>{intl(status as never)}</MD>
        {WITHOUT_DESCRIPTION.includes(status) ? null : (
          <MD>{intl(`${status}_DESCRIPTION` as never)}</MD>
        )}
        {data.isError ? (
          <TextNormal style={styles.muted}>
            <Msg msgString="VITAMINS_STATUS_LOAD_ERROR" />
          </TextNormal>
        ) : null}
      </View>
      {data.isLoading && data.groups.length === 0 ? <LoadingPage /> : null}
      {withResults.length > 0 ? (
        <View testID="vitamins-groups-with-results">
          <TitleSectionHeader accessibilityRole="header" style={styles.sectionTitle}>
            <Msg msgString="VITAMINS_GROUPS_WITH_RESULTS_TITLE" />
          </TitleSectionHeader>
          {withResults.map(rowOf)}
        </View>
      ) : null}
      {withoutResults.length > 0 ? (
        <View testID="vitamins-groups-without-results">
          <TitleSectionHeader accessibilityRole="header" style={styles.sectionTitle}>
            <Msg msgString="VITAMINS_GROUPS_WITHOUT_RESULTS_TITLE" />
          </TitleSectionHeader>
          {withoutResults.map(rowOf)}
        </View>
      ) : null}
      <View style={styles.more}>
        <ListItem
          liquidHeight
          small
          last
          accessibilityLabel={intl('VITAMINS_SHOW_ALL_BUTTON')}
          onPress={() => navigation.navigate(SCREENS.VITAMINS_LIST)}
          testID="vitamins-show-all"
        >
          <TextNormal style={styles.link}>
            <Msg msgString="VITAMINS_SHOW_ALL_BUTTON" />
          </TextNormal>
        </ListItem>
      </View>
    </ScrollView>
  );
}

const styles = lazyStyles(() => ({
  screen: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  content: { paddingBottom: 48 },
  status: { padding: 16 },
  muted: { color: MAIN_COLORS.TEXT2, marginTop: 8 },
  sectionTitle: {
    color: MAIN_COLORS.TEXT2,
    paddingHorizontal: 16,
    paddingTop: 24,
    paddingBottom: 8,
  },
  groupRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: MAIN_COLORS.BORDER,
  },
  groupName: { color: MAIN_COLORS.FOREGROUND },
  groupStatus: { color: MAIN_COLORS.TEXT2 },
  more: { marginTop: 24 },
  link: { color: MAIN_COLORS.ACCENT1_TEXT, paddingVertical: 12 },
}));
