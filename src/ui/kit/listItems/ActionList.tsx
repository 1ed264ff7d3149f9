// A vertical menu of actions: a tap closes what shows the menu, then runs the chosen action.
import { memo, type ReactElement, useCallback, useRef } from 'react';
import { View } from 'react-native';
import Svg from 'react-native-svg';

import type { I18nKey } from '@/i18n';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { box, Glyph } from '../icons/draw';
import { MAIN_COLORS } from '../palette';
import { Label, LabelMinor } from '../text/labels';
import { Msg } from '../text/Msg';
import { ListItemWithIcon } from './ListItemWithIcon';

export interface ActionListItem {
  /** The entry's title; also its identity in the list. */
  label: I18nKey;
  label2?: I18nKey;
  icon?: ReactElement;
  /** Used only without `icon`: a round icon drawing this path. */
  iconPath?: string;
  onPress: () => void;
}

export interface ActionListProps {
  items: readonly ActionListItem[];
  onClose: () => void;
  /** Milliseconds between closing and running the chosen action. */
  delay?: number;
}

const ICON_SIZE = 40;

/** The look of the kit's round icon button at size 40, drawing one outline. */
function RoundIcon({ pathD }: { pathD: string }) {
  return (
    <View style={styles.round}>
      <Svg width={ICON_SIZE} height={ICON_SIZE} viewBox={box(ICON_SIZE)}>
        <Glyph d={pathD} fill={MAIN_COLORS.ACCENT1} />
      </Svg>
    </View>
  );
}

interface EntryProps {
  item: ActionListItem;
  last: boolean;
  choose: (item: ActionListItem) => void;
}

const Entry = memo(function Entry({ item, last, choose }: EntryProps) {
  const onPress = useCallback(() => choose(item), [choose, item]);
  let icon: ReactElement | undefined = item.icon;
  // The round icon of a path: a tap on it is a tap on the row, which holds it (drawn, not a
  // touchable of its own, so no touchable stands inside another).
  if (!icon && item.iconPath) icon = <RoundIcon pathD={item.iconPath} />;
  return (
    <ListItemWithIcon
      hideArrowIcon
      last={last}
      icon={icon}
      onPress={onPress}
      label1={
        <View style={styles.labels}>
          <Label color={MAIN_COLORS.FOREGROUND}>
            <Msg msgString={item.label} />
          </Label>
          {item.label2 ? (
            // The label default (MUTED_TEXT) is under AA for 15 points; TEXT2 reads.
            <LabelMinor color={MAIN_COLORS.TEXT2}>
              <Msg msgString={item.label2} />
            </LabelMinor>
          ) : null}
        </View>
      }
    />
  );
});

/**
 * The first tap closes the menu at once and runs its action `delay` ms later; taps that follow
 * before that action has run are ignored, so a quick double tap runs nothing twice. The action
 * runs even when the menu has gone by then.
 */
export function ActionList({ items, onClose, delay = 500 }: ActionListProps) {
  const pending = useRef(false);
  const choose = useCallback(
    (item: ActionListItem) => {
      if (pending.current) return;
      pending.current = true;
      onClose();
      setTimeout(() => {
        pending.current = false;
        item.onPress();
      }, delay);
    },
    [onClose, delay],
  );
  return (
    <View style={styles.menu}>
      {items.map((item, index) => (
        <Entry key={item.label} item={item} last={index === items.length - 1} choose={choose} />
      ))}
    </View>
  );
}

const styles = lazyStyles(() => ({
  menu: { paddingVertical: 24 },
  labels: { flexDirection: 'column', justifyContent: 'center' },
  round: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    borderRadius: ICON_SIZE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MAIN_COLORS.ACTIVE_AREA,
  },
}));
