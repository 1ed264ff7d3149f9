// A notice card of the health-advisor screens: a badge, the notice and up to two text buttons.
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';

import { type I18nKey, intl } from '@/i18n';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { font15, WEIGHT_TYPES } from '@/ui/kit/tokens/typography';

export interface HAPartInfoMessageProps {
  messageKey: I18nKey;
  primaryBtnKey?: I18nKey;
  primaryBtnCb?: () => void;
  secondaryBtnKey?: I18nKey;
  secondaryBtnCb?: () => void;
  testID?: string;
}

function Badge() {
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32">
      <Circle cx={16} cy={16} r={16} fill={MAIN_COLORS.PORCELAIN_MEDIUM} />
      <Rect x={14.5} y={13} width={3} height={10} rx={1.5} fill={MAIN_COLORS.BACKGROUND} />
      <Circle cx={16} cy={9.5} r={1.8} fill={MAIN_COLORS.BACKGROUND} />
    </Svg>
  );
}

function HAPartInfoMessageView({
  messageKey,
  primaryBtnKey,
  primaryBtnCb,
  secondaryBtnKey,
  secondaryBtnCb,
  testID,
}: HAPartInfoMessageProps) {
  return (
    <View style={styles.panel} testID={testID}>
      <Badge />
      <View style={styles.body}>
        <Text style={styles.text}>{intl(messageKey)}</Text>
        <View style={styles.buttons}>
          {primaryBtnKey ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={intl(primaryBtnKey)}
              onPress={primaryBtnCb}
            >
              <Text style={[styles.button, styles.primary]}>{intl(primaryBtnKey)}</Text>
            </Pressable>
          ) : null}
          {secondaryBtnKey ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={intl(secondaryBtnKey)}
              onPress={secondaryBtnCb}
            >
              <Text style={styles.button}>{intl(secondaryBtnKey)}</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

export const HAPartInfoMessage = memo(HAPartInfoMessageView);

const styles = lazyStyles(() => ({
  panel: {
    flexDirection: 'row',
    gap: 12,
    padding: 16,
    marginHorizontal: 16,
    marginTop: 12,
    borderRadius: 12,
    backgroundColor: MAIN_COLORS.ACTIVE_AREA,
  },
  body: { flex: 1, gap: 8 },
  text: { ...font15, color: MAIN_COLORS.FOREGROUND },
  buttons: { flexDirection: 'row', gap: 16, flexWrap: 'wrap' },
  button: { ...font15, color: MAIN_COLORS.ACCENT1_TEXT },
  primary: { fontWeight: WEIGHT_TYPES.BOLD },
}));
