// Library articles of the content service (biomarkers and diseases): a reply is an article when
// it holds exactly one entry with a description; a biomarker's carries its linked recommendations.
import { isNonEmptyString, isRecord } from '@/common/utils/guards';

import type { BiomarkerDetailsEntry, ContentfulEntry } from '../state/contentfulState';

const isEntry = (value: unknown): value is ContentfulEntry =>
  isRecord(value) && isRecord(value.sys) && isRecord(value.fields);

/** The linked entry's fields, found by its id among the reply's included entries. */
function linkedFields(linked: unknown, included: readonly ContentfulEntry[]) {
  const link: unknown = Array.isArray(linked) ? linked[0] : linked;
  const id = isRecord(link) && isRecord(link.sys) ? link.sys.id : undefined;
  if (!isNonEmptyString(id)) return undefined;
  return included.find((entry) => entry.sys.id === id)?.fields;
}

/** The one article entry of a reply (exactly one item with a description); nothing otherwise. */
export function articleItem(reply: unknown): ContentfulEntry | undefined {
  if (!isRecord(reply) || !Array.isArray(reply.items) || reply.items.length !== 1) return undefined;
  const item: unknown = reply.items[0];
  return isEntry(item) && isNonEmptyString(item.fields.description) ? item : undefined;
}

/** The stored record of a valid reply (exactly one item with a description); nothing otherwise. */
export function toBiomarkerDetails(reply: unknown): BiomarkerDetailsEntry | undefined {
  const item = articleItem(reply);
  if (!item || !isRecord(reply)) return undefined;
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
