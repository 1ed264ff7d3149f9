// The frame of the order form's edit sheets: a bottom sheet on the background colour with its
// title at the top, an optional muted line under it, the field, and a full-width button.
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonPrimary } from '@/ui/kit/buttons/ButtonPrimary';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { TextBase } from '@/ui/kit/text/body';
import { Title } from '@/ui/kit/text/titles';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { BottomActionSheet } from '@/ui/motion/sheets/BottomActionSheet';

export interface OrderSheetFrameProps {
  isVisible: boolean;
  hide: () => void;
  title: string;
  description?: string;
  /** The button's caption; no button without one. */
  buttonLabel?: string;
  onSubmit: () => void;
  /** A fixed height of the sheet; the content's own height without one. */
  height?: number;
  children?: ReactNode;
  testID: string;
}

export const OrderSheetFrame = memo(function OrderSheetFrame({
  isVisible,
  hide,
  title,
  description,
  buttonLabel,
  onSubmit,
  height,
  children,
  testID,
}: OrderSheetFrameProps) {
  return (
    <BottomActionSheet isVisible={isVisible} onClose={hide} maxHeight={height}>
      <View style={[styles.panel, height ? { height } : null]} testID={testID}>
        <View style={styles.header}>
          <Title accessibilityRole="header">{title}</Title>
          {description ? (
            <TextBase style={styles.description}>{description}</TextBase>
          ) : (
            <View style={styles.noDescription} />
          )}
        </View>
        <View style={height ? styles.fill : null}>{children}</View>
        {buttonLabel ? (
          <View style={styles.footer}>
            <ButtonPrimary
              width="100%"
              onPress={onSubmit}
              accessibilityLabel={buttonLabel}
              testID={`${testID}-submit`}
            >
              <TextBase style={styles.submitText}>{buttonLabel}</TextBase>
            </ButtonPrimary>
          </View>
        ) : null}
      </View>
    </BottomActionSheet>
  );
});

const styles = lazyStyles(() => ({
  panel: {
    width: '100%',
    backgroundColor: MAIN_COLORS.BACKGROUND,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 22,
  },
  header: { paddingHorizontal: 16 },
  description: { marginTop: 4, fontSize: 13, color: MAIN_COLORS.MUTED_TEXT },
  noDescription: { height: 13 },
  fill: { flex: 1 },
  footer: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 24 },
  submitText: { fontSize: 20, fontWeight: '600', color: MAIN_COLORS.BACKGROUND },
}));

/** The field of a sheet over its hairline, and its text while valid and when refused. */
export const sheetFieldStyles = lazyStyles(() => ({
  field: {
    marginTop: 20,
    marginBottom: 8,
    marginHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: MAIN_COLORS.BORDER,
  },
  input: { fontSize: 17, paddingVertical: 8 },
  valid: { color: MAIN_COLORS.FOREGROUND },
  // The stress red in its text shade, readable on the white sheet.
  refused: { color: MAIN_COLORS.NOTIFICATION_STRESS_TEXT },
}));
