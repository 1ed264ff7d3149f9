// The avatar builder's three choosers: heads, colours and body figures, each a snapping row whose
// middle slot is the choice, under a fixed frame that lets touches through. A tap on an item
// scrolls it to the middle, which makes it the choice the same way a swipe does.
import { memo, type ReactElement, useCallback, useMemo, useRef } from 'react';
import { type FlatList, Image, Pressable, View } from 'react-native';

import { screenHeight } from '@/common/constants/geometry';
import { headAvatars, type PictureEntry, profileSilhouettes } from '@/common/utils/profilePictures';
import { type I18nKey } from '@/i18n/keys';
import { HorizontalScrollSelectList } from '@/ui/controls/HorizontalScrollSelectList';
import { profileColors } from '@/ui/kit/avatars/profileColors';
import { useMsgText } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { startIndex } from './avatarRules';
import { SilhouetteFigure } from './SilhouetteFigure';

export const HEAD_WIDTH = 102;
export const HEAD_OFFSET = 8;
export const COLOR_SIZE = 56;
/** The snap interval of the body chooser. */
export const BODY_WIDTH = 100;
const BODY_HEIGHT = 192;
/**
 * The distance from one head to the next: 102 + 8 = 110. The head slot takes this same width,
 * which keeps the snap positions in step with the items.
 */
const HEAD_INTERVAL = HEAD_WIDTH + HEAD_OFFSET;
const FRAME_BORDER = 1.5;

/**
 * What one item needs from its chooser; onPress receives the index back, so a single handler
 * serves the whole row.
 */
interface ChoiceItemProps {
  index: number;
  label: I18nKey;
  checked: boolean;
  onPress: (index: number) => void;
  style: object;
  children: ReactElement;
  testID: string;
}

/** One item of a chooser: a radio named by its number. */
const ChoiceItem = memo(function ChoiceItem({
  index,
  label,
  checked,
  onPress,
  style,
  children,
  testID,
}: ChoiceItemProps) {
  // The spoken number starts at 1, so index 0 is announced with value 1. The object is memoized to
  // keep its identity until the index changes.
  const params = useMemo(() => ({ value: index + 1 }), [index]);
  const name = useMsgText(label, params);
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={name}
      accessibilityState={{ checked }}
      // The browser build reads the checked state from here.
      aria-checked={checked}
      onPress={() => onPress(index)}
      style={style}
      testID={testID}
    >
      {children}
    </Pressable>
  );
});

/**
 * The contract between a chooser and the generic row. The interval has to equal the width set in
 * itemStyle, or the list would snap between items. The functions chosen and draw should be
 * memoized by the caller, because renderItem is rebuilt whenever one of them changes identity.
 */
interface ChooserProps<T> {
  items: readonly T[];
  keyOf: (item: T) => string;
  chosen: (item: T) => boolean;
  interval: number;
  onChange: (item: T) => void;
  label: I18nKey;
  itemStyle: object;
  draw: (item: T) => ReactElement;
  frame: object;
  testID: string;
}

/**
 * Joins the snapping list, its radio items and the frame. It keeps no choice of its own: the list
 * reports an item through onChange, the owner stores it, and a new chosen function comes back down
 * to move the checked state.
 */
function Chooser<T>({
  items,
  keyOf,
  chosen,
  interval,
  onChange,
  label,
  itemStyle,
  draw,
  frame,
  testID,
}: ChooserProps<T>) {
  // Handed to the list as listRef; until the list fills it, a tap does nothing.
  const list = useRef<FlatList<T> | null>(null);
  // The start position is taken once, when the chooser mounts.
  const initialIndex = useRef(startIndex(items, chosen)).current;
  // Only starts the scroll and never calls onChange itself, so taps and swipes report through one
  // path, the list's.
  const scrollTo = useCallback((index: number) => {
    list.current?.scrollToIndex({ index, animated: true });
  }, []);
  // Depends on chosen, so a new choice gives a new renderItem and the rows draw their checked
  // state afresh. The same function goes in as extraData, since data itself stays the same when
  // the choice moves.
  const renderItem = useCallback(
    ({ item, index }: { item: T; index: number }) => (
      <ChoiceItem
        index={index}
        label={label}
        checked={chosen(item)}
        onPress={scrollTo}
        style={itemStyle}
        testID={`${testID}-item`}
      >
        {draw(item)}
      </ChoiceItem>
    ),
    [chosen, draw, itemStyle, label, scrollTo, testID],
  );
  // The frame comes after the list so that it is drawn on top, and it is positioned absolutely so
  // that it takes no room in the row.
  return (
    <View style={styles.row} testID={testID}>
      <HorizontalScrollSelectList<T>
        listRef={list}
        data={items}
        extraData={chosen}
        keyExtractor={keyOf}
        renderItem={renderItem}
        snapInterval={interval}
        initialIndex={initialIndex}
        onChange={onChange}
        testID={`${testID}-list`}
      />
      <View pointerEvents="none" style={[styles.frameBox, frame]} testID={`${testID}-frame`} />
    </View>
  );
}

/**
 * List keys must be strings, while picture ids are compared as numbers elsewhere here.
 */
const idKey = (entry: PictureEntry) => String(entry.id);

export interface SelectedHeadProps {
  headId: number;
  onChange: (id: number) => void;
}

