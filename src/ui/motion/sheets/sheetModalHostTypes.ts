// The shape of the bottom-sheet provider's animated part, named apart from the part itself so that
// the part's code and its loader both name it without importing each other.
import type { ComponentType } from 'react';

import type { BottomSheetModalInternalValue } from './modalContexts';

export interface SheetModalHostPart {
  /** The library's hosting container: measures the area the sheets open in. */
  Host: ComponentType<{
    containerLayoutState: BottomSheetModalInternalValue['containerLayoutState'];
  }>;
  /** A new animated record of that area. */
  makeContainerLayout(): BottomSheetModalInternalValue['containerLayoutState'];
}
