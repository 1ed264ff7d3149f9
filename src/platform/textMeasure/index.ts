// Measuring a drawn text: the width a label takes, known before it is shown in its colour.
// The phone reports the laid-out box of the vector text (`index.native.ts`); the browser measures
// the text on a canvas (`index.web.ts`).
export { useTextLayout } from './index.native';
export type { TextBox, TextFont, TextLayoutProps } from './types';
