// The picture wall as a screen mounts it in the browser: its code comes in a chunk of its own,
// asked for after the screen's first frame, so the screen shows without waiting for it. A wall
// that cannot come says so in its place and offers to try again.
import { memo, useState } from 'react';

import { useRAFEffect } from '@/common/hooks/callbacks';
import { lazyPart } from '@/ui/kit/lazy/lazyPart';
import { PartLoadFailed } from '@/ui/kit/lazy/ScreenLoadFailed';

import type { FeaturesSliderProps } from './FeaturesSlider';

const FeaturesSlider = lazyPart<FeaturesSliderProps>(
  () => import('./FeaturesSlider').then((module) => module.default),
  'FeaturesSlider',
  { failed: PartLoadFailed },
);

export const WelcomeWall = memo(function WelcomeWall(props: FeaturesSliderProps) {
  const [wanted, setWanted] = useState(false);
  useRAFEffect(() => setWanted(true), []);
  if (!wanted) return null;
  return <FeaturesSlider {...props} />;
});
