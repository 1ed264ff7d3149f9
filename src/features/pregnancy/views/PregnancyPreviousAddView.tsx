// Recording a pregnancy that has already ended: its start and end dates, saved by the header's
// Done once both are set. The saga stores it and goes back; after a refusal the model stays and
// can be saved again.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { FEATURE_WITH_PID, type FeatureWithPid, type SCREENS } from '@/common/constants';
import { actions } from '@/data/actions';
import { selectors } from '@/data/selectors';
import type { RootState } from '@/data/store/types';
import type { HomeParamList } from '@/navigation/types';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Msg } from '@/ui/kit/text/Msg';
import { Title } from '@/ui/kit/text/titles';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { PregnancyPreviousForm } from '../components/PregnancyPreviousForm';
import { useHeaderSave } from '../screens/headerSave';
import {
  checkModel,
  newPreviousPregnancyModel,
  type PreviousPregnancyModel,
  previousPregnancyPayload,
  updateModelValue,
} from '../settings/pregnancyModel';
import { pregnancySelectors } from '../state/pregnancySelectors';

export const PregnancyPreviousAddView = memo(function PregnancyPreviousAddView({
  feature = FEATURE_WITH_PID.CENTRAL_PROFILE,
}: {
  feature?: FeatureWithPid;
}) {
  const navigation =
    useNavigation<StackNavigationProp<HomeParamList, typeof SCREENS.PREGNANCY_PREVIOUS_ADD>>();
  const dispatch = useDispatch();
  const pid = useSelector((state: RootState) =>
    selectors.sessionSelectors.getSelectedPidByFeature(state, feature),
  ) as string | undefined;
  const loading = useSelector(pregnancySelectors.isPregnancyLoading) === true;
  // The profile is the one selected when the view mounts.
  const [model, setModel] = useState<PreviousPregnancyModel>(() => newPreviousPregnancyModel(pid));
  const latest = useRef(model);
  latest.current = model;
  const isSaveEnabled = checkModel(model);

  const saveChanges = useCallback(() => {
    const payload = previousPregnancyPayload(latest.current);
    if (payload) dispatch(actions.pregnancy.createPregnancy.init(payload));
  }, [dispatch]);
  useHeaderSave(saveChanges);

  useEffect(() => {
    navigation.setParams({ isSaveEnabled });
  }, [navigation, isSaveEnabled]);
  useEffect(() => {
    navigation.setParams({ loading });
  }, [navigation, loading]);

  const onChange = useCallback(
    (key: 'startedAt' | 'finishedAt', value: number) =>
      setModel((current) => updateModelValue(current, key, value)),
    [],
  );

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="pregnancy-previous-add"
    >
      <Title accessibilityRole="header" style={styles.title}>
        <Msg msgString="PREGNANCY_PREGNANCY_PREVIOUS_ADD_SCREEN_TITLE" />
      </Title>
      <PregnancyPreviousForm model={model} onChange={onChange} />
    </ScrollView>
  );
});

const styles = lazyStyles(() => ({
  page: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  content: { paddingBottom: 32 },
  title: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 16 },
}));
