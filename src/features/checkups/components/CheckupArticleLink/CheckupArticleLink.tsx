// The link to a category's article: its forum discussion in the user's language, looked up in
// the app information's community links; a press hands the id ("" without one) to the host.
import { memo, useCallback } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { useSelector } from 'react-redux';

import type { ArticleIdKey } from '@/common/constants';
import { getCommunityLink } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import type { I18nKey } from '@/i18n/keys';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { useMsgText } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { font17 } from '@/ui/kit/tokens/typography';

import { getCheckupArticle } from '../../categoryCheckup';

export interface CheckupArticleLinkProps {
  articleId: ArticleIdKey;
  link: I18nKey;
  navigateToArticle: (discussionId: string) => void;
}

export const CheckupArticleLink = memo(function CheckupArticleLink({
  articleId,
  link,
  navigateToArticle,
}: CheckupArticleLinkProps) {
  const discussionId = useSelector((state: RootState) => getCommunityLink(state, articleId));
  const label = useMsgText(link);
  const press = useCallback(
    () => navigateToArticle(discussionId),
    [discussionId, navigateToArticle],
  );
  return (
    <TouchableOpacity
      onPress={press}
      accessibilityRole="link"
      accessibilityLabel={label}
      style={styles.link}
      testID="checkup-article-link"
    >
      <Text style={styles.text}>{label}</Text>
    </TouchableOpacity>
  );
});

export interface CheckupsLinkProps {
  extId: string;
  navigateToArticle: (discussionId: string) => void;
}

/** The article link of a category; nothing for a category without an article. */
export const CheckupsLink = memo(function CheckupsLink({
  extId,
  navigateToArticle,
}: CheckupsLinkProps) {
  const article = getCheckupArticle(extId);
  if (!article) return null;
  return (
    <CheckupArticleLink
      articleId={article.articleId}
      link={article.link}
      navigateToArticle={navigateToArticle}
    />
  );
});

const styles = lazyStyles(() => ({
  link: { alignSelf: 'flex-start', paddingVertical: 8 },
  text: { ...font17, color: MAIN_COLORS.ACCENT1_TEXT },
}));
