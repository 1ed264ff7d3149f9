// The add-test sheet and its footer in the browser build: their code (the sheet, its quick-entry
// forms and the animation of the footer) comes in a chunk of its own once the first screen is on
// view, so the tabs draw without it. The sheet reads whether it is open from the add-test context,
// so a press of "+" before the chunk is in opens it once it has arrived.
import { type ComponentType, useEffect, useState } from 'react';

import { useFirstScreenShown } from '@/app/useFirstScreenShown';
import { loadOnce } from '@/common/utils/loadOnce';
import { reportError } from '@/platform/crash-reporting';

type Parts = { Sheet: ComponentType; Footer: ComponentType };

/**
 * The sheet's code, asked for once by both parts. A failed load is reported once, whichever part
 * asked, leaves nothing drawn and is asked for again when a part is next drawn.
 */
const partsCode = loadOnce<Parts>(() =>
  import('./AddTestBottomSheet').then(
    ({ AddTestBottomSheet }) => ({
      Sheet: AddTestBottomSheet,
      Footer: AddTestBottomSheet.Footer,
    }),
    (error: unknown) => {
      reportError(error, { tags: { source: 'addTestSheet' } });
      throw error;
    },
  ),
);

function afterFirstScreen(pick: (parts: Parts) => ComponentType) {
  return function AfterFirstScreen() {
    const shown = useFirstScreenShown();
    const [parts, setParts] = useState(partsCode.loaded);
    useEffect(() => {
      if (!shown || parts) return undefined;
      let mounted = true;
      partsCode.load().then(
        (loaded) => {
          if (mounted) setParts(loaded);
        },
        () => undefined,
      );
      return () => {
        mounted = false;
      };
    }, [shown, parts]);
    if (!shown || !parts) return null;
    const Part = pick(parts);
    return <Part />;
  };
}

export const AddTestSheet = afterFirstScreen((parts) => parts.Sheet);
export const AddTestSheetFooter = afterFirstScreen((parts) => parts.Footer);
