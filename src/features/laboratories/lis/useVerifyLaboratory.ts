// Confirms a connection's code, asks whether the laboratory's earlier results should come too, and
// runs the wait before a new code may be asked for.
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { useTimer } from '@/common/hooks/timers';
import { actions } from '@/data/actions';
import { intl } from '@/i18n/intl';
import { Alert } from '@/platform/alert';

import { LaboratoryError, NoAttemptsLeftError } from './errors';
import {
  laboratoriesAPI,
  useReInitConnectLaboratoryMutation,
  useVerifyConnectionMutation,
} from './laboratoriesApi';

export interface VerifyRequest {
  pid: string | undefined | null;
  connectionId: string;
  laboratoryId: string;
  confirmationCode: string;
  /** Called with the user's answer to the earlier-results question. */
  onSuccess: (historical: boolean) => void;
  onError: (error: LaboratoryError) => void;
}

/** The earlier-results question; it takes no dismissal, so the flow waits for one of its buttons. */
export function askForHistorical(): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      intl('CONNECT_LABORATORY_PREVIOUS_ALERT_TEXT'),
      '',
      [
        { text: intl('CONNECT_LABORATORY_PREVIOUS_ALERT_REJECT'), onPress: () => resolve(false) },
        { text: intl('CONNECT_LABORATORY_PREVIOUS_ALERT_ACCEPT'), onPress: () => resolve(true) },
      ],
      { cancelable: false },
    );
  });
}

export function useVerifyLaboratory(
  minutes = 1,
): [
  boolean,
  number,
  (request: VerifyRequest) => Promise<void>,
  (connectionId: string, laboratoryId: string) => Promise<void>,
] {
  const dispatch = useDispatch();
  const period = minutes * 60;
  const [timeLeft, setTimeLeft] = useTimer(period);
  const [verifyConnection, { isLoading }] = useVerifyConnectionMutation();
  const [reInit] = useReInitConnectLaboratoryMutation();

  const verify = useCallback(
    async ({
      pid,
      connectionId,
      laboratoryId,
      confirmationCode,
      onSuccess,
      onError,
    }: VerifyRequest) => {
      // Without a profile there is nothing to confirm for: the caller hears it as a failure
      // instead of the form waiting on a code that goes nowhere.
      if (!pid) {
        onError(new LaboratoryError('No profile to connect'));
        return;
      }
      const result = await verifyConnection({ connectionId, laboratoryId, confirmationCode });
      if ('error' in result && result.error !== undefined) {
        if (result.error instanceof NoAttemptsLeftError) {
          Alert.alert('', intl('CONNECT_LABORATORY_VERIFY_NO_ATTEMPTS_LEFT_MSG'), [
            { text: intl('GLOBAL_OK') },
          ]);
        }
        onError(LaboratoryError.validateError(result.error));
        return;
      }
      const historical = await askForHistorical();
      if (historical) {
        // Nobody waits for the earlier results, and a failure of the request shows nothing. Once
        // the laboratory has them, the lab reports are loaded again so they show.
        const request = dispatch(
          laboratoriesAPI.endpoints.uploadHistorical.initiate({
            connectionId,
            laboratoryId,
          }) as never,
        ) as unknown as Promise<{ error?: unknown }>;
        void request.then((answer) => {
          if (!answer?.error)
            dispatch(actions.labReports.getUserSubmissionsAsync({ isInitial: false }));
        });
      }
      onSuccess(historical);
    },
    [dispatch, verifyConnection],
  );

  const resend = useCallback(
    async (connectionId: string, laboratoryId: string) => {
      await reInit({ connectionId, laboratoryId });
      setTimeLeft(period);
    },
    [period, reInit, setTimeLeft],
  );

  return [isLoading, timeLeft, verify, resend];
}
