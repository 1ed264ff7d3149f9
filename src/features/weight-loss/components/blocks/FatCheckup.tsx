// A link to the weight-loss checkups, with an optional title and description above it.
import { memo, useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { CHECKUP_TAB, FEATURE_WITH_PID, SCREENS } from '@/common/constants';
import { CHECKUPS_CATEGORIES } from '@/common/constants/checkupCategories';
import { getProfile } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import type { I18nKey } from '@/i18n';
import type { AppNavigation } from '@/navigation/types';
import { IconLabTests } from '@/ui/kit/icons';
import { IconChevronRight } from '@/ui/kit/icons/programmeIcons';
import { MD } from '@/ui/kit/markdown/MD';
import type { MarkdownStyles } from '@/ui/kit/markdown/styles';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Msg, useMsgText } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

export interface FatCheckupProps {
  navigation: Pick<AppNavigation, 'navigate'>;
  selectedPid?: string | null;
  buttonText: I18nKey;
  title?: I18nKey;
  description?: I18nKey;
  /** The block brings its own margins; false inside a host that has them. */
  innerWrap?: boolean;
}

/** Where the link leads: the checkups of the weight-loss tab for the profile. */
export function fatCheckupParams(selectedPid: string | null | undefined, profile: unknown) {
  return {
    categoryId: CHECKUPS_CATEGORIES[CHECKUP_TAB.FAT],
    extId: CHECKUP_TAB.FAT,
    selectedPid,
    ...(profile ? { selectedProfile: profile } : {}),
    feature: FEATURE_WITH_PID.CENTRAL_PROFILE,
  };
}

export const FatCheckup = memo(function FatCheckup({
  navigation,
  selectedPid,
  buttonText,
  title,
  description,
  innerWrap = true,
}: FatCheckupProps) {
  const profile = useSelector((state: RootState) =>
    selectedPid ? getProfile(state, selectedPid) : undefined,
  );
  const label = useMsgText(buttonText);
  const open = useCallback(
    () => navigation.navigate(SCREENS.CHECKUP_BY_CATEGORY, fatCheckupParams(selectedPid, profile)),
    [navigation, profile, selectedPid],
  );
  return (
    <View style={innerWrap ? styles.wrap : styles.bare} testID="fat-checkup">
      {title ? (
        <Text accessibilityRole="header" style={styles.title}>
          <Msg msgString={title} />
        </Text>
      ) : null}
      {description ? (
        <Text style={styles.description} numberOfLines={4}>
          <Msg msgString={description} />
        </Text>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label.replace(/[*_]/g, '')}
        onPress={open}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        testID="fat-checkup-link"
      >
        <IconLabTests size={24} color={MAIN_COLORS.ACCENT1_TEXT} />
        <View style={styles.text}>
          <MD customStyles={buttonStyles}>{label}</MD>
        </View>
        <IconChevronRight />
      </Pressable>
    </View>
  );
});

const buttonStyles: MarkdownStyles = {
  body: { fontSize: 17, lineHeight: 22, fontWeight: '600', color: MAIN_COLORS.FOREGROUND },
  paragraph: { marginTop: 0, marginBottom: 0 },
};

const styles = lazyStyles(() => ({
  wrap: { marginTop: 16, paddingHorizontal: 16 },
  bare: { marginTop: 16 },
  title: { fontSize: 21, fontWeight: '700', color: MAIN_COLORS.FOREGROUND, marginBottom: 4 },
  description: { fontSize: 13, lineHeight: 18, color: MAIN_COLORS.TEXT2, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderWidth: 1,
    borderColor: MAIN_COLORS.LIGHT_BORDER,
    borderRadius: 12,
  },
  pressed: { backgroundColor: MAIN_COLORS.ACTIVE_ACCENT_1 },
  text: { flex: 1 },
}));
