// The bottom-sheet modal provider alone, from its own module in the library. It needs the animation
// library but neither the sheets' code nor the gesture system, so the home stack, whose screens
// need reanimated anyway, holds it from its first frame, while the sheets drawn inside it load
// after the first screen (see lazySheet). The browser build reads the library's ES build (its
// "module" entry), so this is the very module the library's index exports there and the sheets
// find it as their provider.
import type { BottomSheetModalProvider as Provider } from '@gorhom/bottom-sheet';

// A plain require of the built module, which has no types of its own.
const providerModule =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@gorhom/bottom-sheet/lib/module/components/bottomSheetModalProvider') as {
    default: typeof Provider;
  };

export const BottomSheetModalProvider = providerModule.default;
