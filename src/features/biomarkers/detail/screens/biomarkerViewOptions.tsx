// The biomarker screen's header: no back swipe, the chart background, and on the right the
// favourite star and the share button, drawn from the route's parameters.
import { Pressable, View } from 'react-native';

import { intl } from '@/i18n';
import { graphFillHeader } from '@/navigation/navigators/options';
import type { ScreenOptions, ScreenRoute, ScreenRouteParams } from '@/navigation/types';
import { IconShareSmall } from '@/ui/kit/icons/header/IconShare';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { Circle } from '@/ui/placeholders/skeletons/Circle';

import { IconFavoriteStar } from '../blocks/icons';
import type { BiomarkerRouteName } from '../screenParts';

/** The params the screen writes into its route for the header. */
type BiomarkerHeaderParams = NonNullable<ScreenRouteParams<BiomarkerRouteName>>;

/**
 * The parameters come from two writers: the screen shell sets `loaded` after its delay, and the
 * body's header hook sets the favourite and share values. Each may arrive without the other, so
 * all of them are treated as optional.
 */
export function BiomarkerHeaderRight({ params }: { params: BiomarkerHeaderParams }) {
  // A missing flag counts as not loaded. The circles have the same 40-point size and 12-point gap
  // as the buttons, so nothing shifts when these replace them.
  if (params.loaded !== true) {
    return (
      <View style={styles.row}>
        <Circle size={40} />
        <View style={styles.gap} />
        <Circle size={40} />
      </View>
    );
  }
  // Before the body has written its flag, undefined reads as not favourite. The label, the
  // selected state and the star all follow this one value.
  const favorite = params.isFavoriteBiomarker === true;
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={intl(
          favorite
            ? 'BIOMARKER_BIOMARKER_VIEW_FAVORITE_REMOVE'
            : 'BIOMARKER_BIOMARKER_VIEW_FAVORITE_ADD',
        )}
        accessibilityState={{ selected: favorite }}
        onPress={params.toggleFavoriteBiomarker}
        style={styles.place}
      >
        <IconFavoriteStar active={favorite} />
      </Pressable>
      <View style={styles.gap} />
      {params.shareModeEnabled === true ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={intl('GLOBAL_SHARE')}
          onPress={params.openShareModal}
          style={[styles.place, styles.share]}
        >
          <IconShareSmall />
        </Pressable>
      ) : (
        <View style={styles.place} />
      )}
    </View>
  );
}

export function biomarkerViewOptions({
  route,
}: {
  route: Pick<ScreenRoute<BiomarkerRouteName>, 'params'>;
}): ScreenOptions {
  // A route opened without parameters gets an empty object and so draws the placeholders.
  const params: BiomarkerHeaderParams = route.params ?? {};
  return {
    gestureEnabled: false,
    ...graphFillHeader,
    // The function keeps the parameters of this call; a later setParams reaches the header when
    // the navigator evaluates the options again.
    headerRight: () => <BiomarkerHeaderRight params={params} />,
  };
}

/**
 * When sharing is off, an empty `place` still fills its 40 points, so the star stays where it was.
 */
const styles = lazyStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', marginRight: 16 },
  gap: { width: 12 },
  place: { width: 40, height: 40 },
  share: {
    borderRadius: 20,
    backgroundColor: MAIN_COLORS.BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
