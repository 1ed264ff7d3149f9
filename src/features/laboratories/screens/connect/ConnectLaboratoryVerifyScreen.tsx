// The verify screen: the code the laboratory texted confirms the connection; the monitor follows.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { SCREENS } from '@/common/constants';
import type { RootState } from '@/data/store/types';
import type { ScreenNavigation, ScreenRoute } from '@/navigation/types';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { VerifyConnectionView } from '../../lis/components/VerifyConnectionView';
import { errorRecord, LaboratoryError, VerificationBadCodeError } from '../../lis/errors';
import { useVerifyLaboratory } from '../../lis/useVerifyLaboratory';
import { toMonitor } from '../../navigation/toMonitor';
import { connectionEnded, pendingConnection } from '../../state/laboratoriesSlice';

export interface ConnectLaboratoryVerifyScreenProps {
  navigation: ScreenNavigation<typeof SCREENS.CONNECT_LABORATORY_VERIFY, 'navigate' | 'dispatch'>;
  route: Pick<ScreenRoute<typeof SCREENS.CONNECT_LABORATORY_VERIFY>, 'key' | 'params'>;
}

export const ConnectLaboratoryVerifyScreen = memo(function ConnectLaboratoryVerifyScreen({
  navigation,
  route,
}: ConnectLaboratoryVerifyScreenProps) {
  const connectionId = route.params?.connectionId;
  const found = useSelector((state: RootState) => pendingConnection(state, connectionId));
  // The screen keeps the connection it opened with: a failure that ends the stored one still
  // shows its own message here.
  const held = useRef(found);
  if (found) held.current = found;
  const pending = held.current;
  const dispatch = useDispatch();
  const [loading, timeLeft, verify, resend] = useVerifyLaboratory();
  const [error, setError] = useState<LaboratoryError | null>(null);

  useEffect(() => {
    if (error?.showErrorView) {
      navigation.navigate(SCREENS.CONNECT_LABORATORY_ERROR, { error: errorRecord(error) });
    }
  }, [error, navigation]);

  // A screen opened without its started connection (a reload of the page, a stale route) cannot
  // confirm anything: it says so instead of waiting for a code that goes nowhere.
  useEffect(() => {
    if (!pending) setError(new LaboratoryError('No started connection'));
  }, [pending]);

  const onVerify = useCallback(
    ({ confirmationCode }: { confirmationCode: string }) => {
      if (!pending) return;
      void verify({
        pid: pending.pid,
        connectionId: pending.connectionId,
        laboratoryId: pending.laboratoryId,
        confirmationCode,
        onSuccess: () => {
          dispatch(connectionEnded({ connectionId: pending.connectionId }));
          toMonitor(navigation);
        },
        onError: (failure) => {
          // Only a wrong code leaves the connection worth taking up again: after any other
          // failure the link starts a new one.
          if (!(failure instanceof VerificationBadCodeError)) {
            dispatch(connectionEnded({ connectionId: pending.connectionId }));
          }
          setError(failure);
        },
      });
    },
    [dispatch, navigation, pending, verify],
  );

  const onResend = useCallback(() => {
    if (pending) void resend(pending.connectionId, pending.laboratoryId);
  }, [pending, resend]);

  const lab = pending ? { laboratoryId: pending.laboratoryId, name: pending.labName } : undefined;
  return (
    <View style={styles.root} testID="screen-CONNECT_LABORATORY_VERIFY">
      <VerifyConnectionView
        lab={lab}
        phone={pending?.phone ?? ''}
        loading={loading}
        error={error}
        timeout={timeLeft}
        verify={onVerify}
        resend={onResend}
      />
    </View>
  );
});

const styles = lazyStyles(() => ({
  root: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
}));
