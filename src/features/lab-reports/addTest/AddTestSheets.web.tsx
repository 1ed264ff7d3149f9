// The add-test sheet and its footer in the browser build: their code (the sheet, its quick-entry
// forms and the animation of the footer) comes in a chunk of its own once the first screen is on
// view, so the tabs draw without it. The sheet reads whether it is open from the add-test context,
// so a press of "+" before the chunk is in opens it once it has arrived.
import type { ComponentType } from 'react';

import { useFirstScreenShown } from '@/common/hooks/useFirstScreenShown';
import { loadOnce } from '@/common/utils/loadOnce';
import { lazyPart, partCode } from '@/ui/kit/lazy/lazyPart';

type Parts = { Sheet: ComponentType; Footer: ComponentType };

/**
 * The sheet's code, asked for once by both parts. A failed load is reported once, whichever part
 * asked, leaves nothing drawn and is asked for again once the connection is back or when a part
 * is next drawn.
 */
const partsCode = partCode<Parts>(
  () =>
    import('./AddTestBottomSheet').then(({ AddTestBottomSheet }) => ({
      Sheet: AddTestBottomSheet,
      Footer: AddTestBottomSheet.Footer,
    })),
  'addTestSheet',
);

function afterFirstScreen(pick: (parts: Parts) => ComponentType, name: string) {
  const Part = lazyPart(
    loadOnce(() => partsCode.load().then(pick)),
    name,
  );
  return function AfterFirstScreen() {
    const shown = useFirstScreenShown();
    return shown ? <Part /> : null;
  };
}

export const AddTestSheet = afterFirstScreen((parts) => parts.Sheet, 'AddTestSheet');
export const AddTestSheetFooter = afterFirstScreen((parts) => parts.Footer, 'AddTestSheetFooter');
