// The settings of one pregnancy. An active one edits its first-birth flag and child's sex and
// offers completion, cancellation and deletion; a finished one edits its dates and offers
// deletion. The header's Done saves; the saga stores, alerts and moves on.
import { useNavigation, useRoute } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { SCREENS } from '@/common/constants';
import { actions } from '@/data/actions';
import type { PregnancyRecord } from '@/data/actions/families/pregnancy';
import { type I18nKey, intl } from '@/i18n';
import type { AppNavigation, ScreenNavigation, ScreenRoute } from '@/navigation/types';
import { Alert } from '@/platform/alert';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Label } from '@/ui/kit/text/labels';
import { Msg, useMsgText } from '@/ui/kit/text/Msg';
import { Title } from '@/ui/kit/text/titles';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { PregnancyActiveForm } from '../components/PregnancyActiveForm';
import { PregnancyPreviousForm } from '../components/PregnancyPreviousForm';
import { isPregnancyRecord, PREGNANCY_ACTIVE } from '../dates';
import { useHeaderSave } from '../screens/headerSave';
import {
  getActivePregnancyActions,
  type SettingsAction,
  updateModelValue,
} from '../settings/pregnancyModel';

const ACTION_KEYS: Record<SettingsAction, I18nKey> = {
  complete: 'PREGNANCY_PREGNANCY_SETTINGS_SCREEN_COMPLETE_LABEL',
  cancel: 'PREGNANCY_PREGNANCY_SETTINGS_SCREEN_CANCEL_LABEL',
  delete: 'PREGNANCY_PREGNANCY_SETTINGS_SCREEN_DELETE_LABEL',
};

const TOUCH_MARGIN = { top: 10, bottom: 10, left: 10, right: 10 };

/** Opens the completion screen: a birth when `isSuccess`, another end otherwise. */
export function confirmPregnancyAction(
  navigation: Pick<AppNavigation, 'navigate'>,
  pregnancy: PregnancyRecord,
  isSuccess: boolean,
): void {
  navigation.navigate(SCREENS.PREGNANCY_COMPLETE, { pregnancy, isSuccess });
}

function ActionRow({ action, onPress }: { action: SettingsAction; onPress: () => void }) {
  const text = useMsgText(ACTION_KEYS[action]);
  return (
    <View style={styles.actionRow}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={text}
        hitSlop={TOUCH_MARGIN}
        activeOpacity={1}
        onPress={onPress}
        testID={`pregnancy-settings-${action}`}
      >
        <Label
          style={styles.actionText}
          color={action === 'complete' ? MAIN_COLORS.ACCENT1_TEXT : MAIN_COLORS.FOREGROUND}
        >
          {text}
        </Label>
      </TouchableOpacity>
    </View>
  );
}

const copyOf = (value: unknown): PregnancyRecord | undefined =>
  isPregnancyRecord(value) ? { ...value } : undefined;

export const PregnancySettingsView = memo(function PregnancySettingsView() {
  const navigation =
    useNavigation<
      ScreenNavigation<typeof SCREENS.PREGNANCY_SETTINGS, 'navigate' | 'addListener'>
    >();
  const route = useRoute<ScreenRoute<typeof SCREENS.PREGNANCY_SETTINGS>>();
  const dispatch = useDispatch();
  const routePregnancy = copyOf(route.params?.pregnancy);
  const [model, setModel] = useState<PregnancyRecord | undefined>(routePregnancy);
  // The Done operation stays the same function; it reads the latest model and route from here.
  const latest = useRef({ model, routePregnancy });
  latest.current = { model, routePregnancy };

  // Unsaved edits are dropped whenever the screen gains focus again.
  useEffect(
    () => navigation.addListener('focus', () => setModel(copyOf(latest.current.routePregnancy))),
    [navigation],
  );

  const saveChanges = useCallback(() => {
    const { model: current, routePregnancy: original } = latest.current;
    if (!original || !current) return;
    dispatch(actions.pregnancy.updatePregnancy.init({ ...original, ...current }));
  }, [dispatch]);
  useHeaderSave(saveChanges);

  const onChange = useCallback(
    (key: string, value: unknown) =>
      setModel((current) => (current ? updateModelValue(current, key, value) : current)),
    [],
  );

  const onDelete = useCallback(() => {
    const original = latest.current.routePregnancy;
    Alert.alert(intl('PREGNANCY_PREGNANCY_SETTINGS_SCREEN_DELETE_ALERT_TITLE'), undefined, [
      { text: intl('GLOBAL_NO'), style: 'cancel' },
      {
        text: intl('GLOBAL_YES'),
        style: 'default',
        onPress: () => {
          if (original?.id === undefined) return;
          dispatch(actions.pregnancy.deletePregnancy.init({ pid: original.pid, id: original.id }));
        },
      },
    ]);
  }, [dispatch]);

  const title = (
    <Title accessibilityRole="header" style={styles.title}>
      <Msg msgString="PREGNANCY_PREGNANCY_SETTINGS_SCREEN_TITLE" />
    </Title>
  );
  if (!routePregnancy || !model) return <View style={styles.page}>{title}</View>;
  const active = routePregnancy.status === PREGNANCY_ACTIVE;
  const rows: SettingsAction[] = active
    ? getActivePregnancyActions(routePregnancy.startedAt)
    : ['delete'];
  const press = (action: SettingsAction) => () => {
    if (action === 'delete') onDelete();
    else confirmPregnancyAction(navigation, routePregnancy, action === 'complete');
  };

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="pregnancy-settings"
    >
      {title}
      {active ? (
        <PregnancyActiveForm model={model} navigation={navigation} onChange={onChange} />
      ) : (
        <PregnancyPreviousForm model={model} onChange={onChange} />
      )}
      {rows.map((action) => (
        <ActionRow key={action} action={action} onPress={press(action)} />
      ))}
    </ScrollView>
  );
});

const styles = lazyStyles(() => ({
  page: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  content: { paddingBottom: 32 },
  title: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 16 },
  actionRow: {
    paddingHorizontal: 16,
    height: 60,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: MAIN_COLORS.BORDER,
  },
  actionText: { fontSize: 16 },
}));
