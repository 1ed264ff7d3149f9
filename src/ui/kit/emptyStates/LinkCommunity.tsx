// The row that invites the user to discuss a biomarker or a body part in the community forum.
import { memo, useCallback, useEffect, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { logFirebaseSecureEvent } from '@/common/analytics/logFirebaseEvent';
import { SCREENS } from '@/common/constants/screens';
import { useDi } from '@/common/di';
import { isRuLocale } from '@/common/utils/isRuLocale';
import { isEnLocale } from '@/common/utils/text';
import { getCurrentLocale } from '@/data/selectors/sessionSelectors';
import { I18N_KEYS } from '@/i18n';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { MAIN_COLORS } from '../palette';
import { IconTabForum } from '../tabBar/tabIcons';
import { Msg, useMsgText } from '../text/Msg';
import { font17, WEIGHT_TYPES } from '../tokens/typography';
import { IconChevronRight } from './IconChevronRight';

export interface LinkCommunityProps {
  calvenorBiomarkerId?: number;
  /**
   * Goes into the topic lookup and also decides whether a press is logged; 0 counts as given,
   * because only undefined and null are ruled out.
   */
  healthAdviserHumanPartId?: number;
  extraPaddings?: boolean;
}

function LinkCommunityView({
  calvenorBiomarkerId,
  healthAdviserHumanPartId,
  extraPaddings = false,
}: LinkCommunityProps) {
  const locale = useSelector(getCurrentLocale) as string;
  const navigation = useDi('navigation');
  const topics = useDi('communityTopics');
  const label = useMsgText(I18N_KEYS.HA_COMMUNITY_LINK);
  // Starts true so that the row is already disabled on the first render, before the effect has
  // started the lookup.
  const [loading, setLoading] = useState(true);
  const [topic, setTopic] = useState<{ id: string } | undefined>(undefined);

  useEffect(() => {
    // Belongs to one run of the effect. When an id changes or the row unmounts, the cleanup sets
    // it to false, so a slow answer for the old ids can't overwrite the state of the new ones.
    let live = true;
    // Resetting both before a new lookup keeps the previous topic from being opened for the new
    // ids while their answer is pending.
    setLoading(true);
    setTopic(undefined);
    // The catch stands before the then, so a rejection arrives there as undefined and loading
    // still ends; otherwise the row would stay disabled after a failure.
    topics
      .fetchFirstTopic({ calvenorBiomarkerId, healthAdviserHumanPartId })
      // A failed lookup leaves the row without a topic.
      .catch(() => undefined)
      .then((found) => {
        if (!live) return;
        setTopic(found);
        setLoading(false);
      });
    return () => {
      live = false;
    };
  }, [calvenorBiomarkerId, healthAdviserHumanPartId, topics]);

  const onPress = useCallback(() => {
    // Logging and navigation wait for the next frame; they use the topic captured by the callback
    // that was pressed.
    requestAnimationFrame(() => {
      if (healthAdviserHumanPartId !== undefined && healthAdviserHumanPartId !== null) {
        logFirebaseSecureEvent('select_content', {
          content_type: 'btn_discuss_in_community',
          estring_2: topic?.id ?? '',
        });
      }
      // A found topic is pushed together with its id as a screen parameter; without one, the same
      // screen is opened with no parameters.
      if (topic) {
        navigation.pushTo(SCREENS.FORUM_NEW_DISCUSSION, {
          topic,
          screen_view_params: { topic_id: topic.id },
        });
      } else {
        navigation.navigate(SCREENS.FORUM_NEW_DISCUSSION);
      }
    });
  }, [healthAdviserHumanPartId, topic, navigation]);

  // This check must stay below the hooks, since React needs them called in the same order on each
  // render. As a result the lookup also runs for locales where nothing is drawn.
  if (!isRuLocale(locale) && !isEnLocale(locale)) return null;
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={loading}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: loading }}
    >
      <View style={[styles.row, extraPaddings ? styles.extra : null]}>
        <View style={styles.icon}>
          <IconTabForum focused size={40} isTabNavigation={false} />
        </View>
        <Text style={styles.label}>
          <Msg msgString={I18N_KEYS.HA_COMMUNITY_LINK} />
        </Text>
        <View style={styles.end}>
          <IconChevronRight />
        </View>
      </View>
    </TouchableOpacity>
  );
}

export const LinkCommunity = memo(LinkCommunityView);

const styles = lazyStyles(() => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingVertical: 10,
    paddingLeft: 12,
    paddingRight: 18,
    backgroundColor: MAIN_COLORS.BACKGROUND,
    borderWidth: 1,
    borderColor: MAIN_COLORS.TRANSLUCENT,
    borderRadius: 10,
  },
  extra: { marginHorizontal: 16, marginTop: 14 },
  icon: { backgroundColor: MAIN_COLORS.ACTIVE_AREA, borderRadius: 20, marginRight: 16 },
  label: {
    color: MAIN_COLORS.FOREGROUND,
    ...font17,
    fontWeight: WEIGHT_TYPES.GRACEFULL_THICK,
    letterSpacing: -0.01,
  },
  end: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
}));
