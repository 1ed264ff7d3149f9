// What the edit screen sends: the shares of newly chosen reports (each report shared once, even
// over a retried send) and the one edit request with the post's new title, text and records.
import { isNonEmptyString, isRecord } from '@/common/utils/guards';

import type { AttachmentInput } from '../../graphql/types';
import {
  type AttachedItem,
  getEntries,
  isPreparedSelection,
  type PreparedSelection,
  shareAttachedItems,
} from '../../utils/attachedResults';
import { postMessageText, postTitleText } from '../../utils/forumText';

type CreateShareMutate = Parameters<typeof shareAttachedItems>[0];

/** Records made by this screen's shares, by the report and the results they snapshot. */
export type MadeRecords = Map<string, AttachmentInput>;

const madeKey = (selection: PreparedSelection): string | undefined =>
  isNonEmptyString(selection.sid)
    ? `${selection.sid}|${getEntries(selection).join(',')}`
    : undefined;

/**
 * Shares, all at once, each chosen report that has no record yet; every record made is kept in
 * `made` as its share completes, so a send after a failed batch shares only what is missing.
 * Waits for every share of the batch and fails when any of them failed.
 */
export async function shareMissing(
  createShare: CreateShareMutate,
  items: readonly AttachedItem[],
  made: MadeRecords,
): Promise<void> {
  const missing = items.filter(isPreparedSelection).filter((item) => {
    const key = madeKey(item);
    return key === undefined || !made.has(key);
  });
  const outcomes = await Promise.allSettled(
    missing.map(async (item) => {
      const [record] = await shareAttachedItems(createShare, [item]);
      const key = madeKey(item);
      if (record && key !== undefined) made.set(key, record);
      return record;
    }),
  );
  const failed = outcomes.find((outcome) => outcome.status === 'rejected');
  if (failed) throw failed.reason;
}

/**
 * The post's attachment list: the records of the chosen reports, in the chips' order, then the
 * records kept from the post. A chosen report without a record is left out.
 */
export function attachmentsFor(
  items: readonly AttachedItem[],
  made: MadeRecords,
): AttachmentInput[] {
  const fresh: AttachmentInput[] = [];
  const kept: AttachmentInput[] = [];
  for (const item of items) {
    if (isPreparedSelection(item)) {
      const key = madeKey(item);
      const record = key === undefined ? undefined : made.get(key);
      if (record) fresh.push(record);
    } else {
      kept.push(item);
    }
  }
  return [...fresh, ...kept];
}

export interface EditPostVariables {
  id: string;
  title: string;
  content: string;
  attachments: AttachmentInput[];
}

export function editVariables(
  postId: string | null | undefined,
  title: string,
  content: string,
  attachments: AttachmentInput[],
): EditPostVariables {
  return {
    id: postId ?? '',
    title: postTitleText(title),
    content: postMessageText(content),
    attachments,
  };
}

/** Whether the forum took the edit: only an answer with `status` true counts. */
export function editAccepted(reply: { data?: unknown } | null | undefined): boolean {
  const data = isRecord(reply?.data) ? reply.data : undefined;
  const payload = isRecord(data?.editPost) ? data.editPost : undefined;
  return payload?.status === true;
}

const withoutTypename = (value: unknown): Record<string, unknown> => {
  if (!isRecord(value)) return {};
  const { __typename: _dropped, ...rest } = value;
  return rest;
};

/** A post's records as the forum takes them back: without the type names of the answer. */
export function keptRecords(attachments: unknown): AttachmentInput[] {
  if (!Array.isArray(attachments)) return [];
  return attachments.filter(isRecord).map((attachment) => {
    const record = withoutTypename(attachment);
    if (isRecord(attachment.biomarkersData)) {
      record.biomarkersData = withoutTypename(attachment.biomarkersData);
    }
    return record as unknown as AttachmentInput;
  });
}
