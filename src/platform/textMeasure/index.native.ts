// On the phone the vector text reports its own layout: the box reaches the caller through
// `onLayout` once the text is laid out.
import { useMemo } from 'react';

import { useLatest } from '@/common/hooks/callbacks';

import type { TextBox, TextFont, TextLayoutProps } from './types';

export type { TextBox, TextFont, TextLayoutProps } from './types';

/** Reports the box of the text drawn at (x, y) to `onMeasure`; spread the props on the text. */
export function useTextLayout(
  _text: string,
  _font: TextFont,
  _x: number,
  _y: number,
  onMeasure: (box: TextBox) => void,
): TextLayoutProps {
  const latest = useLatest(onMeasure);
  return useMemo(
    () => ({
      onLayout: (event) => {
        const layout = event?.nativeEvent?.layout;
        if (layout) latest.current(layout);
      },
    }),
    [latest],
  );
}
