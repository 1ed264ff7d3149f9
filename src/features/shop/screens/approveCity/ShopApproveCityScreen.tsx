// The shop user's city: shown for confirmation, or picked from the shop's city list, and saved
// with the shop. The entry points of the shop send a user whose city is not confirmed here first,
// with the screen they wanted as `nextScreen`.
import { useQuery } from '@apollo/client/react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, ScrollView, View } from 'react-native';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { SCREENS } from '@/common/constants';
import { isRecord } from '@/common/utils/guards';
import { intl } from '@/i18n';
import { useHeaderOps } from '@/navigation/headerOps';
import { namedRoute, openNamedRoute } from '@/navigation/namedRoute';
import type { ScreenNavigation, ScreenRoute } from '@/navigation/types';
import { Alert } from '@/platform/alert';
import { reportError } from '@/platform/crash-reporting';
import { ButtonPrimary } from '@/ui/kit/buttons/ButtonPrimary';
import { LoadingPage } from '@/ui/kit/loading/LoadingPage';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { images } from '@/ui/kit/registry';
import { TextBase, TextButton } from '@/ui/kit/text/body';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { apolloClientShop } from '../../graphql/client';
import {
  type CitiesReply,
  GET_ME,
  type MeReply,
  QUERY_CITIES,
  QUERY_PRODUCTS,
  SET_CITY,
  type SetCityReply,
} from '../../graphql/documents';
import type { ShopCity } from '../../graphql/types';
import { getCitiesFromCitiesQuery } from '../../helpers/products';
import type { ApproveCityHeaderOps } from './options';
import { SelectCityForm } from './SelectCityForm';

export interface ShopApproveCityScreenProps {
  navigation: ScreenNavigation<typeof SCREENS.SHOP_APPROVE_CITY, 'setParams' | 'replace' | 'pop'>;
  route: Pick<ScreenRoute<typeof SCREENS.SHOP_APPROVE_CITY>, 'key' | 'params'>;
}

/**
 * The raw value goes along as `extra` too, so whatever was thrown is kept beside the report.
 */
const reportWithExtra = (error: unknown) => reportError(error, { extra: { extra: error } });

/** Sends the city; a refusal in the answer counts as a failure. */
async function sendCity(city: string): Promise<void> {
  const { data } = await apolloClientShop.mutate<SetCityReply>({
    mutation: SET_CITY,
    variables: { input: { city } },
  });
  const errors = data?.setCity?.errors;
  // The mutation can resolve and still carry a refusal, so success needs both a returned user and
  // no errors. An answer of `{ user: null, errors: [] }` throws with the fallback text, because
  // there is no first error to take a message from.
  if (!data?.setCity?.user || (Array.isArray(errors) && errors.length > 0)) {
    throw new Error(errors?.[0]?.message ?? 'City not saved.');
  }
}

