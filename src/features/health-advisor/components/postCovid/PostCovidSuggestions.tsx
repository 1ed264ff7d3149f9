// The post-COVID suggestion card: the status icon, title and description (or the no-age-or-sex
// texts), and under it, while results are still wanted, the banner asking for the rest.
import { memo, useMemo } from 'react';
import { View } from 'react-native';

import { intl } from '@/i18n';
import { MD } from '@/ui/kit/markdown/MD';
import type { MarkdownStyles } from '@/ui/kit/markdown/styles';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import {
  IconCalendarExpired,
  IconNoAgeNoSex,
  IconNoResult,
  IconStatusTick,
  IconWeakResults,
} from '../part/suggestionIcons';
import {
  getSuggestionIcon,
  showsPercent80Banner,
  statusCardKeys,
  type SuggestionIconName,
} from './postCovidStatus';

export interface PostCovidSuggestionsProps {
  areAgeSexProvided: boolean;
  hasTestResults: boolean;
  handleLinkPress: (url: string) => boolean;
  hasAllSubmittedStatus: boolean;
  hasPercent80Status: boolean;
  statusId: number | null;
}

function StatusIcon({ name }: { name: SuggestionIconName | 'IconNoAgeNoSex' }) {
  switch (name) {
    case 'IconStatusTick':
      return <IconStatusTick background={MAIN_COLORS.GRAPH_GOOD_STROKE} />;
    case 'IconNoResult':
      return <IconNoResult />;
    case 'IconCalendarExpired':
      return <IconCalendarExpired />;
    case 'IconWeakResults':
      return <IconWeakResults />;
    default:
      return <IconNoAgeNoSex />;
  }
}

const BANNER_STYLES: MarkdownStyles = {
  body: { color: MAIN_COLORS.BACKGROUND, fontSize: 15, lineHeight: 20 },
  strong: { color: MAIN_COLORS.BACKGROUND, fontWeight: '700' },
  link: { color: MAIN_COLORS.GRAPH_BAD_STROKE, textDecorationLine: 'none' },
};

export const PostCovidSuggestions = memo(function PostCovidSuggestions({
  areAgeSexProvided,
  hasTestResults,
  handleLinkPress,
  hasAllSubmittedStatus,
  hasPercent80Status,
  statusId,
}: PostCovidSuggestionsProps) {
  const card = useMemo(() => {
    if (!areAgeSexProvided) {
      return {
        icon: 'IconNoAgeNoSex' as const,
        keys: hasTestResults
          ? ([
              'CONDITIONS_POST_COVID_STATUS_NO_AGE_SEX_TITLE',
              'CONDITIONS_POST_COVID_STATUS_NO_AGE_SEX_DESCRIPTION',
            ] as const)
          : ([
              'CONDITIONS_POST_COVID_STATUS_NO_AGE_SEX_NO_DATA_TITLE',
              'CONDITIONS_POST_COVID_STATUS_NO_AGE_SEX_NO_DATA_DESCRIPTION',
            ] as const),
      };
    }
    const icon = getSuggestionIcon(statusId);
    const keys = statusCardKeys(statusId);
    return icon && keys ? { icon, keys } : null;
  }, [areAgeSexProvided, hasTestResults, statusId]);
  if (!card) return null;
  const banner = showsPercent80Banner(statusId, hasAllSubmittedStatus, hasPercent80Status);
  return (
    <View style={styles.wrap} testID="post-covid-suggestions">
      <View style={[styles.card, banner ? styles.cardAboveBanner : null]}>
        <View style={styles.icon}>
          <StatusIcon name={card.icon} />
        </View>
        <MD onLinkPress={handleLinkPress}>{intl(card.keys[0])}</MD>
        <MD onLinkPress={handleLinkPress}>{intl(card.keys[1])}</MD>
      </View>
      {banner ? (
        <View style={styles.banner} testID="post-covid-percent-80">
          <MD onLinkPress={handleLinkPress} customStyles={BANNER_STYLES}>
            {intl('CONDITIONS_POST_COVID_IS_PERCENT_80_TITLE')}
          </MD>
        </View>
      ) : null}
    </View>
  );
});

const styles = lazyStyles(() => ({
  wrap: { marginHorizontal: 16, marginTop: 16 },
  card: {
    borderWidth: 1,
    borderColor: MAIN_COLORS.LIGHT_BORDER,
    borderRadius: 12,
    padding: 16,
    backgroundColor: MAIN_COLORS.BACKGROUND,
  },
  cardAboveBanner: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  icon: { alignItems: 'flex-end', marginBottom: 4 },
  banner: {
    backgroundColor: MAIN_COLORS.GRAPH_NEUTRAL,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
}));
