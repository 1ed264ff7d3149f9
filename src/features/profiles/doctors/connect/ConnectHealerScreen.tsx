// The screen a doctor's link opens: the doctor's card, and the user's leave for the doctor to see
// chosen profiles. Signed out, the doctor's id waits for the sign-in; nothing is shared until the
// user presses Allow.
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { SCREENS } from '@/common/constants';
import { actions } from '@/data/actions';
import type { HealerInfo } from '@/data/actions/families/accounting';
import { isOnboardingWelcome } from '@/data/remoteConfig/remoteConfig';
import { accountingSelectors } from '@/data/selectors/accountingSelectors';
import { authSelectors } from '@/data/selectors/authSelectors';
import { getActiveOrDefaultProfile, userProfiles } from '@/data/selectors/sessionSelectors';
import { intl } from '@/i18n/intl';
import type { ScreenNavigation, ScreenRoute } from '@/navigation/types';
import { ButtonPrimary } from '@/ui/kit/buttons/ButtonPrimary';
import { ButtonStyled } from '@/ui/kit/buttons/ButtonStyled';
import { LoadingPage } from '@/ui/kit/loading/LoadingPage';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { TextNormal } from '@/ui/kit/text/body';
import { Label } from '@/ui/kit/text/labels';
import { Msg } from '@/ui/kit/text/Msg';
import { Title } from '@/ui/kit/text/titles';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { DoctorPicture, IconRejected } from '../marks';
import { doctorIdFromLink } from '../pendingDoctor';
import { useDoctorInfo } from '../useDoctorInfo';
import { ConnectHealerPopup } from './ConnectHealerPopup';

/** How long the processing view stays once the reply is in. */
export const PROCESSING_BACK_MS = 1000;

/**
 * Narrowed to what the screen uses: the route's params and three navigation methods. Reaching for
 * any other part of either one fails at compile time until it is added here.
 */
export interface ConnectHealerScreenProps {
  route: Pick<ScreenRoute<typeof SCREENS.CONNECT_HEALER>, 'params'>;
  navigation: ScreenNavigation<typeof SCREENS.CONNECT_HEALER, 'goBack' | 'reset' | 'setOptions'>;
}

/**
 * Shared by the request view and the processing view, so the doctor looks the same before and
 * after Allow is pressed.
 */
const DoctorCard = memo(function DoctorCard({ data }: { data: HealerInfo }) {
  // The fields are checked at run time in spite of their type, because they come from a lookup. A
  // name or description that is not text becomes empty, and its line is left out instead of
  // drawing a blank row.
  const name = typeof data.name === 'string' ? data.name : '';
  const description = typeof data.description === 'string' ? data.description : '';
  return (
    <View style={styles.card} testID="connect-doctor-card">
      <DoctorPicture avatarUrl={data.avatarUrl} size={100} />
      {name ? <Title center>{name}</Title> : null}
      {description ? (
        <Label center numberOfLines={1} color={MAIN_COLORS.TEXT2}>
          {description}
        </Label>
      ) : null}
    </View>
  );
});

/**
 * Takes no props, so memo keeps a parent's new render from drawing it again.
 */
const RequestTexts = memo(function RequestTexts() {
  return (
    <View style={styles.texts}>
      <TextNormal style={styles.center}>
        <Msg msgString="CONNECT_HEALER_SCREEN_REQUEST_MESSAGE_1" />
      </TextNormal>
      <TextNormal style={styles.center}>
        <Msg msgString="CONNECT_HEALER_SCREEN_REQUEST_MESSAGE_2" />
      </TextNormal>
    </View>
  );
});

/**
 * Drawn both for a failed lookup and for an id that is no doctor's id. Its one button calls
 * onComplete, which the screen binds to going back.
 */
