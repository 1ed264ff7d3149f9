// The contents of the sheets that the pregnancy notices open: a title, an explanation and one
// button.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type I18nKey, intl } from '@/i18n';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { TextNormal } from '@/ui/kit/text/body';
import { Title } from '@/ui/kit/text/titles';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { font17, WEIGHT_TYPES } from '@/ui/kit/tokens/typography';

interface Keys {
  title: I18nKey;
  message: I18nKey;
  button: I18nKey;
}

function sheetContent(keys: Keys, name: string) {
  const Content = memo(function Content({ onSubmit }: { onSubmit: () => void }) {
    return (
      <View style={styles.content}>
        <Title>{intl(keys.title)}</Title>
        <TextNormal numberOfLines={0}>{intl(keys.message)}</TextNormal>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={intl(keys.button)}
          onPress={onSubmit}
          style={styles.button}
        >
          <Text style={styles.caption}>{intl(keys.button)}</Text>
        </Pressable>
      </View>
    );
  });
  Content.displayName = name;
  return Content;
}

export const HealthAdvisorPregnancyScoreContent = sheetContent(
  {
    title: 'MONITOR_MONITOR_SCREEN_PREGNANCY_SCORE_POPUP_TITLE',
    message: 'MONITOR_MONITOR_SCREEN_PREGNANCY_SCORE_POPUP_MESSAGE',
    button: 'MONITOR_MONITOR_SCREEN_PREGNANCY_SCORE_POPUP_BUTTON',
  },
  'HealthAdvisorPregnancyScoreContent',
);

export const HealthAdvisorPregnancyPostCovidContent = sheetContent(
  {
    title: 'MONITOR_MONITOR_SCREEN_PREGNANCY_POST_COVID_POPUP_TITLE',
    message: 'MONITOR_MONITOR_SCREEN_PREGNANCY_POST_COVID_POPUP_MESSAGE',
    button: 'MONITOR_MONITOR_SCREEN_PREGNANCY_POST_COVID_POPUP_BUTTON',
  },
  'HealthAdvisorPregnancyPostCovidContent',
);

const styles = lazyStyles(() => ({
  content: { padding: 16, gap: 12 },
  button: {
    height: 44,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: MAIN_COLORS.DISABLED_TEXT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { ...font17, fontWeight: WEIGHT_TYPES.BOLD, color: MAIN_COLORS.ACCENT1_TEXT },
}));
