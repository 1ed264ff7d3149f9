// The small marks before a row's title: in progress, paused, refused and done.
import { memo } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { IconAnimatedProgress } from '@/ui/kit/icons/IconAnimatedProgress';
import { MAIN_COLORS } from '@/ui/kit/palette';

export type RowStatusType = 'processing' | 'pause' | 'rejected' | 'done' | null;

/** A no-entry mark: a ring crossed from its upper right to its lower left. */
export const IconStatusRejected = memo(function IconStatusRejected() {
  return (
    <Svg width={17} height={16} viewBox="0 0 17 16" testID="icon-status-rejected">
      <Path
        fillRule="evenodd"
        d="M8.5 0a8 8 0 1 1 0 16 8 8 0 0 1 0-16Zm4.1 2.9L3.4 12.1A6 6 0 0 0 12.6 2.9ZM2.5 8a6 6 0 0 0 .9 3.2l8.1-8.1A6 6 0 0 0 2.5 8Z"
        fill={MAIN_COLORS.ACCENT1}
      />
    </Svg>
  );
});

/** An exclamation mark in a disc: the document waits for a person. */
export const IconStatusError = memo(function IconStatusError({
  color = MAIN_COLORS.NOTIFICATION_WARNING,
}: {
  color?: string;
}) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" testID="icon-status-pause">
      <Circle cx={8} cy={8} r={8} fill={color} />
      <Path d="M8 4v5" stroke={MAIN_COLORS.BACKGROUND} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={8} cy={12} r={1.1} fill={MAIN_COLORS.BACKGROUND} />
    </Svg>
  );
});

/** A tick in a disc: digitised. */
export const IconStatusDone = memo(function IconStatusDone() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" testID="icon-status-done">
      <Circle cx={8} cy={8} r={8} fill={MAIN_COLORS.NOTIFICATION_SUCCESS} />
      <Path
        d="M4.5 8.2l2.3 2.3 4.7-4.8"
        stroke={MAIN_COLORS.BACKGROUND}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
});

export const StatusIcon = memo(function StatusIcon({ type }: { type: RowStatusType }) {
  switch (type) {
    case 'processing':
      return <IconAnimatedProgress size={16} />;
    case 'pause':
      return <IconStatusError color={MAIN_COLORS.NOTIFICATION_WARNING} />;
    case 'rejected':
      return <IconStatusRejected />;
    case 'done':
      return <IconStatusDone />;
    default:
      return null;
  }
});
