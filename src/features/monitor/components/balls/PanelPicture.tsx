// The disc pictures of the panel balls, drawn as vectors: a soft gradient disc with a mark of the
// panel's feature, looked up by the picture keys of the panel table.
import { memo, useId } from 'react';
import Svg, { Circle, Defs, Path, RadialGradient, Stop } from 'react-native-svg';

/** Colours and mark of each panel picture key. */
const pictures: Readonly<Record<string, { from: string; to: string; mark: string }>> = {
  profile_shape_m: {
    from: '#FF8A7A',
    to: '#C2185B',
    mark: 'M50 28a10 10 0 110 20 10 10 0 010-20zM32 72c0-12 8-18 18-18s18 6 18 18z',
  },
  profile_shape_f: {
    from: '#FF9EB1',
    to: '#D81B60',
    mark: 'M50 26a11 11 0 110 22 11 11 0 010-22zM30 72c2-12 10-18 20-18s18 6 20 18z',
  },
  pregnancy_shape: {
    from: '#FFB3C7',
    to: '#E91E63',
    mark: 'M46 24a8 8 0 110 16 8 8 0 010-16zM40 44h12c10 4 14 12 12 20s-10 10-16 8l-2 8h-8z',
  },
  vitamins_shape: {
    from: '#FFD54F',
    to: '#F57C00',
    mark: 'M34 60l20-20a8 8 0 0112 12L46 72a8 8 0 01-12-12z',
  },
  covid_shape: {
    from: '#90CAF9',
    to: '#1565C0',
    mark: 'M50 34a16 16 0 110 32 16 16 0 010-32zM48 22h4v10h-4zM48 68h4v10h-4zM22 48h10v4H22zM68 48h10v4H68z',
  },
  checkups_shape: { from: '#A5D6A7', to: '#2E7D32', mark: 'M36 30h28v40H36zM42 50l6 6 12-12' },
  fat_shape_m: { from: '#FFAB91', to: '#D84315', mark: 'M40 30h20l6 40H34z' },
  fat_shape_f: { from: '#F8BBD0', to: '#C2185B', mark: 'M42 30h16l10 40H32z' },
  fasting_shape: {
    from: '#B39DDB',
    to: '#4527A0',
    mark: 'M50 28a22 22 0 110 44 22 22 0 010-44zM48 36h4v16l10 6-2 3-12-7z',
  },
  cart_shape: {
    from: '#FFCC80',
    to: '#EF6C00',
    mark: 'M28 34h8l6 24h22l6-18H40M44 66a4 4 0 110 8 4 4 0 010-8zM62 66a4 4 0 110 8 4 4 0 010-8z',
  },
  sleep_shape_m: {
    from: '#9FA8DA',
    to: '#283593',
    mark: 'M56 26a24 24 0 1018 38 20 20 0 01-18-38z',
  },
  sleep_shape_f: {
    from: '#CE93D8',
    to: '#6A1B9A',
    mark: 'M56 26a24 24 0 1018 38 20 20 0 01-18-38z',
  },
};

export const PanelPicture = memo(function PanelPicture({
  image,
  size,
}: {
  image: string;
  size: number;
}) {
  const gradientId = `panel-picture-${useId().replace(/:/g, '')}`;
  const picture = pictures[image] ?? pictures.profile_shape_f;
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Defs>
        <RadialGradient id={gradientId} cx="35%" cy="30%" r="75%">
          <Stop offset="0" stopColor={picture.from} />
          <Stop offset="1" stopColor={picture.to} />
        </RadialGradient>
      </Defs>
      <Circle cx={50} cy={50} r={50} fill={`url(#${gradientId})`} />
      <Path d={picture.mark} fill="rgba(255,255,255,0.25)" />
    </Svg>
  );
});