export const SelectedHead = memo(function SelectedHead({ headId, onChange }: SelectedHeadProps) {
  // Gets a new identity exactly when headId changes, which is the signal the row uses to redraw
  // its checked item.
  const chosen = useCallback((entry: PictureEntry) => entry.id === headId, [headId]);
  // Narrows the reported entry to its id, so the owner never handles picture entries.
  const change = useCallback((entry: PictureEntry) => onChange(entry.id), [onChange]);
  const draw = useCallback(
    (entry: PictureEntry) => (
      <View style={styles.headBox}>
        <Image source={entry.src} style={styles.headPicture} resizeMode="cover" />
      </View>
    ),
    [],
  );
  return (
    <Chooser<PictureEntry>
      items={headAvatars}
      keyOf={idKey}
      chosen={chosen}
      interval={HEAD_INTERVAL}
      onChange={change}
      label="CUSTOMIZED_PROFILE_HEAD_ITEM"
      itemStyle={styles.headSlot}
      draw={draw}
      frame={styles.headFrame}
      testID="avatar-heads"
    />
  );
});

export interface SelectedColorProps {
  /** With "#". */
  color: string;
  /** Called with the colour with "#". */
  onChange: (color: string) => void;
}

const colorKey = (color: string) => color;

export const SelectedColor = memo(function SelectedColor({ color, onChange }: SelectedColorProps) {
  // Ignores letter case, so "#ff00aa" matches "#FF00AA". The "#" still counts: a colour passed
  // without it would match no item.
  const chosen = useCallback((item: string) => item.toUpperCase() === color.toUpperCase(), [color]);
  const draw = useCallback(
    (item: string) => <View style={[styles.disc, { backgroundColor: item }]} />,
    [],
  );
  // The list items are the colour strings themselves, so onChange passes through unwrapped and
  // reports the palette's own spelling, whatever the case of the color prop.
  return (
    <Chooser<string>
      items={profileColors}
      keyOf={colorKey}
      chosen={chosen}
      interval={COLOR_SIZE}
      onChange={onChange}
      label="CUSTOMIZED_PROFILE_COLOR_ITEM"
      itemStyle={styles.colorSlot}
      draw={draw}
      frame={styles.colorFrame}
      testID="avatar-colors"
    />
  );
});

export interface SelectedBodyProps {
  /** With "#": the ground the figures lie on. */
  color: string;
  /**
   * An id from profileSilhouettes, compared with that list's entries only.
   */
  contourId: number;
  onChange: (id: number) => void;
}

export const SelectedBody = memo(function SelectedBody({
  color,
  contourId,
  onChange,
}: SelectedBodyProps) {
  const chosen = useCallback((entry: PictureEntry) => entry.id === contourId, [contourId]);
  const change = useCallback((entry: PictureEntry) => onChange(entry.id), [onChange]);
  // The figure is 152 high in a cell of 192, so centring leaves 20 above and 20 below it. The
  // callback needs no dependencies because the colour is painted by the ground behind the row, not
  // by the cells.
  const draw = useCallback(
    (entry: PictureEntry) => (
      <View style={styles.bodyCell}>
        <SilhouetteFigure id={entry.id} source={entry.src} width={BODY_WIDTH} height={152} />
      </View>
    ),
    [],
  );
  // Rebuilt only when the colour changes. The ground fills at least half the screen height, so the
  // colour reaches below the row.
  const ground = useMemo(() => [styles.bodyGround, { backgroundColor: color }], [color]);
  return (
    <View style={ground} testID="avatar-bodies-ground">
      <Chooser<PictureEntry>
        items={profileSilhouettes}
        keyOf={idKey}
        chosen={chosen}
        interval={BODY_WIDTH}
        onChange={change}
        label="CUSTOMIZED_PROFILE_BODY_ITEM"
        itemStyle={styles.bodySlot}
        draw={draw}
        frame={styles.bodyFrame}
        testID="avatar-bodies"
      />
    </View>
  );
});

/**
 * Each slot is as wide as its chooser's interval, and each frame matches the item it surrounds.
 * For heads, the 110 slot loses 4 of padding on either side, leaving 102 for the box and its
 * frame; the 84 picture then has 9 around it. For colours, the 44 disc sits in a 56 slot with 6
 * around it. Change a slot, its interval and its frame together.
 */
const styles = lazyStyles(() => ({
  row: { justifyContent: 'center', marginTop: 16 },
  frameBox: { position: 'absolute', alignSelf: 'center' },
  headSlot: {
    width: HEAD_INTERVAL,
    height: HEAD_WIDTH,
    paddingHorizontal: HEAD_OFFSET / 2,
  },
  headBox: {
    width: HEAD_WIDTH,
    height: HEAD_WIDTH,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  headPicture: { width: 84, height: 84 },
  headFrame: {
    width: HEAD_WIDTH,
    height: HEAD_WIDTH,
    borderRadius: 6,
    borderWidth: FRAME_BORDER,
    borderColor: '#000000',
  },
  colorSlot: {
    width: COLOR_SIZE,
    height: COLOR_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: { width: 44, height: 44, borderRadius: 22 },
  colorFrame: {
    width: COLOR_SIZE,
    height: COLOR_SIZE,
    borderRadius: COLOR_SIZE / 2,
    borderWidth: FRAME_BORDER,
    borderColor: '#000000',
  },
  bodyGround: { minHeight: screenHeight / 2, marginTop: 16, paddingBottom: 16 },
  bodySlot: { width: BODY_WIDTH, height: BODY_HEIGHT, alignItems: 'center' },
  bodyCell: {
    width: BODY_WIDTH,
    height: BODY_HEIGHT,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  bodyFrame: {
    width: BODY_WIDTH,
    height: BODY_HEIGHT,
    borderRadius: 6,
    borderWidth: FRAME_BORDER,
    borderColor: '#000000',
  },
}));
