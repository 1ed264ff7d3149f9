// The mailed code of the sign-in-again flow: a correct one signs the account in.
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useCallback, useLayoutEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { type SCREENS } from '@/common/constants';
import { useDi } from '@/common/di';
import { getBase64 } from '@/common/utils/base64';
import { isRecord } from '@/common/utils/guards';
import { actions } from '@/data/actions';
import { authSelectors } from '@/data/selectors/authSelectors';
import { getCurrentLocale } from '@/data/selectors/sessionSelectors';
import type { AuthStackParamList, ScreenRoute } from '@/navigation/types';

import { SigninCodeForm } from '../email/SigninCodeForm';
import { tokenFailedOptions, TokenFailedPage } from './TokenFailedParts';

/** A code is sent only when it is exactly four decimal digits. */
export const isTokenFailedCode = (code: string): boolean => /^\d{4}$/.test(code);

export const WelcomeTokenFailedCodeScreen = memo(function WelcomeTokenFailedCodeScreen() {
  const navigation = useNavigation<StackNavigationProp<AuthStackParamList>>();
  const service = useDi('navigation');
  const params = useRoute<ScreenRoute<typeof SCREENS.WELCOME_TOKEN_FAILED_CODE>>().params ?? {};
  // Route params are checked at run time. Without a usable profile the picture's id and colour
  // stay undefined, and the page passes null for both.
  const profile = isRecord(params.profile) ? params.profile : undefined;
  // One address serves the page's chip, the credentials and the resend request, so all three stay
  // on the same account.
  const email = typeof params.email === 'string' ? params.email : '';
  // The error mark comes from the store, not from local state; a value not yet set counts as no
  // failure.
  const failed = useSelector(authSelectors.getTokenFailed) ?? false;
  const locale = useSelector(getCurrentLocale) as string | undefined;
  const [loading, setLoading] = useState(false);
  const dispatch = useDispatch();

  useLayoutEffect(() => {
    navigation.setOptions(tokenFailedOptions(() => service.resetRoot()));
  }, [navigation, service]);

  const onSubmit = useCallback(
    (code: string) => {
      // Input such as '123', '12a4' or '12345' is dropped silently: nothing is dispatched and
      // loading stays as it was.
      if (!isTokenFailedCode(code)) return;
      // Encodes the address, a colon and the code, the user:password form of HTTP Basic
      // credentials. The code stays a string, so '0427' keeps its leading zero. setLoading goes
      // along so that the action's handler can drive the form's loading state.
      dispatch(
        actions.auth.getToken.init({ credentials: getBase64(`${email}:${code}`), setLoading }),
      );
    },
    [dispatch, email],
  );
  // Leaves loading alone, so the form's loading state follows the sign-in request and not the
  // resend.
  const resendCode = useCallback(() => {
    dispatch(actions.auth.getPassword.init({ email, confirm: false }));
  }, [dispatch, email]);

  return (
    <TokenFailedPage
      title="ACCOUNT_TOKEN_FAILED_CODE_SCREEN_TITLE"
      text="ACCOUNT_TOKEN_FAILED_CODE_SCREEN_TEXT"
      email={email}
      userpicId={typeof profile?.userpicId === 'number' ? profile.userpicId : undefined}
      userpicColor={typeof profile?.userpicColor === 'string' ? profile.userpicColor : undefined}
    >
      <SigninCodeForm
        email={email}
        locale={locale}
        loading={loading}
        error={failed}
        onSubmit={onSubmit}
        resendCode={resendCode}
      />
    </TokenFailedPage>
  );
});
