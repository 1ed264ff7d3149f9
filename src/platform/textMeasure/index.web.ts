// In the browser vector text reports no layout: the text is measured on a canvas of the same
// font, and the box is reported once it is drawn.
import { useLayoutEffect } from 'react';

import { useLatest } from '@/common/hooks/callbacks';

import type { TextBox, TextFont, TextLayoutProps } from './types';

export type { TextBox, TextFont, TextLayoutProps } from './types';

let context: CanvasRenderingContext2D | null | undefined;

function canvasContext(): CanvasRenderingContext2D | null {
  if (context === undefined) {
    const canvas = typeof document !== 'undefined' ? document.createElement('canvas') : null;
    context = canvas?.getContext?.('2d') ?? null;
  }
  return context;
}

/** The width of the text in the font, or nothing where no canvas can measure it. */
export function measureTextWidth(text: string, font: TextFont): number | undefined {
  const ctx = canvasContext();
  if (!ctx) return undefined;
  const family =
    font.fontFamily ?? 'system-ui, -apple-system, Roboto, Helvetica, Arial, sans-serif';
  ctx.font = `${font.fontWeight ?? '400'} ${font.fontSize}px ${family}`;
  const width = ctx.measureText(text).width;
  return Number.isFinite(width) ? width : undefined;
}

const NO_PROPS: TextLayoutProps = Object.freeze({});

/** Reports the box of the text drawn at (x, y) to `onMeasure` after it is drawn. */
export function useTextLayout(
  text: string,
  font: TextFont,
  x: number,
  y: number,
  onMeasure: (box: TextBox) => void,
): TextLayoutProps {
  const latest = useLatest(onMeasure);
  const { fontSize, fontWeight, fontFamily } = font;
  useLayoutEffect(() => {
    const width = measureTextWidth(text, { fontSize, fontWeight, fontFamily });
    if (width !== undefined) latest.current({ x, y: y - fontSize / 2, width, height: fontSize });
  }, [text, fontSize, fontWeight, fontFamily, x, y, latest]);
  return NO_PROPS;
}