export const ConnectHealerError = memo(function ConnectHealerError({
  onComplete,
}: {
  onComplete: () => void;
}) {
  return (
    <View style={styles.page} testID="connect-healer-error">
      <View style={styles.body}>
        <IconRejected />
        <Title center>
          <Msg msgString="CONNECT_HEALER_SCREEN_MISSING_ERROR_TITLE" />
        </Title>
        <TextNormal style={styles.center}>
          <Msg msgString="CONNECT_HEALER_SCREEN_MISSING_ERROR_DESCRIPTION" />
        </TextNormal>
      </View>
      <ButtonPrimary msgString="GLOBAL_GOT_IT" onPress={onComplete} testID="connect-got-it" />
    </View>
  );
});

/**
 * Keeps the layout of the request view while the share is on its way, with the Allow button
 * loading and disabled so that a second press can't post again. It has no button to leave by: the
 * timer below calls onComplete once an outcome is known.
 */
export const ConnectHealerProcessing = memo(function ConnectHealerProcessing({
  data,
  hasProfileSharesError,
  isConnected,
  onComplete,
}: {
  data: HealerInfo | null;
  hasProfileSharesError: boolean;
  isConnected: boolean;
  onComplete: () => void;
}) {
  // Success and failure both end the wait. Watching isConnected alone would leave the user on a
  // spinning button after a failed post.
  const done = isConnected || hasProfileSharesError;
  // The newest callback is kept in a ref so that the effect depends on done alone. With onComplete
  // among the dependencies, a parent passing a new function would restart the countdown.
  const latest = useRef(onComplete);
  latest.current = onComplete;
  // Makes the exit happen once. If done turned false and then true again after the timer had
  // fired, the effect would otherwise start a second timer and go back twice.
  const left = useRef(false);
  useEffect(() => {
    if (!done || left.current) return undefined;
    // With the outcome in at 0 ms, onComplete runs at 1000 ms, which leaves the view readable
    // instead of flashing past on a quick reply. The flag is set before the call, as the call may
    // unmount this component.
    const timer = setTimeout(() => {
      left.current = true;
      latest.current();
    }, PROCESSING_BACK_MS);
    // Clears the timer on unmount, so a screen that was left early does not go back a second time.
    // It also runs if done turns false: after 400 ms of waiting, the next true starts a full 1000
    // ms again.
    return () => clearTimeout(timer);
  }, [done]);
  return (
    <View style={styles.page} testID="connect-healer-processing">
      <View style={styles.body}>
        {data ? <DoctorCard data={data} /> : null}
        <RequestTexts />
      </View>
      <ButtonPrimary
        msgString="CONNECT_HEALER_SCREEN_REQUEST_ACTION_ALLOW"
        loading
        disabled
        testID="connect-allow"
      />
    </View>
  );
});

/**
 * One layout for two cases. With a connection already there, the request texts give way to a
 * notice and the button only dismisses; otherwise the button asks for leave through onSubmit.
 */
export const ConnectHealerView = memo(function ConnectHealerView({
  data,
  isConnected,
  onCancel,
  onSubmit,
}: {
  data: HealerInfo | null;
  isConnected: boolean;
  onCancel: () => void;
  onSubmit: () => void;
}) {
  // Past this line data is set, which the card below relies on.
  if (!data) return null;
  return (
    <View style={styles.page} testID="connect-healer-view">
      <View style={styles.body}>
        <DoctorCard data={data} />
        {isConnected ? (
          <TextNormal style={styles.center}>
            <Msg msgString="CONNECT_HEALER_SCREEN_CONNECTED_ERROR_TITLE" />
          </TextNormal>
        ) : (
          <RequestTexts />
        )}
      </View>
      {isConnected ? (
        <ButtonPrimary msgString="GLOBAL_GOT_IT" onPress={onCancel} testID="connect-got-it" />
      ) : (
        <ButtonPrimary
          msgString="CONNECT_HEALER_SCREEN_REQUEST_ACTION_ALLOW"
          onPress={onSubmit}
          testID="connect-allow"
        />
      )}
    </View>
  );
});

