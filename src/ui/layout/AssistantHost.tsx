// The assistant step's bottom slot, in place of its send button: a step's own buttons go there
// through a portal. The assistant's steps and the laboratory steps it shows draw into it alike.
import { Portal } from '@gorhom/portal';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

/** The portal host's name. */
export const ASSISTANT_HOST = 'assistant-host';

/** Puts children into the step renderer's bottom slot. */
export const HostButtons = ({ children }: { children: ReactNode }) => (
  <Portal hostName={ASSISTANT_HOST}>
    <View style={styles.host}>{children}</View>
  </Portal>
);

/** The picture height of the introduction steps: the screen less 370, at most 350. */
export const introPictureHeight = (screenHeight: number): number =>
  Math.max(0, Math.min(350, screenHeight - 370));

const styles = lazyStyles(() => ({
  host: { paddingHorizontal: 16, paddingBottom: 16, gap: 8 },
}));
