// The features of a new app version as a row of slides, shown once per what's-new version.
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  Text,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useDi } from '@/app/di';
import { CURRENT_WHATS_NEW_VERSION, SCREENS, screenWidth } from '@/common/constants';
import { actions } from '@/data/actions';
import { getCurrentLocaleCode } from '@/data/selectors/sessionSelectors';
import type { ScreenNavigation, ScreenRoute } from '@/navigation/types';
import { ButtonPrimary } from '@/ui/kit/buttons';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Dot } from '@/ui/kit/pickers/Dot';
import { Msg, TextNormal, TitleMedium } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { slidePicture, type WhatsNewSlide, whatsNewSlides } from './slides';

/**
 * The index in `currentSlide` is the one piece of state that the dots, the button and the list
 * have to agree on. A dot or the button changes it through `goTo`, which also moves the list,
 * while a swipe moves the list first and `onSwipeEnd` then brings the index in line.
 */
export const WhatsNewScreen = memo(function WhatsNewScreen({
  route,
}: {
  route?: Pick<ScreenRoute<typeof SCREENS.WHATS_NEW>, 'params'>;
}) {
  const dispatch = useDispatch();
  const navigation = useNavigation<ScreenNavigation<typeof SCREENS.WHATS_NEW, 'goBack'>>();
  const service = useDi('navigation');
  const code = useSelector(getCurrentLocaleCode);
  const list = useRef<FlatList<WhatsNewSlide>>(null);
  const [currentSlide, setCurrentSlide] = useState(0);
  const slides = whatsNewSlides;
  // With one slide this is 0 >= 0, so the first press already closes the screen. An empty list
  // gives 0 >= -1 and closes as well.
  const last = currentSlide >= slides.length - 1;

  // Seen as soon as it is shown, however it is left.
  useEffect(() => {
    // The effect depends on `dispatch` alone, so paging through the slides does not write the
    // version again.
    dispatch(actions.ui.setState({ lastSeenWhatsNew: CURRENT_WHATS_NEW_VERSION }));
  }, [dispatch]);

  // The index is set before the animated scroll, so the dot and the button's label change without
  // waiting for the list to arrive. On a screen 390 wide, index 2 scrolls to offset 780.
  const goTo = useCallback((index: number) => {
    setCurrentSlide(index);
    list.current?.scrollToOffset({ offset: index * screenWidth, animated: true });
  }, []);

  const onSwipeEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The resting offset may be a fraction off a page edge, hence the rounding: 389.6 / 390
      // gives 1, where cutting off the decimals would give 0.
      const index = Math.round(event.nativeEvent.contentOffset.x / screenWidth);
      if (index !== currentSlide) setCurrentSlide(index);
    },
    [currentSlide],
  );

  const onButton = useCallback(() => {
    if (!last) {
      goTo(currentSlide + 1);
      return;
    }
    // The strict comparison sends a missing `route`, missing `params` and an unset flag all to
    // `goBack`. Only an explicit true goes to the monitor tab, and then `goBack` is not called.
    if (route?.params?.shouldGoHome === true)
      service.navigate(SCREENS.TABS, { screen: SCREENS.MONITOR });
    else navigation.goBack();
  }, [last, goTo, currentSlide, route?.params?.shouldGoHome, service, navigation]);

  // `code` is a dependency because the picture is chosen by language; a change of language gives
  // the list a new render function.
  const renderSlide = useCallback(
    ({ item }: { item: WhatsNewSlide }) => (
      <ScrollView style={styles.page} contentContainerStyle={styles.pageContent}>
        <Image
          source={slidePicture(item, code)}
          style={styles.picture}
          resizeMode="contain"
          testID={`whats-new-picture-${item.key}`}
        />
        <View style={styles.texts}>
          <TitleMedium style={styles.center}>
            <Msg msgString={item.title} />
          </TitleMedium>
          <Text style={styles.center}>
            <TextNormal>
              <Msg msgString={item.text} />
            </TextNormal>
          </Text>
        </View>
      </ScrollView>
    ),
    [code],
  );

  return (
    <View style={styles.root} testID="whats-new-screen">
      <FlatList
        ref={list}
        data={slides}
        keyExtractor={(item) => item.key}
        renderItem={renderSlide}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onSwipeEnd}
      />
      <View style={styles.bottom}>
        {slides.length > 1 ? (
          <View style={styles.dots}>
            {slides.map((slide, index) => (
              <Dot
                key={slide.key}
                dark
                active={index === currentSlide}
                onPress={() => goTo(index)}
                testID={`whats-new-dot-${index}`}
              />
            ))}
          </View>
        ) : null}
        <ButtonPrimary
          msgString={last ? 'APP_WHATS_NEW_WHATS_NEW_SCREEN_FEATURES_OK_BUTTON' : 'GLOBAL_NEXT'}
          onPress={onButton}
          testID="whats-new-button"
        />
      </View>
    </View>
  );
});

/**
 * A page must stay exactly `screenWidth` wide, since `goTo` multiplies by that width and
 * `onSwipeEnd` divides by it. A margin between pages would shift each later slide further from its
 * computed offset.
 */
const styles = lazyStyles(() => ({
  root: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  page: { width: screenWidth },
  pageContent: { alignItems: 'center', paddingTop: 24, paddingHorizontal: 16 },
  picture: { width: 240, height: 240 },
  texts: { maxWidth: 300, marginTop: 16 },
  center: { textAlign: 'center' },
  bottom: { alignItems: 'center', paddingBottom: 32, paddingTop: 12 },
  dots: { flexDirection: 'row', marginBottom: 16 },
}));
