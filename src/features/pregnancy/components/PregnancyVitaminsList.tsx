// The vitamins recommended in pregnancy: the title, subtitle and link of the content service's
// pregnancy strings, the first four visible vitamins, and a see-all line when there are more.
import { memo, useMemo, useState } from 'react';
import { Image, type ImageSourcePropType, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ARTICLE_IDS, SCREENS } from '@/common/constants';
import { useDi } from '@/common/di';
import { getCommunityLink } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import { ListItemWithIcon } from '@/ui/kit/listItems/ListItemWithIcon';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { images } from '@/ui/kit/registry';
import { Label, LabelEmphasis, LabelSmall } from '@/ui/kit/text/labels';
import { TitleMinor } from '@/ui/kit/text/titles';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import {
  firstSynonym,
  visibleVitamins,
  VITAMIN_ROWS,
  type VitaminEntryLike,
  vitaminIconUri,
} from '../weeks/vitamins';

export interface PregnancyVitaminsListProps {
  vitaminsCollection: readonly VitaminEntryLike[];
  assets: readonly VitaminEntryLike[];
  pregnancyStrings: Readonly<Record<string, string>>;
}

const PLACEHOLDER: ImageSourcePropType | undefined = images.vitamin_icon_placeholder;
const ICON = 40;

/** The vitamin's icon from its address, the placeholder until (or unless) it has loaded. */
function VitaminIcon({ uri }: { uri: string | undefined }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={styles.icon}>
      {!loaded && PLACEHOLDER ? <Image source={PLACEHOLDER} style={styles.iconImage} /> : null}
      {uri ? (
        <Image
          source={{ uri, width: ICON, height: ICON }}
          style={[styles.iconImage, !loaded && styles.loading]}
          onLoad={() => setLoaded(true)}
          testID="pregnancy-vitamin-icon"
        />
      ) : null}
    </View>
  );
}

export const PregnancyVitaminsList = memo(function PregnancyVitaminsList({
  vitaminsCollection,
  assets,
  pregnancyStrings,
}: PregnancyVitaminsListProps) {
  const navigation = useDi('navigation');
  const articleId = useSelector((state: RootState) =>
    getCommunityLink(state, ARTICLE_IDS.VITAMINS_MAIN_LINK),
  );
  const visible = useMemo(() => visibleVitamins(vitaminsCollection), [vitaminsCollection]);
  if (visible.length === 0 || Object.keys(pregnancyStrings).length === 0) return null;

  const string = (key: string) => pregnancyStrings[key] ?? '';
  const about = string('MONITOR_MONITOR_SCREEN_PREGNANCY_VITAMINS_ABOUT_LINK_LABEL');
  const allLabel = string('MONITOR_MONITOR_SCREEN_PREGNANCY_VITAMINS_LIST_ALL_LABEL');
  const rows = visible.slice(0, VITAMIN_ROWS).filter((vitamin) => vitamin.fields);

  const openArticle = () => {
    if (articleId) {
      navigation.pushTo(SCREENS.FORUM_DISCUSSION, {
        discussionId: articleId,
        isArticle: true,
        screen_view_params: { discussion_id: articleId },
      });
    } else navigation.navigate(SCREENS.FORUM);
  };

  return (
    <View style={styles.block} testID="pregnancy-vitamins-list">
      <TitleMinor accessibilityRole="header" style={styles.side}>
        {string('MONITOR_MONITOR_SCREEN_PREGNANCY_VITAMINS_LIST_TITLE')}
      </TitleMinor>
      <Label numberOfLines={null} style={[styles.side, styles.subtitle]}>
        {string('MONITOR_MONITOR_SCREEN_PREGNANCY_VITAMINS_LIST_SUBTITLE')}
      </Label>
      <TouchableOpacity
        accessibilityRole="link"
        accessibilityLabel={about}
        onPress={openArticle}
        style={styles.side}
        testID="pregnancy-vitamins-about"
      >
        <Label numberOfLines={null} style={styles.link}>
          {about}
        </Label>
      </TouchableOpacity>
      {rows.map((vitamin, index) => {
        const title = typeof vitamin.fields?.title === 'string' ? vitamin.fields.title : '';
        const synonym = firstSynonym(vitamin);
        const id = vitamin.sys?.id;
        const open =
          typeof id === 'string' && id !== ''
            ? () =>
                navigation.pushTo(SCREENS.VITAMIN_DETAILS, {
                  vitamin: vitamin.fields,
                  vitaminId: id,
                  screen_view_params: { vitamin_id: id, vitamin_name: title },
                })
            : undefined;
        return (
          <ListItemWithIcon
            key={typeof id === 'string' ? id : index}
            icon={<VitaminIcon uri={vitaminIconUri(vitamin, assets)} />}
            label1={
              <View>
                <LabelEmphasis>
                  {title}
                  {/* Keeps the name and the synonym apart in the text read out. */}
                  {synonym ? ' ' : ''}
                </LabelEmphasis>
                {synonym ? <LabelSmall>{synonym}</LabelSmall> : null}
              </View>
            }
            onPress={open}
            last={index === rows.length - 1}
            accessibilityLabel={synonym ? `${title} ${synonym}` : title}
            testID="pregnancy-vitamin-row"
          />
        );
      })}
      {visible.length > VITAMIN_ROWS ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`${allLabel} ${visible.length}`}
          onPress={() => navigation.navigate(SCREENS.VITAMINS_LIST)}
          style={[styles.side, styles.all]}
          testID="pregnancy-vitamins-all"
        >
          <Label style={styles.link}>
            {allLabel}
            <LabelSmall style={styles.link}> {visible.length}</LabelSmall>
          </Label>
        </TouchableOpacity>
      ) : null}
    </View>
  );
});

const styles = lazyStyles(() => ({
  block: { paddingTop: 40 },
  side: { paddingHorizontal: 16 },
  subtitle: { marginTop: 8 },
  // The accent of the design is under AA for this size on white; its text shade is not.
  link: { color: MAIN_COLORS.ACCENT1_TEXT, marginVertical: 8 },
  icon: { width: ICON, height: ICON },
  iconImage: { position: 'absolute', width: ICON, height: ICON, borderRadius: ICON / 2 },
  loading: { opacity: 0 },
  all: { paddingTop: 12 },
}));
