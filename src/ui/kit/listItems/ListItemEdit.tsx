// The editable row: in edit mode a delete toggle slides in on its left; the toggle puts the row in
// delete mode, which shows a delete button on its right; the button fades and collapses the row,
// then tells its owner to remove it.
import { PureComponent, type ReactNode } from 'react';
import { Animated, StyleSheet, TouchableHighlight, TouchableOpacity, View } from 'react-native';

import { intl } from '@/i18n';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { MAIN_COLORS } from '../palette';
import { IconDeleteListItem, IconDeleteListItemAlternative } from './pictures';

/**
 * Keys are compared with `===`, so the number 1 and the string '1' name different rows.
 */
export type ItemKey = string | number;

export interface ListItemEditProps {
  children?: ReactNode;
  edit?: boolean;
  onPress?: () => void;
  onPressEditMode?: () => void;
  /**
   * False still shows the toggle in edit mode, but in the muted color and disabled.
   */
  isAvailableDelete?: boolean;
  /** Called once the delete sequence has finished. */
  onDelete?: () => void;
  itemKey?: ItemKey;
  /** Called with `itemKey` when the toggle is pressed in edit mode. */
  onDeleteMode?: (itemKey: ItemKey) => void;
  /** The key of a row that is to leave delete mode. */
  cancelDeleteMode?: ItemKey | null;
  /** Every row in delete mode leaves it. */
  cancelDeleteModeOut?: boolean;
  highlightItem?: boolean;
  height?: number;
  small?: boolean;
  last?: boolean;
  animateWhenAppears?: boolean;
  /**
   * The toggle's left offset while hidden; it slides from here to 0.
   */
  deleteIconLeft?: number;
  testID?: string;
}

export interface ListItemEditState {
  /**
   * Slide of the toggle: 0 is hidden, 1 is fully in. It drives offset and width, and opacity too
   * unless `animateWhenAppears` is set.
   */
  animatedValue: Animated.Value;
  animatedValue2: Animated.Value;
  /**
   * Opacity of the whole row and its separator, used both for the fade-in on mount and for the
   * first step of a deletion.
   */
  animatedValue3: Animated.Value;
  /**
   * Margins around the toggle, kept apart from the slide because they move in 100 ms while the
   * slide takes 300.
   */
  animatedValue5: Animated.Value;
  /**
   * Share of `height` the row takes up; it drops from 1 to 0 only when the row is deleted.
   */
  animatedValue6: Animated.Value;
  deleteMode: boolean;
  /**
   * True from the press on the delete button until the sequence completes. While it is set, cancel
   * props are ignored.
   */
  itemDeleting: boolean;
}

// Offsets, widths, heights and margins change layout, so these run on the logic thread.
const timing = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, useNativeDriver: false });

/**
 * `deleteMode` decides at once what can be pressed, while the animated values only move the
 * drawing after it. Code that changes `deleteMode` must therefore also run the icon and button
 * animations, or the row looks one way and reacts another.
 */
export class ListItemEdit extends PureComponent<ListItemEditProps, ListItemEditState> {
  static defaultProps = {
    edit: false,
    isAvailableDelete: false,
    cancelDeleteModeOut: false,
    highlightItem: false,
    height: 44,
    small: false,
    last: false,
    animateWhenAppears: false,
    deleteIconLeft: -38,
  };

  constructor(props: ListItemEditProps) {
    super(props);
    // Seeding both toggle values from `edit` lets a row mounted in edit mode show its toggle at
    // once, with no slide.
    const edit = props.edit ? 1 : 0;
    this.state = {
      animatedValue: new Animated.Value(edit),
      animatedValue2: new Animated.Value(0),
      animatedValue3: new Animated.Value(props.animateWhenAppears ? 0 : 1),
      animatedValue5: new Animated.Value(edit),
      animatedValue6: new Animated.Value(1),
      deleteMode: false,
      itemDeleting: false,
    };
    // The handlers are passed on as bare functions, so without binding `this` would be lost;
    // binding once also keeps their identity stable between renders.
    this.animateItemAppearance = this.animateItemAppearance.bind(this);
    this.onPress = this.onPress.bind(this);
    this.onDelete = this.onDelete.bind(this);
    this.onToggleDeleteMode = this.onToggleDeleteMode.bind(this);
    this.toggleDeleteIcon = this.toggleDeleteIcon.bind(this);
    this.toggleDeleteButton = this.toggleDeleteButton.bind(this);
  }

