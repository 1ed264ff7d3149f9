// The order confirmation screen: loads the open checkout and shows the order form for it; until
// the checkout is there, a loading page. A checkout that cannot be read sends the user back to
// the tabs with an alert (the checkout hook does that); a user who has none goes back.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { useSelector } from 'react-redux';

import { getUserLogin } from '@/data/selectors/sessionSelectors';
import { LoadingPage } from '@/ui/kit/loading/LoadingPage';

import { useCheckoutFetch } from '../../useCheckoutFetch';
import { OrderConfirmationContent } from './OrderConfirmationContent';

export function ShopOrderConfirmationScreen() {
  const login = useSelector(getUserLogin);
  const navigation = useContext(NavigationContext);
  const {
    checkout,
    loading,
    completeCheckout,
    updateCheckoutPerson,
    updateCheckoutNoteObject,
    updateCheckoutContacts,
    updateCheckoutEmail,
  } = useCheckoutFetch();

  const missing = !loading && !checkout;
  useEffect(() => {
    if (missing && navigation?.canGoBack()) navigation.goBack();
  }, [missing, navigation]);

  if (!checkout) return <LoadingPage />;
  return (
    <OrderConfirmationContent
      checkout={checkout}
      userEmail={typeof login === 'string' ? login : ''}
      completeCheckout={completeCheckout}
      updateCheckoutPerson={updateCheckoutPerson}
      updateCheckoutNoteObject={updateCheckoutNoteObject}
      updateCheckoutContacts={updateCheckoutContacts}
      updateCheckoutEmail={updateCheckoutEmail}
    />
  );
}
