// The assistant's Apple Health step: connect (access, then the first sync of the current profile,
// with its progress and a finish) or skip.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { actions } from '@/data/actions';
import { healthKitSelectors } from '@/data/selectors/healthKitSelectors';
import { getCurrentPID } from '@/data/selectors/sessionSelectors';
import { ButtonPrimary } from '@/ui/kit/buttons';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Label, LabelEmphasis, Msg, useMsgText } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { SyncProgressBar } from './SyncProgressBar';

/** How long the finish shows before the assistant goes on. */
export const FINISH_PAUSE_MS = 2000;

export interface AssistantHealthKitProps {
  sendAutoAnswer: (shift?: string) => void;
  handleUserAnswerFromProp?: () => void;
}

type Phase = 'ask' | 'syncing' | 'finished';

export const AssistantHealthKit = memo(function AssistantHealthKit({
  sendAutoAnswer,
  handleUserAnswerFromProp,
}: AssistantHealthKitProps) {
  const dispatch = useDispatch();
  const pid = useSelector(getCurrentPID);
  const syncing = useSelector(healthKitSelectors.getIsSyncInProgress) === true;
  const progress = useSelector(healthKitSelectors.getHealthKitProgress);
  const lastSync = useSelector(healthKitSelectors.getLastSyncTimestamp);
  const hasError = useSelector(healthKitSelectors.getHealthKitSyncHasError) === true;
  const lastSyncBefore = useRef<unknown>(undefined);
  const [phase, setPhase] = useState<Phase>('ask');
  const sawSync = useRef(false);

  const goOn = useCallback(
    () => (handleUserAnswerFromProp ?? (() => sendAutoAnswer()))(),
    [handleUserAnswerFromProp, sendAutoAnswer],
  );

  const connect = useCallback(() => {
    dispatch(
      actions.healthKit.requestFsmHealthKitPermissions({
        onError: () => sendAutoAnswer(),
        onSuccess: () => {
          if (typeof pid !== 'string' || pid === '') {
            sendAutoAnswer();
            return;
          }
          lastSyncBefore.current = lastSync;
          setPhase('syncing');
          dispatch(
            actions.healthKit.initHealthKitSync({
              pid,
              options: {
                syncType: 'initial',
                requestRewrite: true,
                rewrite: false,
                invalidateCache: false,
              },
            }),
          );
        },
        onFinish: () => undefined,
      }),
    );
  }, [dispatch, lastSync, pid, sendAutoAnswer]);

  // The sync may start and end between two renders: a new sync time or an error ends it too.
  useEffect(() => {
    if (phase !== 'syncing') return;
    if (syncing) sawSync.current = true;
    else if (sawSync.current || hasError || lastSync !== lastSyncBefore.current)
      setPhase('finished');
  }, [hasError, lastSync, phase, syncing]);

  useEffect(() => {
    if (phase !== 'finished') return undefined;
    const timer = setTimeout(goOn, FINISH_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [goOn, phase]);

  const connectLabel = useMsgText('ASSISTANT_SCREEN_CUSTOM_VIEW_AH_BUTTON_CONNECT');
  const skipLabel = useMsgText('ASSISTANT_SCREEN_HEALTHKIT_SKIP_BUTTON_TEXT');

  return (
    <View style={styles.root} testID="assistant-health-kit">
      <LabelEmphasis color={MAIN_COLORS.TEXT}>
        <Msg msgString="ASSISTANT_SCREEN_HEALTHKIT_TITLE" />
      </LabelEmphasis>
      {phase === 'ask' ? (
        <>
          <Label color={MAIN_COLORS.TEXT2}>
            <Msg msgString="ASSISTANT_SCREEN_HEALTHKIT_DESCRIPTION" />
          </Label>
          <ButtonPrimary
            msgString="ASSISTANT_SCREEN_CUSTOM_VIEW_AH_BUTTON_CONNECT"
            accessibilityLabel={connectLabel}
            onPress={connect}
          />
          <ButtonPrimary
            outline
            msgString="ASSISTANT_SCREEN_HEALTHKIT_SKIP_BUTTON_TEXT"
            accessibilityLabel={skipLabel}
            onPress={() => sendAutoAnswer()}
          />
        </>
      ) : null}
      {phase === 'syncing' ? (
        <>
          <Label color={MAIN_COLORS.TEXT2}>
            <Msg msgString="ASSISTANT_SCREEN_HEALTHKIT_LOADING_DESCRIPTION" />
          </Label>
          <SyncProgressBar progress={progress} />
        </>
      ) : null}
      {phase === 'finished' ? (
        <Label color={MAIN_COLORS.TEXT}>
          <Msg msgString="ASSISTANT_SCREEN_HEALTHKIT_LOADING_FINISHED" />
        </Label>
      ) : null}
    </View>
  );
});

const styles = lazyStyles(() => ({
  root: { padding: 16, gap: 12 },
}));
