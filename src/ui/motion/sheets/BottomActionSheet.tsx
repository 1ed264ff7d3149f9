// The standard modal bottom sheet: the caller's content, or a title and a body text by key.
import { forwardRef, type ReactNode, useMemo } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { windowHeight } from '@/common/constants/geometry';
import type { I18nKey } from '@/i18n';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { TextNormal } from '@/ui/kit/text/body';
import { Msg } from '@/ui/kit/text/Msg';
import { Title } from '@/ui/kit/text/titles';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import {
  type BottomSheetModalBaseProps,
  BottomSheetModalScrollable,
  BottomSheetModalStatic,
  type SheetHandle,
} from './BottomSheetModalStatic';

export interface BottomActionSheetProps extends BottomSheetModalBaseProps {
  isVisible: boolean;
  children?: ReactNode;
  titleI18nKey?: I18nKey;
  bodyI18nKey?: I18nKey;
  scrollable?: boolean;
  /** The content panel's maximum height; 0 counts as not given. */
  maxHeight?: number;
  modalStyle?: StyleProp<ViewStyle>;
  modalRootStyle?: StyleProp<ViewStyle>;
}

/** Room the panel leaves above itself when no maximum height is given. */
const TOP_ROOM = 150;

export function SheetHeader({ titleI18nKey }: { titleI18nKey: I18nKey }) {
  return (
    <View style={styles.header}>
      <Title style={styles.title}>
        <Msg msgString={titleI18nKey} />
      </Title>
    </View>
  );
}

export const BottomActionSheet = forwardRef<SheetHandle, BottomActionSheetProps>(
  function BottomActionSheet(
    {
      isVisible,
      children,
      titleI18nKey,
      bodyI18nKey,
      scrollable = false,
      maxHeight,
      snapPoints,
      modalStyle,
      modalRootStyle,
      ...rest
    },
    ref,
  ) {
    const Sheet = scrollable ? BottomSheetModalScrollable : BottomSheetModalStatic;
    const panelStyle = useMemo(
      () => [
        styles.panel,
        { maxHeight: maxHeight ? maxHeight : windowHeight - TOP_ROOM },
        modalRootStyle,
      ],
      [maxHeight, modalRootStyle],
    );
    const sheetStyle = useMemo(() => [styles.sheet, modalStyle], [modalStyle]);

    const content =
      titleI18nKey || bodyI18nKey ? (
        <View style={styles.column}>
          {isVisible && titleI18nKey ? <SheetHeader titleI18nKey={titleI18nKey} /> : null}
          {bodyI18nKey ? (
            <View style={styles.body}>
              <TextNormal style={styles.bodyText}>
                <Msg msgString={bodyI18nKey} />
              </TextNormal>
            </View>
          ) : (
            children
          )}
        </View>
      ) : (
        children
      );

    return (
      <Sheet
        isVisible={isVisible}
        handleComponent={NoHandle}
        snapPoints={snapPoints}
        style={sheetStyle}
        ref={ref}
        {...rest}
      >
        <View style={panelStyle} testID="bottom-action-sheet">
          {content}
        </View>
      </Sheet>
    );
  },
);

function NoHandle() {
  return null;
}

const styles = lazyStyles(() => ({
  sheet: { justifyContent: 'flex-end', margin: 0 },
  panel: {
    backgroundColor: MAIN_COLORS.BACKGROUND,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  column: { paddingTop: 20, paddingBottom: 16 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: 12,
  },
  body: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 36 },
  title: { color: MAIN_COLORS.TEXT, flexShrink: 1 },
  bodyText: { color: MAIN_COLORS.TEXT },
}));
