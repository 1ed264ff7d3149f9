// A strip of chips of which one is selected: tabs and filters. Items can show as loading, be
// disabled or carry an exclamation mark; taps can be debounced.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { SwitchButton } from '@/ui/kit/buttons/SwitchButton';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { Rectangle, SkeletonGroup } from '@/ui/placeholders/skeletons';

import { IconTabExclamation } from './icons';

/** After a tap with debounce on, every chip stays disabled this long. */
export const TOGGLER_DEBOUNCE_MS = 400;

const LOADING_TINT = 'rgba(255,255,255,0.2)';

export interface TogglerItem<Id = string | number> {
  id: Id;
  name: string;
  color?: string;
  loading?: boolean;
  disabled?: boolean;
}

export interface HorizontalItemsTogglerProps<Id> {
  items: readonly TogglerItem<Id>[];
  selectedItemId?: Id;
  onSelectItem?: (item: TogglerItem<Id>) => void;
  enableDebounce?: boolean;
  disabled?: boolean;
  disabledItems?: readonly boolean[];
  showExclamationIcon?: readonly boolean[];
  isLoading?: boolean;
}

function HorizontalItemsTogglerInner<Id extends string | number>({
  items,
  selectedItemId,
  onSelectItem,
  enableDebounce = false,
  disabled = false,
  disabledItems,
  showExclamationIcon,
  isLoading = false,
}: HorizontalItemsTogglerProps<Id>) {
  const [isClickDisabled, setClickDisabled] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const select = useCallback(
    (item: TogglerItem<Id>) => {
      if (!onSelectItem) return;
      onSelectItem(item);
      if (!enableDebounce) return;
      setClickDisabled(true);
      clearTimeout(timer.current);
      timer.current = setTimeout(() => setClickDisabled(false), TOGGLER_DEBOUNCE_MS);
    },
    [enableDebounce, onSelectItem],
  );

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
    >
      {isLoading ? (
        <SkeletonGroup active style={styles.loadingRow}>
          {items.map((item) => (
            <Rectangle key={item.id} active width={100} height={20} style={styles.loadingBar} />
          ))}
        </SkeletonGroup>
      ) : (
        items.map((item, index) => {
          const selected = selectedItemId ? selectedItemId === item.id : index === 0;
          const chipDisabled =
            disabled ||
            isClickDisabled ||
            disabledItems?.[index] === true ||
            item.loading === true ||
            item.disabled === true;
          return (
            <View key={item.id}>
              {item.loading ? (
                <View style={styles.shimmer} testID={`toggler-loading-${item.id}`}>
                  <SkeletonGroup active style={styles.tint}>
                    <Rectangle active height={50} color={LOADING_TINT} />
                  </SkeletonGroup>
                </View>
              ) : null}
              <SwitchButton
                title={item.name}
                colors={item.color}
                selected={selected}
                disabled={chipDisabled}
                onPress={() => select(item)}
                testID={`toggler-${item.id}`}
              />
              {showExclamationIcon?.[index] ? (
                <View style={styles.exclamation} pointerEvents="none">
                  <IconTabExclamation />
                </View>
              ) : null}
            </View>
          );
        })
      )}
    </ScrollView>
  );
}

export const HorizontalItemsToggler = memo(
  HorizontalItemsTogglerInner,
) as typeof HorizontalItemsTogglerInner;

const styles = lazyStyles(() => ({
  strip: { flexGrow: 0 },
  content: { paddingLeft: 16, paddingRight: 16 },
  loadingRow: { flexDirection: 'row' },
  loadingBar: { marginRight: 20, marginVertical: 6 },
  shimmer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 100 },
  tint: { backgroundColor: LOADING_TINT },
  exclamation: { position: 'absolute', right: 3, top: 1 },
}));
