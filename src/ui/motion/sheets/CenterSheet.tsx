// A card in the middle of the screen over a backdrop, sized to its content, closed by swiping it
// down.
import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  BottomSheetModal,
  type BottomSheetModalProps,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import {
  forwardRef,
  type ReactNode,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { type LayoutChangeEvent, type StyleProp, View, type ViewStyle } from 'react-native';

import { type I18nKey, intl } from '@/i18n';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { TextNormal } from '@/ui/kit/text/body';
import { Msg } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { BACKDROP_ACCESSIBILITY } from './backdropAccessibility';
import { SheetHeader } from './BottomActionSheet';
import { nextCenterInset } from './centerInset';
import { useCloseByKeys } from './escapeToClose';
import type { SheetHandle } from './ModalSheets';
import { SheetKeyboardScope } from './sheetKeyboard';
import { useSheetPresence } from './sheetPresence';
import { SheetTypingContext } from './sheetTyping';

export interface CenterActionSheetProps extends Omit<
  BottomSheetModalProps,
  'children' | 'onDismiss'
> {
  isVisible?: boolean;
  children?: ReactNode;
  titleI18nKey?: I18nKey;
  bodyI18nKey?: I18nKey;
  onOpen?: () => void;
  onClose?: () => void;
  modalStyle?: StyleProp<ViewStyle>;
  modalRootStyle?: StyleProp<ViewStyle>;
  /** The card's name as a dialog; the title's text when it has one. */
  dialogLabel?: string;
}

export { nextCenterInset } from './centerInset';

function Backdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      {...BACKDROP_ACCESSIBILITY}
      appearsOnIndex={1}
      disappearsOnIndex={-1}
    />
  );
}

// The platform sheet's own ground and handle name themselves adjustable sliders without a value,
// which assistive technology cannot read: the card draws a plain clear ground and handle area.
function ClearGround({ style }: BottomSheetBackgroundProps) {
  return <View pointerEvents="none" style={[style, styles.transparent]} />;
}

function HandleArea() {
  return <View style={styles.handle} />;
}

const SNAP_POINTS = ['100%'];
const HANDLE_HEIGHT = 24;
const noop = () => undefined;

export const CenterActionSheet = forwardRef<SheetHandle, CenterActionSheetProps>(
  function CenterActionSheet(
    {
      isVisible = false,
      children,
      titleI18nKey,
      bodyI18nKey,
      onOpen = noop,
      onClose = noop,
      modalStyle,
      modalRootStyle,
      dialogLabel,
      bottomInset: _ignored,
      ...rest
    },
    ref,
  ) {
    const sheet = useRef<BottomSheetModal>(null);
    const { shown, present, dismiss, settled, dismissed } = useSheetPresence(sheet);
    const [bottomInset, setBottomInset] = useState(0);
    const [contentHeight, setContentHeight] = useState<number | null>(null);
    const latest = useRef({ onOpen, onClose });
    latest.current = { onOpen, onClose };
    useImperativeHandle(ref, () => ({ present, dismiss }), [present, dismiss]);

    useEffect(() => {
      if (isVisible) {
        present();
        latest.current.onOpen();
      } else {
        dismiss();
        latest.current.onClose();
      }
    }, [dismiss, isVisible, present]);

    const onLayout = useCallback((event: LayoutChangeEvent) => {
      const h = event.nativeEvent.layout.height;
      setContentHeight(h);
      setBottomInset((current) => nextCenterInset(current, h));
    }, []);
    // Escape in the browser and the back key close the card as a swipe down does.
    const escape = useCloseByKeys(sheet, isVisible);
    const ownOnChange = rest.onChange;
    const onChange = useCallback<NonNullable<typeof ownOnChange>>(
      (index, ...more) => {
        if (!escape.settledAt(index)) settled(index);
        ownOnChange?.(index, ...more);
      },
      [escape, ownOnChange, settled],
    );
    const onDismiss = useCallback(() => {
      // Wanted again while it was closing: presented anew, and nobody closed it.
      if (dismissed()) return;
      shown.current = false;
      escape.closed();
      latest.current.onClose();
    }, [dismissed, escape, shown]);
    // The platform sheet reads its bottom inset only when it is first laid out, before the card is
    // measured, so the inset is a clear part of the sheet below the card instead: the card's snap
    // point is its handle area, its content and the inset.
    const snapPoints = useMemo(() => {
      if (contentHeight === null) return SNAP_POINTS;
      const card = HANDLE_HEIGHT + contentHeight + bottomInset;
      return [card, card, '100%'];
    }, [bottomInset, contentHeight]);
    const sheetStyle = useMemo(() => [styles.sheet, modalStyle], [modalStyle]);
    const panelStyle = useMemo(() => [styles.panel, modalRootStyle], [modalRootStyle]);

    return (
      <View style={styles.outer} pointerEvents="box-none">
        <BottomSheetModal
          ref={sheet}
          detached
          snapPoints={snapPoints}
          index={contentHeight === null ? 0 : 1}
          enableDynamicSizing={false}
          backdropComponent={Backdrop}
          enableHandlePanningGesture
          enablePanDownToClose
          backgroundComponent={ClearGround}
          handleComponent={HandleArea}
          style={sheetStyle}
          onDismiss={onDismiss}
          accessible={false}
          accessibilityRole={null as never}
          accessibilityLabel={null as never}
          {...rest}
          onChange={onChange}
          bottomInset={0}
        >
          <BottomSheetView style={styles.content} onLayout={onLayout} testID="center-action-sheet">
            <SheetTypingContext.Provider value={escape.typed}>
              <SheetKeyboardScope
                style={panelStyle}
                dialogLabel={dialogLabel ?? (titleI18nKey ? intl(titleI18nKey) : undefined)}
              >
                {titleI18nKey || bodyI18nKey ? (
                  <View style={styles.column}>
                    {titleI18nKey ? <SheetHeader titleI18nKey={titleI18nKey} /> : null}
                    {bodyI18nKey ? (
                      <View style={styles.body}>
                        <TextNormal>
                          <Msg msgString={bodyI18nKey} />
                        </TextNormal>
                      </View>
                    ) : null}
                  </View>
                ) : (
                  children
                )}
              </SheetKeyboardScope>
            </SheetTypingContext.Provider>
          </BottomSheetView>
        </BottomSheetModal>
      </View>
    );
  },
);

const styles = lazyStyles(() => ({
  outer: { marginHorizontal: 24 },
  sheet: { backgroundColor: MAIN_COLORS.TRANSPARENT },
  transparent: { backgroundColor: MAIN_COLORS.TRANSPARENT },
  // As high as the platform's handle with its indicator.
  handle: { height: HANDLE_HEIGHT },
  content: { alignItems: 'center', flex: 1, marginHorizontal: 24 },
  panel: { backgroundColor: MAIN_COLORS.BACKGROUND, borderRadius: 16, alignSelf: 'stretch' },
  column: { paddingTop: 20, paddingBottom: 16 },
  body: { alignItems: 'center', marginHorizontal: 24 },
}));
