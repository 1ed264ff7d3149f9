// The account's country: chosen from the server's list and saved, after which the server data is
// dropped and the app starts again.
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useBottomTabBarHeight } from '@/common/hooks/navigation';
import { useCountries } from '@/common/hooks/session';
import { actions } from '@/data/actions';
import type { Country } from '@/data/actions/families/countries';
import { getCurrentLocale, getUserCountryWithFallback } from '@/data/selectors/sessionSelectors';
import { intl } from '@/i18n/intl';
import type { AppNavigation } from '@/navigation/types';
import { Alert } from '@/platform/alert';
import { ButtonStyled } from '@/ui/kit/buttons/ButtonStyled';
import { NetworkErrorView } from '@/ui/kit/emptyStates/NetworkErrorView';
import { ListItemWithIcon } from '@/ui/kit/listItems/ListItemWithIcon';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Label } from '@/ui/kit/text/labels';
import { Msg } from '@/ui/kit/text/Msg';
import { TitleMinor } from '@/ui/kit/text/titles';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { IconItemSelected } from '../settings/settingsIcons';
import {
  COUNTRY_ROW_HEIGHT,
  countryRowLayout,
  initialCountryIndex,
  sortCountries,
} from './countryOrder';

type CountryNavigation = Pick<AppNavigation, 'goBack' | 'setOptions'>;

const keyExtractor = (country: Country) => country.code;

const HeaderTitle = () => (
  <TitleMinor numberOfLines={1} adjustsFontSizeToFit style={styles.title}>
    <Msg msgString="SETTINGS_SCREEN_REGION" />
  </TitleMinor>
);

const CountryRow = memo(function CountryRow({
  country,
  selected,
  onSelect,
}: {
  country: Country;
  selected: boolean;
  onSelect: (code: string) => void;
}) {
  const press = useCallback(() => onSelect(country.code), [onSelect, country.code]);
  return (
    <ListItemWithIcon
      height={COUNTRY_ROW_HEIGHT}
      label1={
        <Label color={MAIN_COLORS.FOREGROUND} numberOfLines={2}>
          {country.name}
        </Label>
      }
      customArrowIcon={selected ? <IconItemSelected /> : <View />}
      onPress={press}
      checked={selected}
      accessibilityLabel={String(country.name)}
      testID={`country-${country.code}`}
    />
  );
});

export const ChangeCountryScreen = memo(function ChangeCountryScreen({
  navigation,
}: {
  navigation: CountryNavigation;
}) {
  const dispatch = useDispatch();
  const { loading, error, data, currentCountryName } = useCountries();
  const currentCode = useSelector(getUserCountryWithFallback);
  const locale = useSelector(getCurrentLocale);
  const tabBarHeight = useBottomTabBarHeight();
  const [countryCode, setCountryCode] = useState(currentCode);
  const [saving, setSaving] = useState(false);
  const list = useMemo(() => sortCountries(data, locale), [data, locale]);
  const initialIndex = useMemo(
    () => initialCountryIndex(list, currentCountryName),
    [list, currentCountryName],
  );

  // Held by the effect runner past this screen's life: a restart follows a save anyway.
  const setLoading = useCallback((on: boolean) => setSaving(on === true), []);

  const confirm = useCallback(() => {
    if (countryCode === currentCode) {
      navigation.goBack();
      return;
    }
    Alert.alert(intl('SETTINGS_SCREEN_CHANGE_REGION_ALERT_TEXT'), undefined, [
      { text: intl('GLOBAL_CANCEL'), style: 'cancel' },
      {
        text: intl('GLOBAL_CONTINUE'),
        onPress: () => dispatch(actions.countries.set.started({ countryCode, setLoading })),
      },
    ]);
  }, [countryCode, currentCode, navigation, dispatch, setLoading]);

  const showDone = !error || list.length > 0;
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: HeaderTitle,
      headerLeft: () => (
        <ButtonStyled
          header
          onPress={navigation.goBack}
          accessibilityLabel={intl('GLOBAL_CANCEL')}
          testID="country-cancel"
        >
          {intl('GLOBAL_CANCEL')}
        </ButtonStyled>
      ),
      headerRight: !showDone
        ? () => null
        : saving
          ? () => (
              <TouchableOpacity
                disabled
                style={styles.right}
                accessibilityRole="button"
                accessibilityLabel={intl('GLOBAL_DONE')}
                accessibilityState={{ disabled: true, busy: true }}
                testID="country-saving"
              >
                <ActivityIndicator color={MAIN_COLORS.ACCENT1} />
              </TouchableOpacity>
            )
          : () => (
              <ButtonStyled
                header
                onPress={confirm}
                accessibilityLabel={intl('GLOBAL_DONE')}
                testID="country-done"
              >
                {intl('GLOBAL_DONE')}
              </ButtonStyled>
            ),
    });
  }, [navigation, saving, showDone, confirm, currentCountryName]);

  // A user whose code arrives after the screen opened starts at that code.
  useEffect(() => setCountryCode(currentCode), [currentCode]);

  const renderItem = useCallback(
    ({ item }: { item: Country }) => (
      <CountryRow country={item} selected={item.code === countryCode} onSelect={setCountryCode} />
    ),
    [countryCode],
  );
  const contentStyle = useMemo(() => ({ paddingBottom: tabBarHeight }), [tabBarHeight]);

  let body;
  if (list.length > 0) {
    body = (
      <FlatList
        data={list}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        getItemLayout={countryRowLayout}
        initialScrollIndex={initialIndex}
        extraData={countryCode}
        contentContainerStyle={contentStyle}
        testID="country-list"
      />
    );
  } else if (loading) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator color={MAIN_COLORS.ACCENT1} testID="country-loading" />
      </View>
    );
  } else {
    body = <NetworkErrorView />;
  }

  return (
    <View style={styles.root} testID="screen-CHANGE_COUNTRY">
      <View style={[styles.root, saving ? styles.dimmed : null]} testID="country-body">
        {body}
      </View>
    </View>
  );
});

const styles = lazyStyles(() => ({
  root: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { maxWidth: 200, color: MAIN_COLORS.FOREGROUND },
  right: { paddingHorizontal: 16, minHeight: 44, justifyContent: 'center' },
  dimmed: { opacity: 0.5 },
}));
