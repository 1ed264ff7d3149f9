// The drawing pieces of the icons that code loaded at start draws (header buttons, the restart
// screen, list rows), in the browser: the drawing library comes in a chunk of its own, asked for
// with the code of the first screen that draws such icons (`loadDrawing`), once the first screen
// is on view (`preloadDrawing`), or by the first drawing. Until it arrives a
// drawing holds its place with an empty box of its own size, and it stays that box when the
// library cannot load; the drawing is then drawn in full.
import { useEffect, useState } from 'react';
import { type DimensionValue, View } from 'react-native';
import type * as DrawingLibrary from 'react-native-svg';
import type { CircleProps, PathProps, RectProps, SvgProps } from 'react-native-svg';

import { loadOnce } from '@/common/utils/loadOnce';

type Library = typeof DrawingLibrary;

const libraryCode = loadOnce<Library>(() => import('react-native-svg'));

/**
 * Asks for the drawing library ahead of its first drawing; settles once it has come or has failed
 * (a failed load is asked again by the next call or drawing).
 */
export function loadDrawing(): Promise<void> {
  return libraryCode.load().then(
    () => undefined,
    () => undefined,
  );
}

export function preloadDrawing(): void {
  void loadDrawing();
}

function useLibrary(): Library | undefined {
  const [library, setLibrary] = useState<Library | undefined>(libraryCode.loaded);
  useEffect(() => {
    if (library) return undefined;
    let live = true;
    libraryCode.load().then(
      (loaded) => {
        if (live) setLibrary(() => loaded);
      },
      // The empty box stays: a drawing is never what a person needs to go on.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [library]);
  return library;
}

const dimension = (value: SvgProps['width']): DimensionValue | undefined =>
  value === undefined ? undefined : (value as DimensionValue);

export function Svg(props: SvgProps) {
  const library = useLibrary();
  if (library) return <library.default {...props} />;
  const { width, height, style, testID } = props;
  return (
    <View
      aria-hidden
      pointerEvents="none"
      style={[{ width: dimension(width), height: dimension(height) }, style]}
      testID={testID}
    />
  );
}

// The shapes are drawn only inside a drawn `Svg`, so the library is there by then.
export function Path(props: PathProps) {
  const library = libraryCode.loaded();
  return library ? <library.Path {...props} /> : null;
}

export function Circle(props: CircleProps) {
  const library = libraryCode.loaded();
  return library ? <library.Circle {...props} /> : null;
}

export function Rect(props: RectProps) {
  const library = libraryCode.loaded();
  return library ? <library.Rect {...props} /> : null;
}
