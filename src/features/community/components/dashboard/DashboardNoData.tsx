// The empty state of a dashboard block: a picture, a text and, where offered, a link.
import { memo } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import type { I18nKey } from '@/i18n';
import { ArticleCommended, EmptyMyDiscussions } from '@/ui/kit/icons/forumDrawings';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Msg, useMsgText } from '@/ui/kit/text/Msg';
import { hitSlop20 } from '@/ui/kit/tokens/layout';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { font15 } from '@/ui/kit/tokens/typography';

/**
 * Fills a dashboard block that has no posts with a dashed box, whose wording and link target come
 * from the parent. `isMyDiscussion` changes just the picture, while `isShowLinks` decides whether
 * the link exists at all, so `handleLink` cannot be triggered when it is false.
 */
export interface DashboardNoDataProps {
  text: I18nKey;
  textLink: I18nKey;
  /** The own posts' picture instead of the articles' one. */
  isMyDiscussion?: boolean;
  isShowLinks: boolean;
  handleLink: () => void;
}

function DashboardNoDataView({
  text,
  textLink,
  isMyDiscussion = false,
  isShowLinks,
  handleLink,
}: DashboardNoDataProps) {
  // Resolved to a string because it serves as both the visible text and the accessibility label.
  // The hook runs even when the link is hidden, since hooks must not be called conditionally.
  const linkLabel = useMsgText(textLink);
  return (
    <View style={styles.box} testID="dashboard-no-data">
      {isMyDiscussion ? <EmptyMyDiscussions /> : <ArticleCommended />}
      <Text style={styles.text}>
        <Msg msgString={text} />
      </Text>
      {isShowLinks ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={linkLabel}
          hitSlop={hitSlop20}
          onPress={handleLink}
        >
          <Text style={styles.link}>{linkLabel}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * Props are compared shallowly, so a parent that passes a new `handleLink` on each render makes
 * this draw again.
 */
export const DashboardNoData = memo(DashboardNoDataView);

const styles = lazyStyles(() => ({
  box: {
    height: 138,
    marginHorizontal: 16,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: MAIN_COLORS.BORDER,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  text: { ...font15, color: MAIN_COLORS.MUTED_TEXT, textAlign: 'center', marginTop: 6 },
  link: { ...font15, color: MAIN_COLORS.ACCENT1_TEXT, marginTop: 4 },
}));
