// In the browser every tab of the app keeps its drafts in the one stored record of the report
// lists. A draft typed in one tab and not yet posted must outlive the other tab's later write of
// that record: each write merges this tab's changes to the drafts (made, edited, posted,
// discarded) since the version it last read into what the others wrote meanwhile, and what the
// others changed comes into this tab's drafts at once, so that it neither posts an old copy nor
// brings back a draft the other tab sent or discarded. On a phone only one writer exists and
// the merge keeps what the app wrote.
import type { UnknownAction } from '@reduxjs/toolkit';

import { guid } from '@/common/utils/ids';
import { type ItemKeys, mergeThreeWay, RecordLineage } from '@/common/utils/threeWayMerge';
import type { SharedRecord, SharedRecordMerge } from '@/data/store/persistence';

/** The field of the stored record that holds the drafts. */
const DRAFTS_FIELD = 'draftedLabReports';
/** The field that names the version of the record a write made, and the version it rested on. */
const REVISION_FIELD = '_revision';

/** Drafts are named by their report's sid, their results by the result's seid. */
const DRAFT_KEYS: ItemKeys = [['sid'], ['seid']];

interface Version {
  id?: string;
  drafts: unknown[];
}

interface Revision {
  id?: string;
  parent?: string;
}

interface StoredLists {
  /** The record's fields, each as the JSON text the persistence layer wrote. */
  fields: Record<string, string>;
  drafts: unknown[];
  revision: Revision;
}

const textOf = (value: unknown): string => JSON.stringify(value) ?? 'undefined';

function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

function revisionOf(value: unknown): Revision {
  if (!isObject(value)) return {};
  return {
    ...(typeof value.id === 'string' ? { id: value.id } : {}),
    ...(typeof value.parent === 'string' ? { parent: value.parent } : {}),
  };
}

/** The stored record's text read, or null when it is none that the persistence layer wrote. */
function readStored(text: string | undefined): StoredLists | null {
  const outer = parseJson(text);
  if (!isObject(outer)) return null;
  const fields: Record<string, string> = {};
  for (const [name, value] of Object.entries(outer)) {
    if (typeof value === 'string') fields[name] = value;
  }
  const drafts = parseJson(fields[DRAFTS_FIELD]);
  return {
    fields,
    drafts: Array.isArray(drafts) ? drafts : [],
    revision: revisionOf(parseJson(fields[REVISION_FIELD])),
  };
}

export interface SharedDraftsOptions {
  /** The drafts this tab's state holds now. */
  current: () => unknown[];
  /** The action that puts the merged drafts into this tab's state. */
  take: (drafts: unknown[]) => UnknownAction;
}

export interface SharedDrafts extends SharedRecord {
  /** The record as this tab read it at its start (the persistence layer's parsed fields). */
  read(stored: unknown): void;
}

export function createSharedDrafts({ current, take }: SharedDraftsOptions): SharedDrafts {
  const lineage = new RecordLineage<Version>();
  /** The version this tab last read or wrote: what its changes are measured against. */
  let baseline: Version | null = null;

  const versionOf = (stored: StoredLists): Version => ({
    id: stored.revision.id,
    drafts: stored.drafts,
  });
  const rememberStored = (stored: StoredLists | null) => {
    if (stored) lineage.remember(stored.revision.id, versionOf(stored));
  };

  /** This tab's drafts merged into the stored ones; its own when nothing was read yet. */
  const mergedWith = (mine: unknown[], stored: StoredLists | null): unknown[] => {
    if (!stored || !baseline) return mine;
    const base = lineage.baseOf(stored.revision, baseline);
    const merged = mergeThreeWay(base.drafts, mine, stored.drafts, DRAFT_KEYS);
    return Array.isArray(merged) ? merged : mine;
  };

  /** The record to write: `fields` with the drafts and a new version. */
  const written = (fields: Record<string, string>, drafts: unknown[], parent?: string) => {
    const id = guid();
    const version: Version = { id, drafts };
    lineage.remember(id, version);
    baseline = version;
    return JSON.stringify({
      ...fields,
      [DRAFTS_FIELD]: JSON.stringify(drafts),
      [REVISION_FIELD]: JSON.stringify(parent ? { id, parent } : { id }),
    });
  };

  const takeIfChanged = (merged: unknown[], mine: unknown[]): UnknownAction | undefined =>
    textOf(merged) === textOf(mine) ? undefined : take(merged);

  return {
    read(stored) {
      const record = isObject(stored) ? stored : {};
      const drafts = Array.isArray(record[DRAFTS_FIELD]) ? (record[DRAFTS_FIELD] as unknown[]) : [];
      const { id } = revisionOf(record[REVISION_FIELD]);
      baseline = { id, drafts };
      lineage.remember(id, baseline);
    },

    merge(mineText, storedText): SharedRecordMerge {
      const mine = readStored(mineText);
      if (!mine) return { text: mineText };
      const stored = readStored(storedText);
      const merged = mergedWith(mine.drafts, stored);
      rememberStored(stored);
      const { [REVISION_FIELD]: _mine, ...mineFields } = mine.fields;
      const takeAction = takeIfChanged(merged, mine.drafts);
      if (stored) {
        const { [REVISION_FIELD]: _stored, ...storedFields } = stored.fields;
        // The storage holds this very content already: nothing to write.
        if (textOf({ ...mineFields, [DRAFTS_FIELD]: textOf(merged) }) === textOf(storedFields)) {
          baseline = versionOf(stored);
          return { take: takeAction };
        }
      }
      return { text: written(mineFields, merged, stored?.revision.id), take: takeAction };
    },

    otherPageWrote(storedText): SharedRecordMerge {
      const stored = readStored(storedText);
      if (!stored || !baseline) return {};
      const mine = current();
      const merged = mergedWith(mine, stored);
      rememberStored(stored);
      baseline = versionOf(stored);
      const takeAction = takeIfChanged(merged, mine);
      // This tab's changes that the other's write lacks (it rested on an older version) are
      // written back at once: this tab may be closed before its next write.
      if (textOf(merged) === textOf(stored.drafts)) return { take: takeAction };
      const { [REVISION_FIELD]: _stored, ...storedFields } = stored.fields;
      return { text: written(storedFields, merged, stored.revision.id), take: takeAction };
    },
  };
}
