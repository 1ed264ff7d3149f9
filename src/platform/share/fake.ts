// Test double of the share sheet: records what was shared and answers with a chosen outcome.
import { normalizeContent } from './content';
import {
  type ShareApi,
  ShareCancelledError,
  type ShareContent,
  type ShareFileContent,
  type ShareOptions,
  type ShareOutcome,
} from './types';

export * from './types';

const shared: { content: ShareContent; options: ShareOptions }[] = [];
let next: ShareOutcome | Error = 'shared';

export const share: ShareApi['share'] = async (content, options = {}) => {
  normalizeContent(content);
  shared.push({ content, options });
  if (next instanceof Error) throw next;
  if (next === 'dismissed' && options.failOnCancel) throw new ShareCancelledError();
  return { outcome: next };
};

export const Sharer: ShareApi = { share };

const sharedFiles: ShareFileContent[] = [];

export async function shareFile(content: ShareFileContent) {
  sharedFiles.push(content);
  if (next instanceof Error) throw next;
  return { outcome: next === 'dismissed' ? ('dismissed' as const) : ('shared' as const) };
}

export const fakeShare = {
  /** Everything shared so far, oldest first. */
  shared: () => [...shared],
  /** Every file handed to the file share, oldest first. */
  files: () => [...sharedFiles],
  /** How the next shares end: an outcome, or a failure to throw. */
  answerWith: (outcome: ShareOutcome | Error) => {
    next = outcome;
  },
  reset: () => {
    shared.length = 0;
    sharedFiles.length = 0;
    next = 'shared';
  },
};
