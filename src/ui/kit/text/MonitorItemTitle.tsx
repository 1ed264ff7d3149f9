// The title line of biomarker and disease list items: two lines, or three smaller ones when long.
import { memo, useCallback, useMemo, useState } from 'react';
import { type LayoutChangeEvent } from 'react-native';

import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { MAIN_COLORS } from '../palette';
import { HighlightText } from './HighlightText';
import { LabelMinor, LabelSmall } from './labels';

/** Points of width per character below which a title moves to the small form. */
const POINTS_PER_CHARACTER = 5.5;

export interface MonitorItemTitleProps {
  title: string;
  search?: string;
  color?: string;
}

function MonitorItemTitleView({
  title,
  search,
  color = MAIN_COLORS.FOREGROUND,
}: MonitorItemTitleProps) {
  const [width, setWidth] = useState<number | undefined>(undefined);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
  }, []);
  const text = typeof title === 'string' ? title : '';
  const searchWords = useMemo(() => (search ? [search] : []), [search]);
  const content = search ? (
    <HighlightText text={text} searchWords={searchWords} highlightStyle={styles.hit} literal />
  ) : (
    text
  );

  if (width !== undefined && text.length > width / POINTS_PER_CHARACTER) {
    return (
      <LabelSmall color={color} numberOfLines={3}>
        {content}
      </LabelSmall>
    );
  }
  return (
    <LabelMinor color={color} numberOfLines={2} onLayout={onLayout}>
      {content}
    </LabelMinor>
  );
}

const styles = lazyStyles(() => ({
  hit: { color: MAIN_COLORS.ACCENT1 },
}));

export const MonitorItemTitle = memo(MonitorItemTitleView);
