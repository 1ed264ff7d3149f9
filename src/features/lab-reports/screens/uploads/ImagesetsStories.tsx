// The uploads strip: a row of tiles of what is new or still on its way. It only draws them: the
// upload saga sends an item once it is added.
import { type ComponentType, memo, useEffect, useRef } from 'react';
import { ScrollView, View } from 'react-native';
import { useSelector } from 'react-redux';

import { multiProfileMode } from '@/data/selectors/sessionSelectors';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { cloudImagesCache } from '../../state/submissionsFields';
import { placeholderCount, stripItemKind } from './stripState';
import { ContentStoriesItem, TILE_WIDTH, type TileProps } from './tiles';

/** After the count changes the row goes back to its start, where the newest item sorts. */
export const SCROLL_BACK_DELAY_MS = 300;

/**
 * `never` lets tiles that each expect their own story type fit one prop type. The price is the `as
 * never` casts below: the compiler does not check that a story suits its tile.
 */
type Tile = ComponentType<TileProps<never>>;

export interface ImagesetsStoriesProps {
  stories: readonly Record<string, unknown>[];
  disabled?: boolean;
  /**
   * Sizes the placeholder blocks only; the tiles are not given it.
   */
  height?: number;
  navigateToContentStory(id: unknown): void;
  LocalImagesetStoryComponent: Tile;
  UserImagesetStoryComponent: Tile;
  ReportPdfFileComponent: Tile;
}

function ImagesetsStoriesImpl({
  stories,
  disabled = false,
  height = 156,
  navigateToContentStory,
  LocalImagesetStoryComponent,
  UserImagesetStoryComponent,
  ReportPdfFileComponent,
}: ImagesetsStoriesProps) {
  const multiProfile = useSelector(multiProfileMode);
  const cache = useSelector(cloudImagesCache);
  const row = useRef<ScrollView>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Undefined until the first effect has run, which tells mounting apart from a change. A ref,
  // because writing it must not cause another render.
  const previousCount = useRef<number | undefined>(undefined);
  const count = stories.length;

  // A new or removed item scrolls the strip back to its start (the sends are the upload saga's).
  useEffect(() => {
    // Mounting with 3 items only records the 3; going to 4 then counts as a change and scrolls.
    // Replacing one item with another keeps the count, so the strip stays where it is.
    const first = previousCount.current === undefined;
    const changed = !first && previousCount.current !== count;
    previousCount.current = count;
    if (!changed) return;
    // Restarts the wait: going from 3 to 4 to 5 within the delay gives one scroll, timed from the
    // last change.
    clearTimeout(timer.current);
    timer.current = setTimeout(
      () => row.current?.scrollTo({ x: 0, animated: false }),
      SCROLL_BACK_DELAY_MS,
    );
  }, [count]);
  // Drops a pending scroll when the strip unmounts.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Has to stay below the hooks, which must run on every render. An emptied strip is still
  // mounted, so its previous count survives, and a pending scroll finds no row and does nothing.
  if (count === 0) return null;
  const tileProps = { disabled, multiProfile, cloudImagesCache: cache };
  return (
    <ScrollView
      ref={row}
      horizontal
      scrollEnabled={!disabled}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID="uploads-strip"
    >
      {stories.map((story) => {
        // Ids are compared as text, so 7 and '7' would clash as keys, whichever kinds the items
        // are.
        const key = String(story.id);
        switch (stripItemKind(story)) {
          case 'content':
            return (
              <ContentStoriesItem
                key={key}
                story={story}
                disabled={disabled}
                onOpen={navigateToContentStory}
              />
            );
          case 'pdf':
            return <ReportPdfFileComponent key={key} story={story as never} {...tileProps} />;
          case 'imageset':
            return <UserImagesetStoryComponent key={key} story={story as never} {...tileProps} />;
          // Takes the items with no order id, file name or pages.
          default:
            return <LocalImagesetStoryComponent key={key} story={story as never} {...tileProps} />;
        }
      })}
      {Array.from({ length: placeholderCount(count) }, (_, index) => (
        <View
          key={`placeholder-${index}`}
          style={[styles.placeholder, { height }]}
          testID="story-placeholder"
        />
      ))}
    </ScrollView>
  );
}

/**
 * Skips a render only if every prop is the same reference, so a new `stories` array or an inline
 * callback from the parent draws the strip again.
 */
export const ImagesetsStories = memo(ImagesetsStoriesImpl);

const styles = lazyStyles(() => ({
  row: { paddingHorizontal: 16, paddingVertical: 8 },
  placeholder: {
    width: TILE_WIDTH,
    marginRight: 8,
    borderRadius: 8,
    backgroundColor: MAIN_COLORS.ACTIVE_AREA,
  },
}));
