// The welcome screen's title, subtitle and start button as it sets them: shared by the screen and
// the browser build's warm-up of its first drawing, which must lay out the same text the same way.

import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

export const welcomeTextStyles = lazyStyles(() => ({
  title: { lineHeight: 37, marginBottom: 15, textAlign: 'center' },
  subtitle: {
    color: MAIN_COLORS.FOREGROUND,
    fontSize: 17,
    lineHeight: 24,
    maxWidth: 327,
    textAlign: 'center',
  },
  button: { width: 320, minWidth: 320, maxWidth: 320, height: 58, marginBottom: 8 },
}));
