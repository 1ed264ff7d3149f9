// The bottom-sheet modal provider alone, from its own module in the library. It needs the animation
// library but neither the sheets' code nor the gesture system, so a navigator whose screens need
// reanimated anyway can hold it from its first frame, while the sheets drawn inside it load after
// the first screen (see lazySheet). It is the very module the library's index exports (the bundler
// and Jest both read the library's sources), so the sheets find it as their provider.
import type { BottomSheetModalProvider as Provider } from '@gorhom/bottom-sheet';

// A plain require: the type checker would otherwise check the library's own sources.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const providerModule = require('@gorhom/bottom-sheet/src/components/bottomSheetModalProvider') as {
  default: typeof Provider;
};

export const BottomSheetModalProvider = providerModule.default;
