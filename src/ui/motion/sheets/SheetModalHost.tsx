// The part of the browser build's bottom-sheet provider that needs the animation library: the
// hosting container, which measures the area the sheets open in, and the animated record of that
// area which the sheets read. It loads in a chunk of its own (see SheetModalProvider.web).
import { makeMutable } from 'react-native-reanimated';

import type { SheetModalHostPart } from './sheetModalHostTypes';

// Plain requires of the library's built modules, which have no types of their own; they are the
// very modules its index uses, so the sheets share them.
const hosting =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@gorhom/bottom-sheet/lib/module/components/bottomSheetHostingContainer') as {
    BottomSheetHostingContainer: SheetModalHostPart['Host'];
  };
const constants =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@gorhom/bottom-sheet/lib/module/constants') as {
    INITIAL_CONTAINER_LAYOUT: unknown;
  };

export const sheetModalHostPart: SheetModalHostPart = {
  Host: hosting.BottomSheetHostingContainer,
  // A copy for each provider: the library's record is its starting value, never written.
  makeContainerLayout: () =>
    makeMutable(structuredClone(constants.INITIAL_CONTAINER_LAYOUT)) as never,
};
