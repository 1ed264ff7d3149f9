// The info panel at the top of a lab report: the profile's avatar chooser and the profile, date,
// laboratory and notes rows, each opening its editor while the panel is enabled.
import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { FeatureWithPid } from '@/common/constants';
import { capitalize } from '@/common/utils/text';
import { userProfiles } from '@/data/selectors/sessionSelectors';
import { type I18nKey, intl } from '@/i18n';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { font15 } from '@/ui/kit/tokens/typography';

import { ProfileChoosePanel } from './ProfileChoosePanel';

/**
 * The panel holds no report data of its own: values come in as props and edits leave through the
 * callbacks. The three optional openers go straight to their rows as press handlers, so a row
 * whose opener is left out stays pressable while enabled but does nothing.
 */
export interface SubmissionInfoPanelProps {
  pid?: string;
  date: string;
  /**
   * True when left out. False puts the date in the warning colour, but only while the panel is
   * disabled; an enabled date row keeps the accent colour either way.
   */
  hasDate?: boolean;
  laboratory?: { title?: string } | null;
  comment?: string | null;
  /**
   * Locks every row. The profile row can be locked while this is false as well, when there are
   * fewer than two profiles.
   */
  disabled: boolean;
  /**
   * True when left out. False drops the notes row, and the laboratory row then loses its hairline
   * because it ends the list.
   */
  isNote?: boolean;
  feature: FeatureWithPid;
  onProfileChange: (pid: string) => void;
  toggleDatePicker?: () => void;
  openLaboratoryInput?: () => void;
  toggleCommentInput?: () => void;
}

/** Text colours that keep the AA contrast on white. */
export const INFO_COLORS = Object.freeze({
  ACCENT: MAIN_COLORS.ACCENT1_TEXT,
  NORMAL: MAIN_COLORS.TEXT,
  MUTED: MAIN_COLORS.DARK_GRAY,
  // The warning orange darkened to reach 4.5:1 on white.
  WARNING: '#A65300',
});

interface RowProps {
  label: I18nKey;
  value: string;
  color: string;
  /**
   * Blocks the press and is also reported to assistive technology as the disabled state.
   */
  locked: boolean;
  onPress?: () => void;
  last?: boolean;
  /**
   * The value is cut off after this many lines; one unless the caller says otherwise.
   */
  lines?: number;
  testID: string;
}

// A row's accessible name is its visible label and value.
function Row({ label, value, color, locked, onPress, last, lines = 1, testID }: RowProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: locked }}
      disabled={locked}
      onPress={onPress}
      style={[styles.row, last ? null : styles.hairline]}
      testID={testID}
    >
      <Text style={styles.label}>{intl(label)}</Text>
      <Text style={[styles.value, { color }]} numberOfLines={lines}>
        {value}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The profile can be opened from two places, the chooser and the profile row. The row only raises
 * a request, which reaches the chooser as `open`; the chooser answers through `onToggle`, and
 * while it is expanded the rows are not rendered at all. Because of `memo`, handlers that keep
 * their identity between the parent's renders spare this panel a render; a change in the selected
 * profiles still renders it.
 */