  animateItemAppearance(): void {
    timing(this.state.animatedValue3, 1, 300).start();
  }

  onPress(): void {
    const { edit, onPress, onPressEditMode } = this.props;
    if (edit) onPressEditMode?.();
    else onPress?.();
  }

  onDelete(): void {
    // Set before the check for `onDelete`: a row without that callback stays marked as deleting
    // and does not animate.
    this.setState({ itemDeleting: true });
    const { onDelete } = this.props;
    if (!onDelete) return;
    // The fade takes 100 ms and the collapse the next 200, so the owner hears of the deletion
    // after about 300 ms. Nothing sets the two values back to 1, so the row stays collapsed until
    // it is removed.
    Animated.sequence([
      timing(this.state.animatedValue3, 0, 100),
      timing(this.state.animatedValue6, 0, 200),
    ]).start(({ finished }) => {
      // An interrupted sequence reports no deletion.
      if (!finished) return;
      this.setState({ itemDeleting: false });
      onDelete();
    });
  }

  onToggleDeleteMode(): void {
    const { isAvailableDelete, edit, onDeleteMode, itemKey } = this.props;
    if (!isAvailableDelete || !edit) return;
    // 0 is a valid key and is reported; a missing or empty key is not, though the row still
    // toggles.
    if (onDeleteMode && itemKey !== undefined && itemKey !== null && itemKey !== '') {
      onDeleteMode(itemKey);
    }
    // The old mode is kept for the callback, which runs after the new state is committed. Entering
    // (`was` false) slides the toggle out and opens the button; leaving does the reverse.
    const was = this.state.deleteMode;
    this.setState({ deleteMode: !was }, () => {
      this.toggleDeleteIcon(was);
      this.toggleDeleteButton(!was);
    });
  }

  toggleDeleteIcon(show = false): void {
    const to = show ? 1 : 0;
    Animated.parallel([
      timing(this.state.animatedValue, to, 300),
      timing(this.state.animatedValue5, to, 100),
    ]).start();
  }

  toggleDeleteButton(show = false): void {
    timing(this.state.animatedValue2, show ? 1 : 0, 200).start();
  }

  override componentDidMount(): void {
    if (this.props.animateWhenAppears) this.animateItemAppearance();
  }

  override componentDidUpdate(prevProps: ListItemEditProps, prevState: ListItemEditState): void {
    const { edit, cancelDeleteMode, cancelDeleteModeOut, itemKey } = this.props;
    if (edit !== prevProps.edit) this.toggleDeleteIcon(Boolean(edit));
    // Line up with the icon call above: leaving edit mode hides toggle and button alike, and
    // clearing `deleteMode` means a return to edit mode starts with the button closed.
    if (prevProps.edit && !edit) {
      this.setState({ deleteMode: false });
      this.toggleDeleteButton(false);
    }
    // Testing the previous state spares a row in the very update that puts it in delete mode. The
    // block runs once more after its own `setState`, but writing false over false leaves a
    // PureComponent's state shallowly equal, so no further update follows.
    if (
      !this.state.itemDeleting &&
      edit &&
      prevState.deleteMode &&
      (cancelDeleteModeOut || cancelDeleteMode === itemKey)
    ) {
      this.setState({ deleteMode: false });
      this.toggleDeleteIcon(true);
      this.toggleDeleteButton(false);
    }
  }

