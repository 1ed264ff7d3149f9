// The add-test sheet and its footer, as the tabs and the home stack draw them. Phones load one
// bundle, so they are the sheet itself there; the browser build loads them after the first screen
// (AddTestSheets.web.tsx).
import { AddTestBottomSheet } from './AddTestBottomSheet';

export const AddTestSheet = AddTestBottomSheet;
export const AddTestSheetFooter = AddTestBottomSheet.Footer;
