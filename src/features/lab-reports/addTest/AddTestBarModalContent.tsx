// The add-test sheet's grid of sources: photograph, gallery, type in, PDF import, e-mail and Apple
// Health, then the shop and a past pregnancy under "More" when they are offered.
import { memo, useMemo } from 'react';
import { Platform, Pressable, Text, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useShopAvailable } from '@/common/hooks/shopAvailability';
import { isPrivateRelay } from '@/common/utils/text';
import { healthKitSelectors } from '@/data/selectors/healthKitSelectors';
import {
  getCurrentProfile,
  getIsEmailConfirmed,
  getUserLogin,
} from '@/data/selectors/sessionSelectors';
import { enableProfilePregnancy } from '@/features/pregnancy';
import { intl, type IntlKey } from '@/i18n';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { TitleSectionHeader } from '@/ui/kit/text/titles';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import type { AddTestAction } from './AddTestContext';

export interface AddTestTile {
  type: string;
  title: IntlKey;
  subtitle?: IntlKey;
  big?: boolean;
}

export interface AddTestOffer {
  emailOffered: boolean;
  healthKitOffered: boolean;
  shopAvailable: boolean;
  pregnancyOffered: boolean;
}

/** The two sections of tiles for what is offered; the second may be empty. */
export function addTestSections(offer: AddTestOffer): [AddTestTile[], AddTestTile[]] {
  const first: Array<AddTestTile | false> = [
    offer.healthKitOffered && {
      type: 'health-kit',
      title: 'IMAGESET_ACTION_SHEET_APPLE_HEALTH_BUTTON',
      subtitle: 'IMAGESET_ACTION_SHEET_APPLE_HEALTH_SUBTITLE',
    },
    {
      type: 'camera',
      title: 'IMAGESET_ACTION_SHEET_PHOTO_BUTTON',
      subtitle: 'IMAGESET_ACTION_SHEET_PHOTO_SUBTITLE',
    },
    { type: 'gallery', title: 'IMAGESET_ACTION_SHEET_GALLERY_BUTTON' },
    {
      type: 'manual',
      title: 'IMAGESET_ACTION_SHEET_MANUAL_BUTTON',
      subtitle: 'IMAGESET_ACTION_SHEET_MANUAL_SUBTITLE',
    },
    { type: 'import', title: 'IMAGESET_ACTION_SHEET_IMPORT_BUTTON' },
    offer.emailOffered && {
      type: 'email',
      title: 'IMAGESET_ACTION_SHEET_BY_EMAIL_BUTTON',
      subtitle: 'IMAGESET_ACTION_SHEET_BY_EMAIL_SUBTITLE',
    },
  ];
  const second: Array<AddTestTile | false> = [
    offer.shopAvailable && {
      type: 'shop',
      title: 'IMAGESET_ACTION_SHEET_SHOP_BUTTON',
      subtitle: 'IMAGESET_ACTION_SHEET_SHOP_SUBTITLE',
      big: true,
    },
    offer.pregnancyOffered && {
      type: 'past-pregnancy',
      title: 'PREGNANCY_PREGNANCY_INTRO_SCREEN_ADD_OLD',
      big: true,
    },
  ];
  const kept = (list: Array<AddTestTile | false>) => list.filter((t): t is AddTestTile => !!t);
  return [kept(first), kept(second)];
}

/** The narrowest window whose tiles leave their corner clear. */
const ROOMY_WINDOW = 375;

interface CardProps {
  tile: AddTestTile;
  wide: boolean;
  onPress(action: AddTestAction): void;
}

const Card = memo(function Card({ tile, wide, onPress }: CardProps) {
  const title = intl(tile.title);
  const subtitle = tile.subtitle ? intl(tile.subtitle) : undefined;
  // The subtitle keeps clear of the tile's corner where the window leaves room for it; on a
  // narrow window (320 px, or a large zoom) it takes the tile's whole width, so that no word is
  // broken in two.
  const roomy = useWindowDimensions().width >= ROOMY_WINDOW;
  return (
    <Pressable
      accessibilityRole="button"
      // Named by the texts it shows, title and subtitle: a name of its own could leave out part
      // of what a person sees.
      testID={`add-test-${tile.type}`}
      onPress={() => onPress({ type: tile.type })}
      style={[styles.card, wide ? styles.cardWide : styles.cardHalf]}
    >
      <Text style={[styles.title, wide && roomy && styles.titleWide]}>{title}</Text>
      {tile.subtitle ? (
        <Text style={[styles.subtitle, roomy ? { marginRight: tile.big ? 120 : 52 } : null]}>
          {subtitle}
        </Text>
      ) : null}
    </Pressable>
  );
});

function Section({ tiles, onPress }: { tiles: AddTestTile[]; onPress(a: AddTestAction): void }) {
  // A tile alone in its row, and a big one, takes the whole row.
  return (
    <View style={styles.grid}>
      {tiles.map((tile, index) => {
        const alone = tiles.length % 2 === 1 && index === tiles.length - 1;
        return (
          <Card key={tile.title} tile={tile} wide={tile.big === true || alone} onPress={onPress} />
        );
      })}
    </View>
  );
}

export const AddTestBarModalContent = memo(function AddTestBarModalContent({
  onPress,
}: {
  onPress(action: AddTestAction): void;
}) {
  const login = useSelector(getUserLogin);
  const emailConfirmed = useSelector(getIsEmailConfirmed);
  const healthKitEnabled = useSelector(healthKitSelectors.getHealthKitIsEnabled);
  const profile = useSelector(getCurrentProfile);
  const shopAvailable = useShopAvailable();
  const [first, second] = useMemo(
    () =>
      addTestSections({
        emailOffered: emailConfirmed && !isPrivateRelay(login),
        healthKitOffered: Platform.OS === 'ios' && !healthKitEnabled,
        shopAvailable,
        pregnancyOffered: enableProfilePregnancy(profile),
      }),
    [emailConfirmed, login, healthKitEnabled, shopAvailable, profile],
  );
  return (
    <View style={styles.content}>
      <TitleSectionHeader>{intl('IMAGESET_ACTION_SHEET_TITLE')}</TitleSectionHeader>
      <Section tiles={first} onPress={onPress} />
      {second.length > 0 ? (
        <>
          <TitleSectionHeader>{intl('GLOBAL_MORE')}</TitleSectionHeader>
          <Section tiles={second} onPress={onPress} />
        </>
      ) : null}
    </View>
  );
});

const styles = lazyStyles(() => ({
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  // At least 128 high, growing with a text that needs more (a long subtitle, another language).
  card: {
    minHeight: 128,
    borderRadius: 12,
    padding: 12,
    marginBottom: 8,
    backgroundColor: MAIN_COLORS.PANEL,
    overflow: 'hidden',
  },
  cardHalf: { width: '49%' },
  cardWide: { width: '100%' },
  title: { color: MAIN_COLORS.TEXT, fontSize: 15, fontWeight: '600' },
  titleWide: { maxWidth: '70%' },
  // The text colour at 60% on the tile, drawn solid so that it keeps the contrast ratio.
  subtitle: { color: '#5C5C5C', fontSize: 13, marginTop: 4 },
}));
