// Whether the person has typed into the open sheet's fields since it opened: its text inputs mark
// it, and the back key asks before it closes a sheet holding something typed.
import { createContext, type RefObject } from 'react';

export const SheetTypingContext = createContext<RefObject<boolean> | null>(null);
