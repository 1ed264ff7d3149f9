// One library article: its title and markdown text, a placeholder while it loads, and a clear
// message with a retry when it cannot be loaded.
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ButtonPrimary } from '@/ui/kit/buttons/ButtonPrimary';
import { MD } from '@/ui/kit/markdown';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { TextNormal, TitleMedium } from '@/ui/kit/text';
import { Msg } from '@/ui/kit/text/Msg';
import { LibraryArticleSkeleton } from '@/ui/placeholders/skeletons';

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
      <View style={styles.message} testID={`${testID}-error`}>
        <TextNormal style={styles.messageText}>
          <Msg msgString="LIBRARY_ARTICLE_LOAD_ERROR" />
        </TextNormal>
        <ButtonPrimary msgString="CONTENT_RETRY_BUTTON" onPress={onRetry} />
      </View>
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  content: { padding: 16, paddingBottom: 48 },
  title: { marginBottom: 12 },
  message: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: MAIN_COLORS.BACKGROUND,
  },
  messageText: { textAlign: 'center', marginBottom: 16 },
});