export function ShopApproveCityScreen({ navigation, route }: ShopApproveCityScreenProps) {
  const citiesQuery = useQuery<CitiesReply>(QUERY_CITIES, { client: apolloClientShop });
  const meQuery = useQuery<MeReply>(GET_ME, {
    client: apolloClientShop,
    fetchPolicy: 'network-only',
  });

  const [isEditCity, setIsEditCity] = useState(false);
  const [readCityId, setReadCityId] = useState<string | undefined>(undefined);
  const [city, setCity] = useState<string | undefined>(undefined);
  const [cityName, setCityName] = useState('');
  const [saving, setSaving] = useState(false);

  // The user record decides the view each time it changes: a confirmed city, or none at all,
  // opens the list; an unconfirmed one asks for confirmation.
  const me = meQuery.data?.me;
  // Waits for an answer, then takes all four values from the same record. Each new record
  // overwrites a pick that was not saved yet. For example, an unconfirmed city with an id opens
  // the confirmation, while a record without a city leaves `city` undefined and opens the list.
  useEffect(() => {
    if (meQuery.loading || meQuery.data === undefined) return;
    const id = me?.city?.id;
    const name = me?.city?.name;
    // The id as the server holds it. Picking in the list changes `city` but not this one, so the
    // save can tell a new city from a confirmed old one.
    setReadCityId(id);
    setCity(id);
    setCityName(typeof name === 'string' ? name : '');
    setIsEditCity(me?.cityApproved === true || !id);
  }, [me, meQuery.data, meQuery.loading]);

  const isDoneEnabled = city !== undefined && !saving;
  const { setParams } = navigation;
  // The header is built from route params, so the view and the state of Done have to be copied
  // there. Only these two flags trigger the copy; depending on the whole route would make each
  // `setParams` set off the next.
  useEffect(() => {
    setParams({ isEditCity, isDoneEnabled });
  }, [setParams, isEditCity, isDoneEnabled]);

  const latest = useRef({ city, readCityId, isEditCity, route, navigation });
  // Refreshed on every render so that `doneSetCity`, which is created once with no dependencies,
  // still reads the current choice, route and navigation instead of those of the first render.
  latest.current = { city, readCityId, isEditCity, route, navigation };

  const doneSetCity = useCallback(async () => {
    // These three are taken before the first await on purpose. Re-reading the user below can run
    // the effect above, which sets `readCityId` to the new city and may switch `isEditCity`; read
    // later, they would hide the change of city and could choose the wrong way out.
    const { city: chosen, readCityId: held, isEditCity: editing } = latest.current;
    if (chosen === undefined) return;
    setSaving(true);
    try {
      await sendCity(chosen);
    } catch (error) {
      // Not saved: the user stays, is told, and can try again.
      reportWithExtra(error);
      // Rendering shows the loading page while `saving` is true, so it must be cleared for the
      // user to get the form back. The choice itself stays in `city`.
      setSaving(false);
      Alert.alert(
        intl('SHOP_SHOP_APPROVE_CITY_SCREEN_SAVE_ERROR_TITLE'),
        intl('SHOP_SHOP_APPROVE_CITY_SCREEN_SAVE_ERROR_TEXT'),
      );
      return;
    }
    // Kept apart from the save: a failure here is reported, but it neither shows the save alert
    // nor stops the navigation below.
    try {
      await apolloClientShop.query({ query: GET_ME, fetchPolicy: 'network-only' });
      // Products are read again only for a different city. Confirming the held city "A" refreshes
      // the user alone; moving from "A" to "B" refreshes both.
      if (chosen !== held) {
        logFirebaseEvent('app_event', { string_1: 'download_sku_data', string_2: '{}' });
        await apolloClientShop.query({ query: QUERY_PRODUCTS, fetchPolicy: 'network-only' });
      }
    } catch (error) {
      // The city is saved; the screens re-read what they need.
      reportWithExtra(error);
    }
    setSaving(false);
    // Route and navigation are read again here, since they may have been replaced by a newer
    // render during the awaits.
    const { route: current, navigation: nav } = latest.current;
    const next = namedRoute(current.params?.nextScreen);
    // A requested screen wins over both other ways out. It replaces this one, so going back does
    // not return to the city question. Params that are not a record become an empty object.
    if (next !== undefined) {
      const params = current.params?.nextScreenParams;
      openNamedRoute(nav, 'replace', next, isRecord(params) ? { ...params } : {});
    } else if (editing) {
      // The list was open when Done was pressed, so the user returns to the screen below; a
      // confirmation without a requested screen goes on to the shop's main screen instead.
      nav.pop();
    } else {
      nav.replace(SCREENS.SHOP_MAIN, {});
    }
  }, []);
  useHeaderOps<ApproveCityHeaderOps>(route.key, { doneSetCity });

  // Sets the id that will be sent and the name shown together. Having an id is also what enables
  // Done, through `isDoneEnabled`.
  const onSelectCity = useCallback((picked: ShopCity) => {
    setCity(picked.id);
    setCityName(picked.name ?? '');
  }, []);
  const openSelectCity = useCallback(() => setIsEditCity(true), []);
  const cities = useMemo(() => getCitiesFromCitiesQuery(citiesQuery.data), [citiesQuery.data]);

  const page = `screen-${SCREENS.SHOP_APPROVE_CITY}`;
  // The last condition covers the render in which the user has arrived but the effect has not yet
  // copied the city's name; without it the question would appear for a moment with an empty name.
  if (citiesQuery.loading || meQuery.loading || saving || (!isEditCity && cityName === '')) {
    return (
      <View style={styles.page} testID={page}>
        <LoadingPage />
      </View>
    );
  }
  if (isEditCity) {
    return (
      <View style={styles.page} testID={page}>
        <SelectCityForm cities={cities} onSelectCity={onSelectCity} selectedCityId={city} />
      </View>
    );
  }
  return (
    <View style={styles.page} testID={page}>
      <ScrollView contentContainerStyle={styles.approval}>
        <Image
          source={images.shop_save_city_logo}
          style={styles.picture}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <TextBase accessibilityRole="header" style={styles.question}>
          {intl('SHOP_SHOP_APPROVE_CITY_SCREEN_TEXT', { value: cityName })}
        </TextBase>
        <ButtonPrimary onPress={doneSetCity} testID="approve-city-ok">
          <TextBase style={styles.okText}>
            {intl('SHOP_SHOP_APPROVE_CITY_SCREEN_OK_BUTTON')}
          </TextBase>
        </ButtonPrimary>
        <TextButton
          accessibilityRole="button"
          onPress={openSelectCity}
          style={styles.change}
          testID="approve-city-change"
        >
          {intl('SHOP_SHOP_APPROVE_CITY_SCREEN_CHANGE_BUTTON')}
        </TextButton>
      </ScrollView>
    </View>
  );
}

const styles = lazyStyles(() => ({
  page: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  approval: { alignItems: 'center', paddingHorizontal: 16, paddingVertical: 32 },
  picture: { height: 200, width: 200 },
  question: {
    fontSize: 21,
    fontWeight: '700',
    textAlign: 'center',
    width: 288,
    color: MAIN_COLORS.FOREGROUND,
    marginVertical: 24,
  },
  okText: { color: 'white', fontWeight: '700', fontSize: 17 },
  // The accent in its text shade, readable on white.
  change: { marginTop: 16, paddingVertical: 8, color: MAIN_COLORS.ACCENT1_TEXT },
}));