  override render(): ReactNode {
    const {
      children,
      onPress,
      onPressEditMode,
      isAvailableDelete,
      highlightItem,
      height = 44,
      small,
      last,
      animateWhenAppears,
      deleteIconLeft = -38,
      testID,
    } = this.props;
    const { animatedValue, animatedValue2, animatedValue3, animatedValue5, animatedValue6 } =
      this.state;
    const { deleteMode } = this.state;
    const edit = Boolean(this.props.edit);
    // In delete mode a tap on the body does nothing, whichever handlers are given.
    const bodyDisabled = (!onPress && !onPressEditMode) || deleteMode;

    // Hidden, the toggle takes 0 + 16 + 0 = 16 of width, which remains as the body's left inset;
    // shown, it takes 24 + 8 + 16 = 48. Halfway through the slide, with the default offset, left
    // is -19 and width 12.
    const toggleBox = {
      left: animatedValue.interpolate({ inputRange: [0, 1], outputRange: [deleteIconLeft, 0] }),
      width: animatedValue.interpolate({ inputRange: [0, 1], outputRange: [0, 24] }),
      opacity: animateWhenAppears ? animatedValue3 : animatedValue,
      marginRight: animatedValue5.interpolate({ inputRange: [0, 1], outputRange: [16, 8] }),
      marginLeft: animatedValue5.interpolate({ inputRange: [0, 1], outputRange: [0, 16] }),
    };
    const buttonBox = {
      height,
      opacity: animatedValue2,
      width: animatedValue2.interpolate({ inputRange: [0, 1], outputRange: [0, 40] }),
    };
    // With a height of 50, a value of 0.5 gives 25. The separator lies outside this box, so it
    // fades but does not collapse.
    const rowBox = {
      height: animatedValue6.interpolate({ inputRange: [0, 1], outputRange: [0, height] }),
      opacity: animatedValue3,
      alignItems: small ? ('center' as const) : ('flex-start' as const),
    };
    const background = {
      backgroundColor:
        highlightItem && !deleteMode ? MAIN_COLORS.ACTIVE_ACCENT_1 : MAIN_COLORS.TRANSPARENT,
    };

    // The body, the toggle and the delete button are side by side, never one inside another.
    return (
      <View style={background} testID={testID}>
        <Animated.View style={[styles.row, rowBox]} testID={testID ? `${testID}-row` : undefined}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={intl('KIT_LIST_ITEM_DELETE_MODE')}
            accessibilityState={{ disabled: !edit || !isAvailableDelete }}
            disabled={!edit || !isAvailableDelete}
            onPress={this.onToggleDeleteMode}
            style={styles.toggleArea}
            testID={testID ? `${testID}-toggle` : undefined}
          >
            <Animated.View style={[styles.toggle, toggleBox]}>
              <IconDeleteListItem
                color={isAvailableDelete ? MAIN_COLORS.ACCENT1 : MAIN_COLORS.MUTED_TEXT}
              />
            </Animated.View>
          </TouchableOpacity>
          <TouchableHighlight
            accessibilityRole="button"
            accessibilityState={{ disabled: bodyDisabled }}
            underlayColor={MAIN_COLORS.ACTIVE_ACCENT_1}
            onPress={this.onPress}
            disabled={bodyDisabled}
            style={styles.body}
            testID={testID ? `${testID}-body` : undefined}
          >
            <View style={[styles.content, { alignItems: rowBox.alignItems }]}>{children}</View>
          </TouchableHighlight>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={intl('GLOBAL_DELETE')}
            accessibilityState={{ disabled: !deleteMode }}
            disabled={!deleteMode}
            onPress={this.onDelete}
            testID={testID ? `${testID}-delete` : undefined}
          >
            <Animated.View style={[styles.deleteButton, buttonBox]}>
              <IconDeleteListItemAlternative />
            </Animated.View>
          </TouchableOpacity>
        </Animated.View>
        {last ? null : <Animated.View style={[styles.separator, { opacity: animatedValue3 }]} />}
      </View>
    );
  }
}

/**
 * The hidden overflow on row, toggle and button clips their content as the boxes shrink; without
 * it the icons and children would stick out of a box of size 0.
 */
const styles = lazyStyles(() => ({
  row: { flex: 1, overflow: 'hidden', flexDirection: 'row' },
  toggleArea: { alignSelf: 'stretch', justifyContent: 'center' },
  body: { flex: 1, alignSelf: 'stretch' },
  content: { flex: 1, flexDirection: 'row' },
  toggle: { overflow: 'hidden' },
  deleteButton: { overflow: 'hidden', justifyContent: 'center' },
  separator: {
    marginLeft: 16,
    height: StyleSheet.hairlineWidth,
    backgroundColor: MAIN_COLORS.BORDER,
  },
}));
