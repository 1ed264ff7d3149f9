// The app's modal bottom sheet on the platform sheet: presented while `isVisible` is true and
// dismissed when it turns false. The scrollable variant lets its content scroll.
import BottomSheet, {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  BottomSheetModal,
  type BottomSheetModalProps,
  BottomSheetScrollView,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import {
  forwardRef,
  type ReactNode,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
} from 'react';
import type { ScrollView } from 'react-native';
import { View } from 'react-native';

import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { BACKDROP_ACCESSIBILITY } from './backdropAccessibility';
import { useCloseByKeys } from './escapeToClose';
import { SheetKeyboardScope } from './sheetKeyboard';
import { useSheetPresence } from './sheetPresence';
import { SheetTypingContext } from './sheetTyping';

export interface BottomSheetModalBaseProps extends Omit<
  BottomSheetModalProps,
  'children' | 'onDismiss'
> {
  isVisible?: boolean;
  children?: ReactNode;
  /** The user closed the sheet (pan down, backdrop); the caller clears its flag. */
  onClose?: () => void;
  /** The sheet opened by itself (`autoShow`). */
  onOpen?: () => void;
  /** The sheet is fully closed. */
  onDismiss?: () => void;
  /** Just before the sheet shows. */
  onModalWillShow?: () => void;
  /** Presents the sheet by itself after `autoShowDelay` ms. */
  autoShow?: boolean;
  autoShowDelay?: number;
  /** Keeps the user from closing the sheet. */
  disableDismiss?: boolean;
}

export interface SheetHandle {
  present(): void;
  dismiss(): void;
}

const AUTO_SHOW_DELAY_MS = 100;

function Backdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      {...BACKDROP_ACCESSIBILITY}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
    />
  );
}

function FixedBackdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      {...BACKDROP_ACCESSIBILITY}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="none"
    />
  );
}

function makeSheet(scrollable: boolean) {
  return forwardRef<SheetHandle, BottomSheetModalBaseProps>(function Sheet(
    {
      isVisible = false,
      children,
      onClose,
      onOpen,
      onDismiss,
      onModalWillShow,
      autoShow = false,
      autoShowDelay = AUTO_SHOW_DELAY_MS,
      disableDismiss = false,
      ...sheetProps
    },
    ref,
  ) {
    const sheet = useRef<BottomSheetModal>(null);
    const latest = useRef({ onClose, onOpen });
    latest.current = { onClose, onOpen };
    const { shown, present, dismiss, settled, dismissed } = useSheetPresence(
      sheet,
      onModalWillShow,
    );
    useImperativeHandle(ref, () => ({ present, dismiss }), [present, dismiss]);

    useEffect(() => {
      if (isVisible) present();
      else dismiss();
    }, [dismiss, isVisible, present]);

    // Escape in the browser and the back key close the sheet on top as a pan down does: the owner
    // is told.
    const escape = useCloseByKeys(sheet, isVisible && !disableDismiss);
    const ownOnChange = sheetProps.onChange;
    const handleChange = useCallback<NonNullable<typeof ownOnChange>>(
      (index, ...rest) => {
        if (!escape.settledAt(index)) settled(index);
        ownOnChange?.(index, ...rest);
      },
      [escape, ownOnChange, settled],
    );

    useEffect(() => {
      if (!autoShow) return undefined;
      const timer = setTimeout(() => {
        present();
        latest.current.onOpen?.();
      }, autoShowDelay);
      return () => clearTimeout(timer);
    }, [autoShow, autoShowDelay, present]);

    const handleDismiss = useCallback(() => {
      // Wanted again while it was closing: presented anew, and nobody closed it.
      if (dismissed()) return;
      const closedByUser = shown.current;
      shown.current = false;
      escape.closed();
      if (closedByUser) latest.current.onClose?.();
      onDismiss?.();
    }, [dismissed, escape, onDismiss, shown]);

    const Content = scrollable ? BottomSheetScrollView : BottomSheetView;
    return (
      <BottomSheetModal
        ref={sheet}
        enableDynamicSizing={!sheetProps.snapPoints}
        enablePanDownToClose={!disableDismiss}
        backdropComponent={disableDismiss ? FixedBackdrop : Backdrop}
        backgroundComponent={SheetGround}
        // The platform sheet names itself an adjustable "Bottom Sheet", a slider without a value;
        // it is a plain container, its content reachable on its own.
        accessible={false}
        accessibilityRole={null as never}
        accessibilityLabel={null as never}
        {...sheetProps}
        onChange={handleChange}
        onDismiss={handleDismiss}
      >
        <Content>
          <SheetTypingContext.Provider value={escape.typed}>
            <SheetKeyboardScope>{children}</SheetKeyboardScope>
          </SheetTypingContext.Provider>
        </Content>
      </BottomSheetModal>
    );
  });
}

/**
 * The sheet's white ground, drawing only: the platform's own ground names itself a slider without
 * a value, which assistive technology cannot read.
 */
function SheetGround({ style }: BottomSheetBackgroundProps) {
  return <View pointerEvents="none" style={[style, groundStyles.ground]} />;
}

const groundStyles = lazyStyles(() => ({
  ground: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  gripHolder: { alignItems: 'center', paddingVertical: 8 },
  grip: { backgroundColor: '#C9C9C9', width: 36, height: 4, borderRadius: 2 },
}));

export const BottomSheetModalStatic = makeSheet(false);
export const BottomSheetModalScrollable = makeSheet(true);

export interface GorhomSheetHandle {
  expand(): void;
  collapse(): void;
  /** Scrolls the content back to its top without animation. */
  scrollToTop(): void;
}

export interface GorhomSheetProps {
  snapPoints: (number | string)[];
  /** Called with the index of the snap point the sheet reached. */
  onChange?: (index: number) => void;
  enableContentPanningGesture?: boolean;
  /** Whether the content scrolls (a sheet that also moves by its content scrolls once raised). */
  scrollEnabled?: boolean;
  children?: ReactNode;
}

/**
 * The standing sheet's grey grip, drawing only: the platform's own handle names itself a slider
 * without a value. The sheet still moves by dragging it.
 */
function SheetGrip() {
  return (
    <View style={groundStyles.gripHolder}>
      <View style={groundStyles.grip} />
    </View>
  );
}

/**
 * The non-modal sheet standing at the bottom of a screen at its first snap point, with a grey
 * grip; its content is one vertical scroll view. Lives beside the modal sheets so that one
 * lazily loaded chunk holds the bottom-sheet library.
 */
export const GorhomSheet = forwardRef<GorhomSheetHandle, GorhomSheetProps>(function GorhomSheet(
  { snapPoints, onChange, enableContentPanningGesture = true, scrollEnabled = true, children },
  ref,
) {
  const sheet = useRef<BottomSheet>(null);
  const scroll = useRef<ScrollView>(null);
  useImperativeHandle(
    ref,
    () => ({
      expand: () => sheet.current?.expand(),
      collapse: () => sheet.current?.collapse(),
      scrollToTop: () => scroll.current?.scrollTo({ y: 0, animated: false }),
    }),
    [],
  );
  return (
    <BottomSheet
      ref={sheet}
      index={0}
      snapPoints={snapPoints}
      onChange={onChange}
      enableContentPanningGesture={enableContentPanningGesture}
      backgroundComponent={SheetGround}
      handleComponent={SheetGrip}
      accessible={false}
      accessibilityRole={null as never}
      accessibilityLabel={null as never}
    >
      <BottomSheetScrollView ref={scroll as never} scrollEnabled={scrollEnabled}>
        {children}
      </BottomSheetScrollView>
    </BottomSheet>
  );
});
