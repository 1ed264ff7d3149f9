// The assistant's laboratory step: connects the laboratory its context names for the current
// profile, takes and confirms the SMS code, asks about earlier results, shows the results coming
// in, and answers the step with skip (0), error (-1) or success (1).
import { memo, useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { useLoadingTimeout } from '@/common/hooks/timers';
import { actions } from '@/data/actions';
import { getCurrentPID } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import { intl } from '@/i18n/intl';
import { ButtonPrimary } from '@/ui/kit/buttons/ButtonPrimary';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { AsyncView } from '@/ui/motion/AsyncView';
import type { CustomViewProps } from '@/ui/slots/customViewProps';

import {
  connectionEnded,
  connectionStarted,
  pendingConnectionFor,
} from '../state/laboratoriesSlice';
import { ConnectLaboratoryErrorView } from './components/errorViews';
import { UploadsSuccessView } from './components/UploadsSuccessView';
import { VerifyConnectionView } from './components/VerifyConnectionView';
import {
  AlreadyConnectedError,
  BadLinkPayloadError,
  LaboratoryError,
  VerificationBadCodeError,
} from './errors';
import {
  findLaboratory,
  type StartedConnection,
  useConnectLaboratoryMutation,
  useGetLaboratoriesListQuery,
} from './laboratoriesApi';
import { useVerifyLaboratory } from './useVerifyLaboratory';

/**
 * These values go out through `answer` to `handleSetMessageToAssistant`. SUCCESS has a second use:
 * `isConnected` compares the stored value with it, so changing the 1 also changes how the step's
 * storage is read at mount.
 */
export const LaboratoryConnectionAnswer = Object.freeze({
  SKIP: 0,
  ERROR: -1,
  SUCCESS: 1,
} as const);

/**
 * The view tests these fields in a fixed order: an error that asks for the error view wins, then
 * `showUploads`, then the code form. `connection` stays null until a connection is started or
 * taken up again, and no code can be sent before that.
 */
export interface ConnectionState {
  loading: boolean;
  showUploads: boolean;
  connection: StartedConnection | null;
  error: LaboratoryError | null;
}

/**
 * `started` brings the connection that codes are checked against. `historical` carries no payload,
 * because reaching the results needs nothing but the switch. `error` covers a failed start as well
 * as a failed confirmation.
 */
export type ConnectionEvent =
  | { type: 'started'; payload: StartedConnection }
  | { type: 'historical' }
  | { type: 'error'; payload: LaboratoryError };

/**
 * Each case copies the state and changes only its own fields. So `error` keeps `connection`, which
 * lets the user send another code after a refusal, and `started` leaves an earlier error in place.
 * An unknown event returns the same object, so React sees no change.
 */
export function connectionReducer(state: ConnectionState, event: ConnectionEvent): ConnectionState {
  switch (event?.type) {
    case 'started':
      return { ...state, loading: false, connection: event.payload };
    case 'historical':
      return { ...state, showUploads: true };
    case 'error':
      return { ...state, loading: false, error: event.payload };
    default:
      return state;
  }
}

/** The step's storage says the laboratory is connected already (a whole number, base 10). */
export function isConnected(storage: Record<string, unknown> | undefined): boolean {
  // Both "1" and 1 count as connected; "0", "-1", a missing value and the boolean true do not. The
  // type test comes first so that only strings and numbers are parsed.
  const value = storage?.laboratory_connected;
  if (typeof value !== 'string' && typeof value !== 'number') return false;
  return Number.parseInt(String(value), 10) === LaboratoryConnectionAnswer.SUCCESS;
}

/**
 * Context values are untyped, so anything but a string becomes an empty string: "15" stays "15",
 * while the number 15 is dropped and not converted.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The keys the link's landing put into the deferred context. */
const LINK_KEYS = ['lid', 'tn', 'did'];

/**
 * Control runs in one direction. Once the laboratories list is loaded, the effect starts a
 * connection or takes up a kept one; the form then sends codes through `onVerify`, and success
 * switches to the results view. Every exit, whether Skip, Continue or Next, goes through `answer`.
 * Storage that already says connected sets both `showUploads` and the `started` ref, so such a
 * mount shows the results at once and makes no connect request.
 */
export const AssistantConnectLaboratory = memo(function AssistantConnectLaboratory({
  assistant,
  storage,
  handleSetMessageToAssistant,
}: CustomViewProps) {
  const dispatch = useDispatch();
  const pid = useSelector(getCurrentPID);
  const context = (assistant?.context ?? {}) as Record<string, unknown>;
  const lid = text(context.lid);
  const tn = text(context.tn);
  const did = text(context.did);
  // A connection this profile started with these values before a remount (a reload, say) is
  // taken up again: a new start would text a second code.
  const kept = useSelector((s: RootState) => pendingConnectionFor(s, String(pid ?? ''), lid, tn));
  const [state, send] = useReducer(connectionReducer, storage, (given) => ({
    loading: true,
    showUploads: isConnected(given),
    connection: null,
    error: null,
  }));
  const { data } = useGetLaboratoriesListQuery();
  const lab = findLaboratory(data, lid);
  const [connect] = useConnectLaboratoryMutation();
  const [verifying, timeLeft, verify, resend] = useVerifyLaboratory();
  const waited = useLoadingTimeout(1000);
  // One start for the view's whole life: a list that loads again (after the confirmation, say)
  // must not start a second connection and text a second code.
  const started = useRef(isConnected(storage));
  // A ref and not state, so a second tap is blocked at once, without waiting for a render.
  const answered = useRef(false);

  // The effect reads the kept connection through a ref, so it gets the value of the latest render
  // without listing it as a dependency. The `connectionStarted` dispatch below may change that
  // value, and this must not be a reason to run the effect again.
  const keptRef = useRef(kept);
  keptRef.current = kept;
  useEffect(() => {
    // Without a list the effect leaves `started` false, so it tries again when `data` arrives. The
    // ref is set before any request goes out, so a rerun while `connect` is pending stops here.
    if (started.current || !Array.isArray(data?.laboratories)) return;
    started.current = true;
    // The list is loaded but does not hold the context's laboratory, so there is nothing to
    // connect to. No later list retries this, as `started` is already true.
    if (!lab) {
      send({ type: 'error', payload: new BadLinkPayloadError() });
      return;
    }
    const ownPid = String(pid ?? '');
    // Only the id is needed to go on verifying, so the kept connection skips the `connect` request
    // altogether.
    if (keptRef.current) {
      send({ type: 'started', payload: { connectionId: keptRef.current.connectionId } });
      return;
    }
    void connect({ pid: ownPid, laboratoryId: lid, blankId: did, phone: tn }).then((result) => {
      // A failed request is handled as a resolved result with an `error` field, which is why the
      // chain branches here and has no catch.
      if ('error' in result && result.error !== undefined) {
        const error = LaboratoryError.validateError(result.error);
        // This profile is connected to this laboratory already (a confirmation before a
        // reload, say): that is what the step asked for.
        if (
          error instanceof AlreadyConnectedError &&
          error.pid === ownPid &&
          error.laboratoryId === lid
        ) {
          // Goes straight to the results without asking for a code. Both ids must match, so a
          // laboratory connected to another profile still ends as an error.
          send({ type: 'historical' });
        } else {
          send({ type: 'error', payload: error });
        }
      } else if (result.data) {
        // Stored with the profile, laboratory and phone, the values `pendingConnectionFor` is
        // asked with, so that a remount can find this connection.
        dispatch(
          connectionStarted({
            connectionId: String(result.data.connectionId),
            laboratoryId: lid,
            labName: typeof lab.name === 'string' ? lab.name : '',
            pid: ownPid,
            phone: tn,
          }),
        );
        send({ type: 'started', payload: result.data });
      }
    });
  }, [connect, data, did, dispatch, lab, lid, pid, tn]);

  const answer = useCallback(
    (value: number) => {
      // Only the first answer counts for the life of the view. Two quick taps on Next, or Skip
      // followed by another button, send one message and clear the link keys once.
      if (answered.current) return;
      answered.current = true;
      // The link's values have served their purpose: later assistant starts do not carry them.
      dispatch(actions.assistants.clearDeferredContext(LINK_KEYS));
      handleSetMessageToAssistant(value);
    },
    [dispatch, handleSetMessageToAssistant],
  );

  const onVerify = useCallback(
    ({ confirmationCode }: { confirmationCode: string }) => {
      // A code is dropped silently while there is no connection or the laboratory is not in the
      // list. The connection is held in a constant so both callbacks below report the id that was
      // verified, even if the state changes meanwhile.
      const connection = state.connection;
      if (!connection || !lab) return;
      void verify({
        pid,
        connectionId: String(connection.connectionId),
        laboratoryId: String(lab.laboratoryId),
        confirmationCode,
        onSuccess: () => {
          // The connection is ended under the same string form of the id that it was stored with.
          dispatch(connectionEnded({ connectionId: String(connection.connectionId) }));
          send({ type: 'historical' });
        },
        onError: (error) => {
          // Only a wrong code leaves the connection worth taking up again.
          if (!(error instanceof VerificationBadCodeError)) {
            dispatch(connectionEnded({ connectionId: String(connection.connectionId) }));
          }
          send({ type: 'error', payload: error });
        },
      });
    },
    [dispatch, lab, pid, state.connection, verify],
  );

  const onResend = useCallback(() => {
    // Needs the same two values as a confirmation; without them the tap does nothing.
    if (state.connection && lab) {
      void resend(String(state.connection.connectionId), String(lab.laboratoryId));
    }
  }, [lab, resend, state.connection]);

  const skipLabel = useMemo(() => intl('GLOBAL_SKIP'), []);

  // An error that does not ask for the full view falls through and is handed to the code form
  // below, where the user can try again.
  if (state.error?.showErrorView) {
    return (
      <SafeAreaView edges={['bottom']} style={styles.root}>
        <ScrollView contentContainerStyle={styles.errorColumn} testID="lab-step-error">
          <ConnectLaboratoryErrorView error={state.error} />
          <ButtonPrimary
            msgString="GLOBAL_CONTINUE"
            height={54}
            onPress={() => answer(LaboratoryConnectionAnswer.ERROR)}
            containerStyle={styles.errorButton}
            testID="lab-step-continue"
          />
        </ScrollView>
      </SafeAreaView>
    );
  }
  if (state.showUploads) {
    return <UploadsSuccessView next={() => answer(LaboratoryConnectionAnswer.SUCCESS)} />;
  }
  // The form waits for a connection and a listed laboratory because `onVerify` ignores codes
  // without them. Skip sits outside `AsyncView`, so the user can leave the step while the form is
  // still waiting.
  const formReady = Boolean(state.connection) && Boolean(lab) && waited;
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={styles.root}
      testID="lab-step-code"
    >
      <View style={styles.skipRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={skipLabel}
          hitSlop={20}
          onPress={() => answer(LaboratoryConnectionAnswer.SKIP)}
          testID="lab-step-skip"
        >
          <Text style={styles.skip}>{skipLabel}</Text>
        </Pressable>
      </View>
      <AsyncView isContentQueryResolved={formReady} isContentPresent={formReady} timeout={20000}>
        <VerifyConnectionView
          lab={lab}
          phone={tn}
          loading={verifying}
          error={state.error}
          timeout={timeLeft}
          verify={onVerify}
          resend={onResend}
        />
      </AsyncView>
    </KeyboardAvoidingView>
  );
});

const styles = lazyStyles(() => ({
  root: { flex: 1 },
  errorColumn: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 16, paddingBottom: 40 },
  errorButton: { marginTop: 32, width: '100%' },
  skipRow: { alignItems: 'flex-end', paddingHorizontal: 16, paddingTop: 8 },
  skip: { fontSize: 17, color: MAIN_COLORS.ACCENT1_TEXT },
}));

export default AssistantConnectLaboratory;
