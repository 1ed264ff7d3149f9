// The snackbar of a provider or screen that is drawn from the first frame but shows its message
// only after a person's action: it draws nothing, and its code (with the animation library under
// it) is not asked for, until it is first shown; from then on it is the snackbar itself. A failed
// load is reported and dismisses the message, so the next showing asks again.
import { type ComponentType, useEffect, useState } from 'react';

import { useLatest } from '@/common/hooks/callbacks';
import { loadOnce } from '@/common/utils/loadOnce';
import { reportError } from '@/platform/crash-reporting';

import type { SnackbarProps } from './Snackbar';

type SnackbarComponent = ComponentType<SnackbarProps>;

const snackbarCode = loadOnce<SnackbarComponent>(() =>
  import('./Snackbar').then((module) => module.Snackbar),
);

export function SnackbarWhenShown(props: SnackbarProps) {
  const { visible } = props;
  const [Bar, setBar] = useState<SnackbarComponent | undefined>(snackbarCode.loaded);
  const dismiss = useLatest(props.onDismiss);

  useEffect(() => {
    if (Bar || !visible) return undefined;
    let live = true;
    snackbarCode.load().then(
      (component) => {
        if (live) setBar(() => component);
      },
      (error: unknown) => {
        reportError(error, { tags: { source: 'Snackbar' } });
        if (live) dismiss.current();
      },
    );
    return () => {
      live = false;
    };
  }, [Bar, visible, dismiss]);

  return Bar ? <Bar {...props} /> : null;
}
