// The player's marks: play, pause, the menu bars and the close cross, drawn for dark grounds.
import { memo } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

export interface PlayerGlyphProps {
  size?: number;
  color?: string;
}

const LIGHT = '#ECE6ED';

export const IconPlayerPlay = memo(function IconPlayerPlay({
  size = 24,
  color = LIGHT,
}: PlayerGlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M8 5.6C8 4.8 8.9 4.3 9.6 4.8L18.4 10.7C19 11.1 19 12.0 18.4 12.4L9.6 18.3C8.9 18.8 8 18.3 8 17.5Z"
        fill={color}
      />
    </Svg>
  );
});

export const IconPlayerPause = memo(function IconPlayerPause({
  size = 24,
  color = LIGHT,
}: PlayerGlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={6} y={5} width={4} height={14} rx={1.5} fill={color} />
      <Rect x={14} y={5} width={4} height={14} rx={1.5} fill={color} />
    </Svg>
  );
});

export const IconPlayerMenu = memo(function IconPlayerMenu({
  size = 24,
  color = LIGHT,
}: PlayerGlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {[6, 11, 16].map((y) => (
        <Rect key={y} x={4} y={y} width={16} height={2} rx={1} fill={color} />
      ))}
    </Svg>
  );
});

export const IconPlayerClose = memo(function IconPlayerClose({
  size = 24,
  color = LIGHT,
}: PlayerGlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M6.7 5.3L12 10.6L17.3 5.3L18.7 6.7L13.4 12L18.7 17.3L17.3 18.7L12 13.4L6.7 18.7L5.3 17.3L10.6 12L5.3 6.7Z"
        fill={color}
      />
    </Svg>
  );
});
