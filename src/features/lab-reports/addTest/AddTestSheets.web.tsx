// The add-test sheet and its footer in the browser build: their code (the sheet, its quick-entry
// forms and the animation of the footer) comes in a chunk of its own once the first screen is on
// view, so the tabs draw without it. The sheet reads whether it is open from the add-test context,
// so a press of "+" before the chunk is in opens it once it has arrived.
import { type ComponentType, lazy, Suspense } from 'react';

import { useFirstScreenShown } from '@/app/useFirstScreenShown';
import { loadOnce } from '@/common/utils/loadOnce';
import { reportError } from '@/platform/crash-reporting';

type Parts = { Sheet: ComponentType; Footer: ComponentType };

const Nothing = () => null;
const partsCode = loadOnce<Parts>(() =>
  import('./AddTestBottomSheet').then(({ AddTestBottomSheet }) => ({
    Sheet: AddTestBottomSheet,
    Footer: AddTestBottomSheet.Footer,
  })),
);

/** The sheet's code, loaded once; a failed load is reported, leaves nothing drawn and is tried again. */
function loadParts(): Promise<Parts> {
  return partsCode.load().catch((error: unknown) => {
    reportError(error, { tags: { source: 'addTestSheet' } });
    return { Sheet: Nothing, Footer: Nothing };
  });
}

const Sheet = lazy(() => loadParts().then((parts) => ({ default: parts.Sheet })));
const Footer = lazy(() => loadParts().then((parts) => ({ default: parts.Footer })));

function afterFirstScreen(Part: ComponentType) {
  return function AfterFirstScreen() {
    const shown = useFirstScreenShown();
    if (!shown) return null;
    return (
      <Suspense fallback={null}>
        <Part />
      </Suspense>
    );
  };
}

export const AddTestSheet = afterFirstScreen(Sheet);
export const AddTestSheetFooter = afterFirstScreen(Footer);
