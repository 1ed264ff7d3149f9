// The content service's delivery API for one biomarker article: the entry of content type
// "biomarker" with the given id, in one language, with its linked recommendation entries.
import { isNonEmptyString, isRecord } from '@/common/utils/guards';

import type { BiomarkerDetailsEntry, ContentfulEntry } from '../state/contentfulSlice';
import { fetchDeliveryEntries } from './deliveryEntries';

export interface EntriesReply {
  items?: unknown;
  includes?: { Entry?: unknown };
}

/** Asks the delivery API; rejects on a network failure or a status other than 2xx. */
export async function fetchBiomarkerEntries(
  origin: string,
  articleId: string,
  locale: string,
): Promise<EntriesReply> {
  const params = { content_type: 'biomarker', 'fields.id': articleId, locale, include: '2' };
  return (await fetchDeliveryEntries(origin, params)) as EntriesReply;
}

const isEntry = (value: unknown): value is ContentfulEntry =>
  isRecord(value) && isRecord(value.sys) && isRecord(value.fields);

/** The linked entry's fields, found by its id among the reply's included entries. */
function linkedFields(linked: unknown, included: readonly ContentfulEntry[]) {
  const link: unknown = Array.isArray(linked) ? linked[0] : linked;
  const id = isRecord(link) && isRecord(link.sys) ? link.sys.id : undefined;
  if (!isNonEmptyString(id)) return undefined;
  return included.find((entry) => entry.sys.id === id)?.fields;
}

/** The stored record of a valid reply (exactly one item with a description); nothing otherwise. */
export function toBiomarkerDetails(reply: unknown): BiomarkerDetailsEntry | undefined {
  if (!isRecord(reply) || !Array.isArray(reply.items) || reply.items.length !== 1) return undefined;
  const item = reply.items[0];
  if (!isEntry(item) || !isNonEmptyString(item.fields.description)) return undefined;
  const rawIncluded = isRecord(reply.includes) ? reply.includes.Entry : undefined;
  const included = Array.isArray(rawIncluded) ? rawIncluded.filter(isEntry) : [];
  const record: BiomarkerDetailsEntry = {
    fields: item.fields,
    sys: item.sys,
    loading: false,
    error: false,
  };
  const above = linkedFields(item.fields.biomarkerAboveRecommendations, included);
  const below = linkedFields(item.fields.biomarkerBelowRecommendations, included);
  if (above) record.recommendationAbove = above;
  if (below) record.recommendationBelow = below;
  return record;
}
