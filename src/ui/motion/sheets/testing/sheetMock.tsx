// A stand-in for the platform bottom sheet in tests: the modal draws its content only while
// presented, records the settings it was given, and its dismissal can be fired like a user's.
import { Component, type ReactNode } from 'react';
import { View } from 'react-native';

export const lastProps: { current: Record<string, unknown> | null } = { current: null };
export const openSheets = new Set<BottomSheetModal>();

interface ModalProps {
  children?: ReactNode;
  onDismiss?: () => void;
  [setting: string]: unknown;
}

/**
 * While true, a presented sheet is still coming up: as the platform sheet does before it is laid
 * out, it drops a dismissal until `comeToRest` reports it at rest open.
 */
export const comingUp = { current: false };
/**
 * While true, a dismissed sheet takes its time closing: as the platform sheet does, it ignores a
 * present until `finishClosing` reports it closed.
 */
export const closingSlowly = { current: false };

export class BottomSheetModal extends Component<ModalProps, { open: boolean }> {
  override state = { open: false };
  private arriving = false;
  private closingNow = false;
  // As the platform sheet does, a dismissal of a sheet that was never shown leaves it closing,
  // and it then draws nothing when presented.
  private stuck = false;
  private everShown = false;
  present() {
    if (this.stuck || this.closingNow) return;
    this.everShown = true;
    this.arriving = comingUp.current;
    openSheets.add(this);
    this.setState({ open: true });
  }
  dismiss() {
    if (!this.everShown) this.stuck = true;
    if (!this.state.open || this.arriving || this.closingNow) return;
    if (closingSlowly.current) {
      this.closingNow = true;
      return;
    }
    openSheets.delete(this);
    this.setState({ open: false });
    this.props.onDismiss?.();
  }
  /** The sheet has come up and rests at its first snap point. */
  comeToRest() {
    this.arriving = false;
    (this.props.onChange as ((index: number) => void) | undefined)?.(0);
  }
  /** The closing animation has ended. */
  finishClosing() {
    if (!this.closingNow) return;
    this.closingNow = false;
    openSheets.delete(this);
    this.setState({ open: false });
    this.props.onDismiss?.();
  }
  /** What a pan down or a backdrop press does. */
  userDismiss() {
    this.dismiss();
  }
  override render() {
    lastProps.current = this.props;
    return this.state.open ? <View testID="sheet-modal">{this.props.children}</View> : null;
  }
}

export function BottomSheetView({ children, ...props }: { children?: ReactNode }) {
  return <View {...props}>{children}</View>;
}
/** Where a sheet's scroll view was last scrolled to. */
export const lastScrollTo: { current: unknown } = { current: null };
/** A scroll view that takes a ref and reports where it was last scrolled to. */
export class BottomSheetScrollView extends Component<{
  children?: ReactNode;
  scrollEnabled?: boolean;
}> {
  scrollTo(to: unknown) {
    lastScrollTo.current = to;
  }
  override render() {
    return (
      <View
        testID="sheet-scroll"
        accessibilityState={{ disabled: this.props.scrollEnabled === false }}
      >
        {this.props.children}
      </View>
    );
  }
}
export const BottomSheetBackdrop = () => null;
export const BottomSheetModalProvider = ({ children }: { children?: ReactNode }) => children;

export const gorhomSheets = new Set<BottomSheet>();

/** The screen's standing sheet: always drawn, at the snap point it was last moved to. */
export default class BottomSheet extends Component<ModalProps, { index: number }> {
  override state = { index: 0 };
  override componentDidMount() {
    gorhomSheets.add(this);
  }
  override componentWillUnmount() {
    gorhomSheets.delete(this);
  }
  snapToIndex(index: number) {
    if (index === this.state.index) return;
    this.setState({ index });
    (this.props.onChange as ((index: number) => void) | undefined)?.(index);
  }
  expand() {
    this.snapToIndex(1);
  }
  collapse() {
    this.snapToIndex(0);
  }
  override render() {
    return (
      <View testID="gorhom-sheet" accessibilityValue={{ now: this.state.index }}>
        {this.props.children}
      </View>
    );
  }
}

export { TextInput as BottomSheetTextInput } from 'react-native';
