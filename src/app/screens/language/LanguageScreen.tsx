// The choice of the app's language, or to follow the device. A change is applied in place under
// a progress cover; when it ends the app returns to the tabs.
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo, useSyncExternalStore } from 'react';
import { ScrollView, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useDi } from '@/app/di';
import { LOCALES, SCREENS } from '@/common/constants';
import { isNonEmptyString } from '@/common/utils/guards';
import { afterNextFrame } from '@/common/utils/nextFrame';
import { actions } from '@/data/actions';
import { languageSelectors } from '@/data/selectors/languageSelectors';
import { sessionSelectors } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import { getCurrentLanguage, intl, subscribeToLanguage } from '@/i18n';
import { releaseHiddenScreens } from '@/navigation/screens/lazyScreen';
import type { ScreenNavigation } from '@/navigation/types';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { sortedEntries } from './entries';
import { ListItem } from './ListItem';
import { LoadingScreen } from './LoadingScreen';

const storedLocale = (state: RootState): string => {
  const locale = (sessionSelectors.session(state) as { locale?: unknown } | undefined)?.locale;
  return isNonEmptyString(locale) ? locale : LOCALES.NONE;
};

/** The settings in the More tab, as the nested params of the home stack. */
export const SETTINGS_ROUTE = Object.freeze({
  screen: SCREENS.TABS,
  params: { screen: SCREENS.MORE, params: { screen: SCREENS.SETTINGS, initial: false } },
});

export const LanguageScreen = memo(function LanguageScreen() {
  const dispatch = useDispatch();
  const navigationService = useDi('navigation');
  const navigation = useNavigation<ScreenNavigation<typeof SCREENS.LANGUAGE, 'setParams'>>();
  const currentLocale = useSelector(storedLocale);
  const isChanging = useSelector(languageSelectors.isChangingLanguage) === true;
  const language = useSyncExternalStore(subscribeToLanguage, getCurrentLanguage);

  const entries = useMemo(
    () => sortedEntries((key) => intl(key), language),
    // The texts are read in the engine's current language.
    [language],
  );

  const choose = useCallback(
    (locale: string) => {
      dispatch(actions.language.changeLanguageInit({ locale }));
      navigation.setParams({ loading: true });
    },
    [dispatch, navigation],
  );

  const finish = useCallback(() => {
    // Every screen is drawn anew in the new language, and the person is back on the settings
    // they came from (over the More screen), not on the first tab. In steps, each a task of its
    // own after a frame, out of the cover's last animation frame: the screens out of view (other
    // tabs, those beneath this one) are taken down under the cover, then the new screens are
    // drawn, then the change is told done.
    setTimeout(() => {
      releaseHiddenScreens();
      afterNextFrame(() => {
        navigationService.resetRoute(SCREENS.HOME, SETTINGS_ROUTE);
        afterNextFrame(() => dispatch(actions.language.changeLanguageDone()));
      });
    }, 0);
  }, [dispatch, navigationService]);

  return (
    <View style={styles.root} testID="language-screen">
      <ScrollView>
        {entries.map((entry) => (
          <ListItem
            key={entry.locale}
            currentLocale={currentLocale}
            locale={entry.locale}
            title={entry.title}
            subtitle={entry.subtitle}
            onPress={choose}
          />
        ))}
      </ScrollView>
      {/* A new cover for each stored locale: the saga's first step discards the one in place. */}
      <LoadingScreen key={currentLocale} show={isChanging} callback={finish} />
    </View>
  );
});

const styles = lazyStyles(() => ({
  root: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
}));
