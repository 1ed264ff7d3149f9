// The status sheet of a disease: confirmed, rejected or possible for the profile, the current
// status outlined. Shared by the disease screen and the body part's disease lists.
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { type I18nKey, intl } from '@/i18n';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Title } from '@/ui/kit/text/titles';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { font15 } from '@/ui/kit/tokens/typography';

import type { DiseaseServerStatus } from '../../state/types';

/**
 * The array order is the order on the sheet. Each key is both what the current status is compared
 * with and what is sent on a press. Note that DEACTIVATED is the one offered to the user as
 * "possible".
 */
export const DISEASE_STATUS_OPTIONS: readonly {
  key: DiseaseServerStatus;
  label: I18nKey;
  emoji: string;
}[] = [
  { key: 'CONFIRMED', label: 'HA_DISEASE_POPUP_OPTION_CONFIRMED_LABEL', emoji: '😞' },
  { key: 'REJECTED', label: 'HA_DISEASE_POPUP_OPTION_REJECTED_LABEL', emoji: '🙂' },
  { key: 'DEACTIVATED', label: 'HA_DISEASE_POPUP_OPTION_POSSIBLE_LABEL', emoji: '🤔' },
];

export interface HealthAdvisorDiseasePopupContentProps {
  diseaseId?: number | null;
  /**
   * Typed as a plain string: a value matching none of the option keys leaves all three without an
   * outline.
   */
  diseaseStatus?: string | null;
  diseaseTitle?: string | null;
  onChange: (diseaseId: number, status: DiseaseServerStatus) => void;
}

/**
 * Keeps no state and does not close itself. A press reports the choice through onChange, and the
 * owner of the sheet closes it, as HealthAdvisorDiseases does by clearing its picked entry.
 */
export const HealthAdvisorDiseasePopupContent = memo(function HealthAdvisorDiseasePopupContent({
  diseaseId,
  diseaseStatus,
  diseaseTitle,
  onChange,
}: HealthAdvisorDiseasePopupContentProps) {
  return (
    <View style={styles.content} testID="ha-disease-popup">
      <Title accessibilityRole="header">{intl('HA_DISEASE_POPUP_TITLE')}</Title>
      {diseaseTitle ? (
        <Text style={styles.subtitle} numberOfLines={3}>
          {diseaseTitle}
        </Text>
      ) : null}
      {DISEASE_STATUS_OPTIONS.map((option) => {
        // One comparison drives the outline and both checked states, so what is seen and what is
        // read aloud agree.
        const current = option.key === diseaseStatus;
        const label = intl(option.label);
        return (
          <Pressable
            key={option.key}
            accessibilityRole="radio"
            accessibilityLabel={label}
            accessibilityState={{ checked: current }}
            aria-checked={current}
            onPress={() => {
              // An id of null or 0 makes the press do nothing. HealthAdvisorDiseases resets the id
              // to 0 when it closes the sheet, so a late tap changes no disease. Pressing the
              // status already set still calls onChange.
              if (diseaseId) onChange(diseaseId, option.key);
            }}
            style={[styles.option, current ? styles.current : null]}
            testID={`ha-disease-option-${option.key}`}
          >
            <View style={styles.circle}>
              <Text style={styles.emoji}>{option.emoji}</Text>
            </View>
            <Text style={styles.label}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * The current style must come after option in the style array: later entries win, which takes the
 * border from 1 to 2 and changes its colour.
 */
const styles = lazyStyles(() => ({
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  subtitle: { ...font15, color: MAIN_COLORS.MUTED_TEXT, marginTop: 4, marginBottom: 8 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    padding: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: MAIN_COLORS.LIGHT_BORDER,
  },
  current: { borderColor: MAIN_COLORS.ACCENT1, borderWidth: 2 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: MAIN_COLORS.ACTIVE_AREA,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  emoji: { fontSize: 20 },
  label: { ...font15, color: MAIN_COLORS.FOREGROUND, flexShrink: 1 },
}));
