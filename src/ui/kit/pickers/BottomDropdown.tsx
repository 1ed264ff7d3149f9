// Pick one value from a short list in a sheet rising from the bottom.
import { useCallback } from 'react';
import { Modal, Pressable, ScrollView, View } from 'react-native';

import { intl } from '@/i18n';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { ListItemWithIcon } from '../listItems/ListItemWithIcon';
import { IconItemSelected } from '../listItems/pictures';
import { MAIN_COLORS } from '../palette';
import { Label } from '../text/labels';
import { useMsgText } from '../text/Msg';

export interface DropdownItem<V> {
  label: string;
  value: V;
}

export interface BottomDropdownProps<V> {
  items: readonly DropdownItem<V>[];
  selectedValue?: V;
  onValueChange: (value: V) => void;
  isVisible?: boolean;
  /** Called when the user dismisses the sheet. */
  closePicker: () => void;
}

function Row<V>({
  item,
  last,
  selected,
  onValueChange,
}: {
  item: DropdownItem<V>;
  last: boolean;
  selected: boolean;
  onValueChange: (value: V) => void;
}) {
  const onPress = useCallback(() => onValueChange(item.value), [onValueChange, item.value]);
  return (
    <ListItemWithIcon
      height={44}
      hideArrowIcon
      last={last}
      onPress={onPress}
      accessibilityLabel={item.label}
      checked={selected}
      label1={<Label color={MAIN_COLORS.FOREGROUND}>{item.label}</Label>}
      label2={
        selected ? (
          <View testID="dropdown-check">
            <IconItemSelected />
          </View>
        ) : null
      }
    />
  );
}

/**
 * The sheet shows while `isVisible`; a tap on a row calls `onValueChange` with its value (the
 * sheet does not close by itself). The check mark stands by the item whose value is identical to
 * `selectedValue` (same kind and same value).
 */
export function BottomDropdown<V>({
  items,
  selectedValue,
  onValueChange,
  isVisible = false,
  closePicker,
}: BottomDropdownProps<V>) {
  const title = useMsgText('KIT_VALUE_PICKER_TITLE');
  if (!isVisible) return null;
  // The browser draws the sheet as a dialog, which needs a name.
  const dialogName = { 'aria-label': title } as object;
  return (
    <Modal transparent visible animationType="slide" onRequestClose={closePicker} {...dialogName}>
      <View style={styles.backdrop}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={intl('GLOBAL_CLOSE')}
          style={styles.outside}
          onPress={closePicker}
        />
        <View style={styles.panel} testID="bottom-dropdown">
          <ScrollView
            contentContainerStyle={styles.list}
            keyboardShouldPersistTaps="handled"
            style={styles.scroll}
          >
            {items.map((item, index) => (
              <Row
                key={`${index}-${item.label}`}
                item={item}
                last={index === items.length - 1}
                selected={Object.is(item.value, selectedValue)}
                onValueChange={onValueChange}
              />
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = lazyStyles(() => ({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: MAIN_COLORS.SEMITRANSPARENT },
  outside: { flex: 1 },
  panel: {
    backgroundColor: MAIN_COLORS.BACKGROUND,
    height: 226,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 32,
    paddingBottom: 16,
  },
  scroll: { flexGrow: 1 },
  list: { flexGrow: 1, flexDirection: 'column', justifyContent: 'center' },
}));
