// The pregnancy calculator: four linked rows (last period, conception, weeks pregnant, due date),
// each opening its picker; setting one sets the others. "create" adds a new pregnancy with its
// Continue button; "edit" changes the dates of a whole record, saved by the header's Done.
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { SCREENS } from '@/common/constants';
import { isRecord } from '@/common/utils/guards';
import { actions } from '@/data/actions';
import type { PregnancyRecord } from '@/data/actions/families/pregnancy';
import type { PregnancyGroupParamList, ScreenRoute } from '@/navigation/types';
import { ButtonPrimary } from '@/ui/kit/buttons/ButtonPrimary';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { LabelEmphasis } from '@/ui/kit/text/labels';
import { Msg } from '@/ui/kit/text/Msg';
import { Title } from '@/ui/kit/text/titles';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import {
  applyCalculatorModel,
  calculatorCreatePayload,
  type CalculatorField,
  calculatorModelOf,
  deriveCalculatorModel,
  isSaveDisabled,
  type PregnancyCalculatorModel,
} from '../calculator/calculatorModel';
import { PregnancyCalculatorRows } from '../calculator/PregnancyCalculatorRows';
import { useHeaderSave } from '../screens/headerSave';
import { pregnancySelectors } from '../state/pregnancySelectors';

function routeInput(params: unknown): {
  mode: 'create' | 'edit';
  pregnancy: Partial<PregnancyRecord>;
} {
  const record = isRecord(params) ? params : {};
  return {
    mode: record.mode === 'edit' ? 'edit' : 'create',
    pregnancy: isRecord(record.pregnancy)
      ? { ...(record.pregnancy as Partial<PregnancyRecord>) }
      : {},
  };
}

export const PregnancyCalculatorView = memo(function PregnancyCalculatorView() {
  const navigation =
    useNavigation<
      StackNavigationProp<PregnancyGroupParamList, typeof SCREENS.PREGNANCY_CALCULATOR>
    >();
  const route = useRoute<ScreenRoute<typeof SCREENS.PREGNANCY_CALCULATOR>>();
  const dispatch = useDispatch();
  const loading = useSelector(pregnancySelectors.isPregnancyLoading) === true;
  // The route is read once, when the view mounts.
  const [{ mode, pregnancy: initial }] = useState(() => routeInput(route.params));
  const [pregnancy, setPregnancy] = useState(initial);
  const [model, setModel] = useState<PregnancyCalculatorModel>(() => calculatorModelOf(initial));

  const updateCalculatorModel = useCallback(
    (field: CalculatorField, value: number) => {
      const next = deriveCalculatorModel(model, field, value);
      setModel(next);
      setPregnancy((current) => applyCalculatorModel(current, next));
    },
    [model],
  );

  const saveEnabled = !isSaveDisabled(pregnancy);
  const saveChanges = useCallback(() => {
    dispatch(actions.pregnancy.updatePregnancy.init({ ...pregnancy } as PregnancyRecord));
  }, [dispatch, pregnancy]);
  useHeaderSave(mode === 'edit' ? saveChanges : undefined);
  useEffect(() => {
    navigation.setParams({ saveEnabled });
  }, [navigation, saveEnabled, pregnancy, model]);
  useEffect(() => {
    navigation.setParams({ loading });
  }, [navigation, loading]);

  const onContinue = useCallback(() => {
    const payload = calculatorCreatePayload(pregnancy);
    if (payload) dispatch(actions.pregnancy.createPregnancy.init(payload));
  }, [dispatch, pregnancy]);

  const complete = pregnancy.startedAt !== undefined && pregnancy.finishedAt !== undefined;
  const captionStyle = useMemo(
    () => (complete ? undefined : { color: MAIN_COLORS.MUTED_TEXT }),
    [complete],
  );

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="pregnancy-calculator"
    >
      {mode === 'create' ? (
        <LabelEmphasis numberOfLines={null} style={styles.intro}>
          <Msg msgString="PREGNANCY_PREGNANCY_CALC_SCREEN_META_DESCRIPTION" />
        </LabelEmphasis>
      ) : (
        <Title accessibilityRole="header" style={styles.intro}>
          <Msg msgString="PREGNANCY_PREGNANCY_CALC_SCREEN_TITLE" />
        </Title>
      )}
      <PregnancyCalculatorRows model={model} onChoose={updateCalculatorModel} />
      {mode === 'create' ? (
        <View style={styles.footer}>
          <ButtonPrimary
            msgString="GLOBAL_CONTINUE"
            disabled={!saveEnabled}
            loading={loading}
            styleText={captionStyle}
            onPress={onContinue}
            testID="pregnancy-calculator-continue"
          />
        </View>
      ) : null}
    </ScrollView>
  );
});

const styles = lazyStyles(() => ({
  page: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  content: { paddingBottom: 32 },
  intro: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 16 },
  footer: { paddingHorizontal: 16, paddingTop: 24 },
}));
