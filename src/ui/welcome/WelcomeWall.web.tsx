// The picture wall as a screen mounts it in the browser: its code comes in a chunk of its own,
// asked for after the screen's first frame, so the screen shows without waiting for it.
import { lazy, memo, Suspense, useState } from 'react';

import { useRAFEffect } from '@/common/hooks/callbacks';

import type { FeaturesSliderProps } from './FeaturesSlider';

const FeaturesSlider = lazy(() => import('./FeaturesSlider'));

export const WelcomeWall = memo(function WelcomeWall(props: FeaturesSliderProps) {
  const [wanted, setWanted] = useState(false);
  useRAFEffect(() => setWanted(true), []);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <FeaturesSlider {...props} />
    </Suspense>
  );
});
