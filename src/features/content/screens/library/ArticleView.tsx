// One library article: its title and markdown text, a placeholder while it loads, and a clear
// message with a retry when it cannot be loaded.
import { memo } from 'react';
import { ScrollView } from 'react-native';

import { MD } from '@/ui/kit/markdown';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { TitleMedium } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { LibraryArticleSkeleton } from '@/ui/placeholders/skeletons';

import { ContentLoadError } from '../../components/ContentLoadError';

export interface ArticleViewProps {
  loading: boolean;
  error: boolean;
  title: string | undefined;
  description: string | undefined;
  onRetry(): void;
  testID: string;
}

export const ArticleView = memo(function ArticleView({
  loading,
  error,
  title,
  description,
  onRetry,
  testID,
}: ArticleViewProps) {
  if (description === undefined && loading) return <LibraryArticleSkeleton />;
  if (description === undefined || (error && !description)) {
    return (
      <ContentLoadError
        fill
        message="LIBRARY_ARTICLE_LOAD_ERROR"
        onRetry={onRetry}
        testID={`${testID}-error`}
      />
    );
  }
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID={testID}>
      {title ? (
        <TitleMedium accessibilityRole="header" style={styles.title}>
          {title}
        </TitleMedium>
      ) : null}
      <MD>{description}</MD>
    </ScrollView>
  );
});

const styles = lazyStyles(() => ({
  screen: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  content: { padding: 16, paddingBottom: 48 },
  title: { marginBottom: 12 },
}));