export const SubmissionInfoPanel = memo(function SubmissionInfoPanel({
  pid,
  date,
  hasDate = true,
  laboratory,
  comment,
  disabled,
  isNote = true,
  feature,
  onProfileChange,
  toggleDatePicker,
  openLaboratoryInput,
  toggleCommentInput,
}: SubmissionInfoPanelProps) {
  const profiles = useSelector(userProfiles);
  const [expanded, setExpanded] = useState(false);
  // A request from the profile row, not the chooser's actual state, which is `expanded`.
  const [openRequest, setOpenRequest] = useState(false);
  // With a single profile there is nothing to switch to: 1 < 2 locks the row even in an enabled
  // panel, while with two profiles `disabled` alone decides.
  const profileLocked = disabled || profiles.length < 2;
  // Undefined when no profile has this pid; the row then shows an empty value.
  const name = profiles.find((profile) => profile.pid === pid)?.name;
  // A missing laboratory, a null one and one without a title all end as an empty string, which
  // makes the row fall back to its "not set" text.
  const labTitle = typeof laboratory?.title === 'string' ? laboratory.title : '';
  // An empty comment counts as none, so the row shows its label, with the add prompt if enabled,
  // instead of a blank note.
  const hasComment = typeof comment === 'string' && comment.length > 0;

  const onToggle = useCallback((now: boolean) => {
    setExpanded(now);
    // The request is dropped on every report from the chooser. If it stayed true, the next press
    // on the profile row would set true over true and change nothing.
    setOpenRequest(false);
  }, []);

  // Serves the laboratory row alone; the profile and date rows have further conditions and work
  // out their own colours.
  const valueColor = disabled ? INFO_COLORS.NORMAL : INFO_COLORS.ACCENT;
  return (
    <View style={styles.panel} testID="lab-report-info-panel">
      <ProfileChoosePanel
        pid={pid}
        feature={feature}
        disabled={profileLocked}
        open={openRequest}
        selectProfileMode={expanded}
        allowedToAssistant={false}
        onProfileChange={onProfileChange}
        onToggle={onToggle}
      />
      {expanded ? null : (
        <View style={styles.rows}>
          <Row
            label="GLOBAL_PROFILE"
            value={typeof name === 'string' ? name : ''}
            color={profileLocked ? INFO_COLORS.NORMAL : INFO_COLORS.ACCENT}
            locked={profileLocked}
            onPress={() => setOpenRequest(true)}
            testID="lab-report-row-profile"
          />
          <Row
            label="GLOBAL_DATE"
            value={date}
            color={
              disabled ? (hasDate ? INFO_COLORS.NORMAL : INFO_COLORS.WARNING) : INFO_COLORS.ACCENT
            }
            locked={disabled}
            onPress={toggleDatePicker}
            testID="lab-report-row-date"
          />
          <Row
            label="GLOBAL_LABORATORY"
            value={
              labTitle || ` ${capitalize(intl('LAB_REPORTS_SUBMISSION_LABORATORY_FORM_NOT_SET'))}`
            }
            color={valueColor}
            locked={disabled}
            onPress={openLaboratoryInput}
            lines={3}
            last={!isNote}
            testID="lab-report-row-laboratory"
          />
          {isNote ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityState={{ disabled }}
              disabled={disabled}
              onPress={toggleCommentInput}
              style={hasComment ? styles.noteRow : styles.row}
              testID="lab-report-row-notes"
            >
              {hasComment ? (
                <Text style={[styles.note, { color: INFO_COLORS.MUTED }]} numberOfLines={10}>
                  {comment}
                </Text>
              ) : (
                <>
                  <Text style={styles.label}>{intl('LAB_REPORTS_NOTES')}</Text>
                  {disabled ? null : (
                    <Text style={[styles.value, { color: INFO_COLORS.ACCENT }]}>
                      {intl('GLOBAL_ADD')}
                    </Text>
                  )}
                </>
              )}
            </TouchableOpacity>
          ) : null}
        </View>
      )}
    </View>
  );
});

/**
 * Read only when the components render, so it can stand below them. `flexShrink` lets a long value
 * give way to its label, and a filled note uses `noteRow` because it is one block of text rather
 * than a label and value side by side.
 */
const styles = lazyStyles(() => ({
  panel: { flexDirection: 'row', alignItems: 'flex-start', paddingTop: 8 },
  rows: { flex: 1, marginLeft: 4 },
  row: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: 16,
  },
  noteRow: { paddingVertical: 12, paddingRight: 16 },
  hairline: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: MAIN_COLORS.BORDER },
  label: { ...font15, color: MAIN_COLORS.TEXT, marginRight: 8 },
  value: { ...font15, flexShrink: 1, textAlign: 'right' },
  note: { ...font15 },
}));
