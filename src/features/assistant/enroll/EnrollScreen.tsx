// The enrolment into a programme: the page of its key, whose button logs and records the
// enrolment of the current profile and then replays the navigation that the enrolment guard
// stopped (kept in the route as the plain record `action`). Back leaves without enrolling.
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useCallback, useEffect, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import type { SCREENS } from '@/common/constants';
import { isNonEmptyString, isRecord } from '@/common/utils/guards';
import { getCurrentPID } from '@/data/selectors/sessionSelectors';
import type { HomeParamList, ScreenRoute } from '@/navigation/types';

import { type EnrollKey, isEnrollKey } from '../enrollKeys';
import { enrollsActions } from '../state/enrollsActions';
import { CommonView, type EnrollViewProps } from './CommonView';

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

/** The page of a programme; every programme shares the common one. */
export function getViewByKey(_key: EnrollKey): React.ComponentType<EnrollViewProps> {
  return CommonView;
}

export const EnrollScreen = memo(function EnrollScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigation<StackNavigationProp<HomeParamList>>();
  const params = useRoute<ScreenRoute<typeof SCREENS.ENROLL>>().params ?? {};
  const pid = useSelector(getCurrentPID) as string | undefined;
  const action = useMemo(() => readEnrollAction(params.action), [params.action]);
  const key = isEnrollKey(params.key) ? params.key : null;

  useEffect(() => {
    if (!action || !key) navigation.goBack();
  }, [action, key, navigation]);

  const onEnroll = useCallback(() => {
    if (!action || !key) {
      navigation.goBack();
      return;
    }
    logFirebaseEvent('app_event', { string_1: 'enroll', string_2: key });
    if (pid) dispatch(enrollsActions.enroll({ pid, key }));
    navigation.dispatch(action);
  }, [action, dispatch, key, navigation, pid]);

  const onBack = useCallback(() => navigation.goBack(), [navigation]);

  const View = useMemo(() => (key ? getViewByKey(key) : null), [key]);
  if (!action || !key || !View) return null;
  return <View enrollKey={key} onEnroll={onEnroll} onBack={onBack} />;
});

export default EnrollScreen;
