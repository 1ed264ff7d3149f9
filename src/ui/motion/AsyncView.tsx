// The loading switch: content once it is there, otherwise a preloader after a short pause and a
// placeholder when the wait runs long.
import { memo, type ReactNode, useEffect, useState } from 'react';

/** Nothing is drawn for this long, so quick loads do not flash a spinner. */
export const PRELOADER_DELAY_MS = 500;
/** After this long the placeholder takes the preloader's place. */
export const PLACEHOLDER_DELAY_MS = 5000;

export interface AsyncViewProps {
  isContentPresent: boolean;
  isContentQueryResolved: boolean;
  preloader?: ReactNode;
  placeholder?: ReactNode;
  children?: ReactNode;
}

type Phase = 'wait' | 'preloader' | 'placeholder';

export const AsyncView = memo(function AsyncView({
  isContentPresent,
  isContentQueryResolved,
  preloader = null,
  placeholder = null,
  children,
}: AsyncViewProps) {
  const ready = isContentPresent && isContentQueryResolved;
  const [phase, setPhase] = useState<Phase>('wait');

  useEffect(() => {
    if (ready) return undefined;
    setPhase('wait');
    const toPreloader = setTimeout(() => setPhase('preloader'), PRELOADER_DELAY_MS);
    const toPlaceholder = setTimeout(() => setPhase('placeholder'), PLACEHOLDER_DELAY_MS);
    return () => {
      clearTimeout(toPreloader);
      clearTimeout(toPlaceholder);
    };
  }, [ready]);

  if (ready) return <>{children}</>;
  if (phase === 'preloader') return <>{preloader}</>;
  if (phase === 'placeholder') return <>{placeholder}</>;
  return null;
});
