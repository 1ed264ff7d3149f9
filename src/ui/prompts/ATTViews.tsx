// The two views that introduce the tracking-consent request: the plain one, and the extended one
// whose first two boxes must be ticked before it goes on.
import { memo, useCallback, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { logFirebaseEvent } from '@/common/analytics';
import type { I18nKey } from '@/i18n';
import { ButtonPrimary } from '@/ui/kit/buttons';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Msg, TextNormal, TitleMedium, useMsgText } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

export interface ATTViewProps {
  onPress: () => void;
}

export const ATTView = memo(function ATTView({ onPress }: ATTViewProps) {
  return (
    <ScrollView contentContainerStyle={styles.content} testID="att-view">
      <TextNormal style={styles.team}>
        <Msg msgString="APP_ATT_SCREEN_TEAM" />
      </TextNormal>
      <TitleMedium style={styles.title}>
        <Msg msgString="APP_ATT_SCREEN_TITLE" />
      </TitleMedium>
      <TextNormal style={styles.text}>
        <Msg msgString="APP_ATT_SCREEN_TEXT_1" />
      </TextNormal>
      <TextNormal style={styles.text}>
        <Msg msgString="APP_ATT_SCREEN_TEXT_2" />
      </TextNormal>
      <View style={styles.button}>
        <ButtonPrimary msgString="GLOBAL_CONTINUE" onPress={onPress} testID="att-continue" />
      </View>
    </ScrollView>
  );
});

const BOXES: readonly I18nKey[] = [
  'APP_ATT_SCREEN_SECURITY_1_CHECKBOX',
  'APP_ATT_SCREEN_SECURITY_2_CHECKBOX',
  'APP_ATT_SCREEN_SECURITY_3_CHECKBOX',
];

function CheckBox({
  label,
  checked,
  onToggle,
}: {
  label: I18nKey;
  checked: boolean;
  onToggle: () => void;
}) {
  const text = useMsgText(label);
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={text}
      accessibilityState={{ checked }}
      onPress={onToggle}
      style={styles.box}
    >
      <View style={[styles.mark, checked ? styles.markOn : null]} />
      <Text style={styles.boxText}>{text}</Text>
    </Pressable>
  );
}

export const ATTSecurityView = memo(function ATTSecurityView({ onPress }: ATTViewProps) {
  const [checked, setChecked] = useState([false, false, false]);
  const toggle = (index: number) =>
    setChecked((list) => list.map((value, i) => (i === index ? !value : value)));
  const acceptAll = useCallback(() => setChecked([true, true, true]), []);
  const acceptAllLabel = useMsgText('APP_ATT_SCREEN_SECURITY_ACCEPT_ALL_BTN_TEXT');
  const go = useCallback(() => {
    logFirebaseEvent('app_event', { string_1: 'att_choose' });
    onPress();
  }, [onPress]);
  return (
    <ScrollView contentContainerStyle={styles.content} testID="att-security-view">
      <TitleMedium style={styles.title}>
        <Msg msgString="APP_ATT_SCREEN_SECURITY_TITLE" />
      </TitleMedium>
      {BOXES.map((label, index) => (
        <CheckBox
          key={label}
          label={label}
          checked={checked[index]}
          onToggle={() => toggle(index)}
        />
      ))}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={acceptAllLabel}
        onPress={acceptAll}
        style={styles.acceptAll}
      >
        <Text style={styles.link}>{acceptAllLabel}</Text>
      </Pressable>
      <TextNormal style={styles.text}>
        <Msg msgString="APP_ATT_SCREEN_SECURITY_REMARK" />
      </TextNormal>
      <View style={styles.button}>
        <ButtonPrimary
          msgString="GLOBAL_CONTINUE"
          onPress={go}
          disabled={!(checked[0] && checked[1])}
          testID="att-continue"
        />
      </View>
    </ScrollView>
  );
});

const styles = lazyStyles(() => ({
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    padding: 24,
    backgroundColor: MAIN_COLORS.BACKGROUND,
  },
  team: { textAlign: 'center', color: MAIN_COLORS.TEXT2, marginBottom: 16 },
  title: { textAlign: 'center', marginBottom: 16 },
  text: { textAlign: 'center', color: MAIN_COLORS.TEXT, marginBottom: 12 },
  button: { marginTop: 24, alignItems: 'center' },
  box: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  mark: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: MAIN_COLORS.TEXT2,
    marginRight: 12,
  },
  markOn: { backgroundColor: MAIN_COLORS.ACCENT1_TEXT, borderColor: MAIN_COLORS.ACCENT1_TEXT },
  boxText: { flex: 1, color: MAIN_COLORS.TEXT },
  acceptAll: { paddingVertical: 12, alignItems: 'center' },
  link: { color: MAIN_COLORS.ACCENT1_TEXT },
}));
