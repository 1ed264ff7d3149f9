// The enrolment into a feature: its title and texts and one button that enrols the profile and
// carries on with the navigation that led here (kept in the route as `action`).
import { useNavigation, useRoute } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { logFirebaseEvent } from '@/app/analytics/logFirebaseEvent';
import { ACTIVE_ICON_PATH } from '@/common/constants';
import { isNonEmptyString, isRecord } from '@/common/utils/guards';
import { actions } from '@/data/actions';
import { selectors } from '@/data/selectors';
import { type I18nKey, intl, isI18nKey } from '@/i18n';
import { ButtonPrimary } from '@/ui/kit/buttons';
import { HeaderIcon } from '@/ui/kit/icons/header';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Msg, TextNormal, Title } from '@/ui/kit/text';

import { ENROLL_KEY, isEnrollKey } from '../enrollKeys';

/** The navigations the enrolment may carry on with. */
const REPLAYED_TYPES = new Set(['NAVIGATE', 'REPLACE', 'PUSH']);

/** The stored navigation, when it is one this screen may replay: a named route of the app. */
export function readEnrollAction(action: unknown): { type: string; payload: object } | null {
  if (!isRecord(action) || typeof action.type !== 'string' || !REPLAYED_TYPES.has(action.type))
    return null;
  const payload = action.payload;
  if (!isRecord(payload) || !isNonEmptyString(payload.name)) return null;
  return { type: action.type, payload };
}

/** The texts of a key: the entry name of the key, upper-cased, in the enrolment text keys. */
function textKeys(key: string): I18nKey[] {
  const name = Object.entries(ENROLL_KEY).find(([, value]) => value === key)?.[0] ?? '';
  return ['TITLE', 'SUBTITLE', 'TEXT_1', 'TEXT_2']
    .map((part) => `ENROLL_SCREEN_${name}_${part}`)
    .filter(isI18nKey);
}

export const EnrollScreen = memo(function EnrollScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as { action?: unknown; key?: unknown };
  const pid = useSelector(selectors.sessionSelectors.getCurrentPID) as string | undefined;
  const action = useMemo(() => readEnrollAction(params.action), [params.action]);
  const key = isEnrollKey(params.key) ? params.key : null;

  useEffect(() => {
    if (!action || !key) navigation.goBack();
  }, [action, key, navigation]);

  const enroll = useCallback(() => {
    if (!action || !key) return;
    logFirebaseEvent('app_event', { string_1: 'enroll', string_2: key });
    if (pid) dispatch(actions.enrolls.enroll({ pid, key }));
    navigation.dispatch(action as never);
  }, [action, dispatch, key, navigation, pid]);

  if (!action || !key) return null;
  const [title, ...texts] = textKeys(key);
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="screen-ENROLL">
      <View style={styles.top}>
        <HeaderIcon
          pathD={ACTIVE_ICON_PATH.CLOSE_SCREEN}
          onPress={() => navigation.goBack()}
          accessibilityLabel={intl('GLOBAL_CLOSE')}
          testID="enroll-close"
        />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        {title ? (
          <Title accessibilityRole="header">
            <Msg msgString={title} />
          </Title>
        ) : null}
        {texts.map((text) => (
          <TextNormal key={text} style={styles.text}>
            <Msg msgString={text} />
          </TextNormal>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <ButtonPrimary msgString="ENROLL_SCREEN_BTN" onPress={enroll} width="100%" />
      </View>
    </SafeAreaView>
  );
});

export default EnrollScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  top: { alignItems: 'flex-end', paddingHorizontal: 12, paddingTop: 8 },
  content: { paddingHorizontal: 24, paddingBottom: 24, gap: 16 },
  text: { color: MAIN_COLORS.TEXT },
  footer: { paddingHorizontal: 24, paddingBottom: 16 },
});