/**
 * Combines the doctor lookup, the user's profiles and the stored shares, and from them picks one
 * of four bodies: loading, error, processing or the request itself. Allow leads to sign-in, to a
 * direct share or to the profile popup, and the latter two meet in submit.
 */
export const ConnectHealerScreen = memo(function ConnectHealerScreen({
  route,
  navigation,
}: ConnectHealerScreenProps) {
  const dispatch = useDispatch();
  const rawHid = route.params?.hid;
  const hid = doctorIdFromLink(rawHid);
  // An id that is given but not a doctor's id is shown as a doctor not found.
  const badId = hid === '' && typeof rawHid === 'string' && rawHid.trim() !== '';
  // This reaches nothing but the popup's first selection; it neither opens the popup nor submits.
  const startProcessing =
    typeof route.params?.startProcessing === 'string' && route.params.startProcessing !== '';
  const { loading, hasError, data } = useDoctorInfo(hid);
  const profiles = useSelector(userProfiles);
  const preferred = useSelector(getActiveOrDefaultProfile);
  const loggedIn = useSelector(authSelectors.loggedIn);
  const shares = useSelector(accountingSelectors.getProfileShares);
  const hasProfileSharesError = useSelector(accountingSelectors.hasProfileSharesError);
  const [isVisible, setVisible] = useState(false);
  // Set by submit and not set back, so the processing view stays until the screen is left.
  const [processing, setProcessing] = useState(false);
  // Tells the unmount cleanup whether the doctor is still needed. A ref fits because that cleanup
  // is created once on mount: a state value would be frozen in it at false.
  const submitted = useRef(false);

  // The ssoId check comes first for a reason: with no doctor loaded, data?.ssoId is undefined, and
  // a share lacking an id would compare equal to it and report a connection.
  const isConnected = useMemo(
    () =>
      Boolean(data?.ssoId) &&
      Array.isArray(shares) &&
      shares.some((share) => share?.ssoId === data?.ssoId),
    [data, shares],
  );

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // Replaces the whole stack with the home route, so the back gesture can't return to this
  // request.
  const toTabs = useCallback(
    () => navigation.reset({ index: 0, routes: [{ name: SCREENS.HOME }] }),
    [navigation],
  );
  // The first sign-in screen is chosen when the function runs, not at render, so it follows the
  // remote setting of that moment. The reset drops this screen from the stack, and with that its
  // unmount cleanup runs.
  const toSignIn = useCallback(() => {
    const screen = isOnboardingWelcome()
      ? SCREENS.START_PROFILE_ONBOARDING_DECISION
      : SCREENS.WELCOME_CHOOSE_ACCOUNT;
    navigation.reset({ index: 0, routes: [{ name: SCREENS.AUTH, params: { screen } }] });
  }, [navigation]);

  // The one place that posts a share, reached from allow with a single profile or from the popup
  // with the picked ones. The list holds profile ids as strings.
  const submit = useCallback(
    (pids: string[]) => {
      setProcessing(true);
      if (!data?.ssoId) return;
      // Has to be set by the time the screen unmounts, or the cleanup would clear the doctor while
      // the share is still under way.
      submitted.current = true;
      dispatch(actions.accounting.addProfileShares.init({ healer: data.ssoId, profiles: pids }));
    },
    [data, dispatch],
  );

  // Signed out, it only saves the id and moves to sign-in. Signed in, one profile is shared
  // directly, since there is nothing to choose, and two or more open the popup, which submits
  // later.
  const allow = useCallback(() => {
    if (!loggedIn) {
      // The flag and the saved id must both come before toSignIn. The reset there removes this
      // screen, and a cleanup that found submitted still false would clear the doctor just as the
      // user goes to sign in.
      submitted.current = true;
      dispatch(actions.accounting.saveHID(hid));
      toSignIn();
      return;
    }
    if (profiles.length === 1) submit([String(profiles[0].pid)]);
    else if (profiles.length > 1) setVisible(true);
  }, [dispatch, hid, loggedIn, profiles, submit, toSignIn]);

  // A doctor found connected already when the lookup ends gets no connection notice. Only the
  // end of the lookup counts: a connection made here keeps the doctor for its notice.
  const connectedNow = useRef(isConnected);
  // Written on every render, before effects run, so the effect below reads the value that belongs
  // to the render in which loading changed.
  connectedNow.current = isConnected;
  // Leaving isConnected out of the dependencies is what separates an old connection from a new
  // one: as a dependency it would rerun this when a share made here succeeds. It also runs on
  // mount, where a lookup that is already finished counts as ended.
  useEffect(() => {
    if (!loading && connectedNow.current) dispatch(actions.accounting.saveHealerInfo(null));
  }, [dispatch, loading]);

  // Leaving without sharing forgets the doctor, so no later post tells of this one.
  useEffect(
    () => () => {
      // The ref is read at unmount, not at mount, so a submit made at any time in between is seen.
      if (!submitted.current) dispatch(actions.accounting.saveHealerInfo(null));
    },
    [dispatch],
  );

  // A layout effect sets the header before the frame is painted, so Cancel doesn't show for a
  // moment in a state that hides it.
  useLayoutEffect(() => {
    // In these states the body offers its own way out or, while processing, leaves by itself.
    // Otherwise Cancel goes back for a signed-in user and to sign-in for a signed-out one.
    const hidden = processing || isConnected || hasError || badId;
    navigation.setOptions({
      headerRight: hidden
        ? () => null
        : () => (
            <ButtonStyled
              header
              onPress={loggedIn ? goBack : toSignIn}
              accessibilityRole="button"
              accessibilityLabel={intl('GLOBAL_CANCEL')}
              testID="connect-cancel"
            >
              {intl('GLOBAL_CANCEL')}
            </ButtonStyled>
          ),
    });
  }, [badId, goBack, hasError, isConnected, loggedIn, navigation, processing, toSignIn]);

  // A link that asks to start at once only preselects the own (else default) profile: Allow
  // must still be pressed, so no link shares anything by itself.
  const initialPids = useMemo(
    () => (startProcessing && preferred?.pid ? [String(preferred.pid)] : []),
    // The first pick is taken once, when the popup is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // The order of the cases matters. An error wins over loading, and processing is tested before
  // the request view: a successful share turns isConnected true, and without that order the notice
  // for an existing connection would replace the processing view.
  let body;
  if (loading && !hasError) body = <LoadingPage />;
  else if (hasError || badId) body = <ConnectHealerError onComplete={goBack} />;
  else if (processing)
    body = (
      <ConnectHealerProcessing
        data={data}
        hasProfileSharesError={hasProfileSharesError}
        isConnected={isConnected}
        onComplete={goBack}
      />
    );
  else
    body = (
      <ConnectHealerView
        data={data}
        isConnected={isConnected}
        onCancel={loggedIn ? toTabs : toSignIn}
        onSubmit={allow}
      />
    );

  // The popup sits beside the body, not inside it, and is mounted as soon as the doctor is known.
  // Opening and closing only change isVisible, so a change of body does not unmount it.
  return (
    <View style={styles.root} testID="screen-CONNECT_HEALER">
      {body}
      {data ? (
        <ConnectHealerPopup
          healerName={typeof data.name === 'string' ? data.name : ''}
          initialPids={initialPids}
          isVisible={isVisible}
          onClose={() => setVisible(false)}
          onSubmit={submit}
        />
      ) : null}
    </View>
  );
});

/**
 * Declared below the components that use it, which works because they read it only while
 * rendering, after the whole module has run.
 */
const styles = lazyStyles(() => ({
  root: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  page: { flex: 1, padding: 24, justifyContent: 'space-between' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  card: { alignItems: 'center', gap: 8 },
  texts: { gap: 8 },
  center: { textAlign: 'center' },
}));
