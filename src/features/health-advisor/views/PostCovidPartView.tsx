// The post-COVID programme of the central profile: its title and the floating assistant of the
// programme, for the status, suggestions and result groups to fill in.
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { FEATURE_WITH_PID, POST_COVID_PART_ID } from '@/common/constants';
import { selectors } from '@/data/selectors';
import type { RootState } from '@/data/store/types';
import { ASSISTANT_FROM_KEYS, AssistantVitaminPanelView } from '@/features/assistant';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Title } from '@/ui/kit/text/titles';

import { HADisclaimer } from '../components/diagrams/HADataDiagrams';

const FEATURE = FEATURE_WITH_PID.CENTRAL_PROFILE;

export const PostCovidPartView = memo(function PostCovidPartView() {
  const condition = useSelector((root: RootState) =>
    selectors.healthAdvisorSelectors.getHealthAdvisorConditionByPartId(
      root,
      FEATURE,
      POST_COVID_PART_ID,
    ),
  );
  const profile = useSelector((root: RootState) =>
    selectors.sessionSelectors.getProfileByFeature(root, FEATURE),
  );
  return (
    <View style={styles.screen}>
      <ScrollView style={styles.screen} testID="post-covid-view">
        <Title accessibilityRole="header" style={styles.title}>
          {typeof condition?.title === 'string' ? condition.title : ''}
        </Title>
        <HADisclaimer />
      </ScrollView>
      <AssistantVitaminPanelView
        target="panel"
        targetId="post-covid"
        profile={profile ?? null}
        assistantFrom={ASSISTANT_FROM_KEYS.POST_COVID}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  title: { padding: 16 },
});
