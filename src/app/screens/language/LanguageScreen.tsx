// The choice of the app's language, or to follow the device. A change is applied in place under
// a progress cover; when it ends the app returns to the tabs.
import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { ScrollView, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useDi } from '@/app/di';
import { LOCALES, SCREENS } from '@/common/constants';
import { whenDrawn } from '@/common/utils/drawing';
import { isNonEmptyString } from '@/common/utils/guards';
import { afterNextFrame } from '@/common/utils/nextFrame';
import { actions } from '@/data/actions';
import { languageSelectors } from '@/data/selectors/languageSelectors';
import { sessionSelectors } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import { getCurrentLanguage, intl, subscribeToLanguage } from '@/i18n';
import { releaseHiddenScreens } from '@/navigation/screens/lazyScreen';
import type { ScreenNavigation, ScreenRoute } from '@/navigation/types';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { sortedEntries } from './entries';
import { ListItem } from './ListItem';
import { LoadingScreen } from './LoadingScreen';

const storedLocale = (state: RootState): string => {
  const locale = (sessionSelectors.session(state) as { locale?: unknown } | undefined)?.locale;
  return isNonEmptyString(locale) ? locale : LOCALES.NONE;
};

/**
 * The home stack as a change of language leaves it: the tabs, new, on their first tab, with the
 * language screen (its cover up) kept over them until they are drawn.
 */
export function tabsBeneath(language: { key: string; name: string; params?: object }) {
  return CommonActions.reset({
    index: 1,
    routes: [
      { name: SCREENS.TABS },
      { key: language.key, name: language.name, params: language.params },
    ],
  });
}

export const LanguageScreen = memo(function LanguageScreen() {
  const dispatch = useDispatch();
  const navigationService = useDi('navigation');
  const navigation =
    useNavigation<ScreenNavigation<typeof SCREENS.LANGUAGE, 'setParams' | 'dispatch'>>();
  const route = useRoute<ScreenRoute<typeof SCREENS.LANGUAGE>>();
  const left = useRef(false);
  useEffect(
    () => () => {
      left.current = true;
    },
    [],
  );
  const currentLocale = useSelector(storedLocale);
  const isChanging = useSelector(languageSelectors.isChangingLanguage) === true;
  const language = useSyncExternalStore(subscribeToLanguage, getCurrentLanguage);

  // Once the cover is drawn, the screens out of view stop drawing: what the change stores and
  // reloads then redraws only what is on show.
  useEffect(() => {
    if (!isChanging) return undefined;
    const release = setTimeout(releaseHiddenScreens, 0);
    return () => clearTimeout(release);
  }, [isChanging]);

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
    // Every screen is drawn anew in the new language, and the person is back on the tabs. In
    // steps, each a task of its own after a frame, out of the cover's last animation frame: the
    // screens out of view are taken down under the cover; the new tabs are built beneath this
    // screen, whose cover stays up; once their screens have drawn, each part in a task of its own
    // (see lazyScreen and DrawnAfterPaint), this screen goes, which leaves the tabs as a reset to them does; then the
    // change is told done. A person who left the screen meanwhile is not taken anywhere.
    const { key, name, params } = route;
    const done = () => afterNextFrame(() => dispatch(actions.language.changeLanguageDone()));
    setTimeout(() => {
      if (left.current) {
        done();
        return;
      }
      releaseHiddenScreens();
      afterNextFrame(() => {
        if (left.current) {
          done();
          return;
        }
        navigation.dispatch(tabsBeneath({ key, name, params }));
        afterNextFrame(() => {
          void whenDrawn().then(() =>
            afterNextFrame(() => {
              if (!left.current) navigationService.resetToFirstRoute();
              done();
            }),
          );
        });
      });
    }, 0);
  }, [dispatch, navigation, navigationService, route]);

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
