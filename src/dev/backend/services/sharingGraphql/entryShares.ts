// The sharing service's snapshot shares of selected results: `createShare` copies the caller's
// chosen results (with the range that applied to each) under a random slug and hash, and
// `share(hash, slug)` reads one back.
import { ALL_HEALTHKIT_BIOMARKER_IDS } from '@/common/constants';

import type { DemoProfile, DemoSubmission, DemoUser } from '../../db';
import { db } from '../../db';
import { ownProfile } from '../../http';
import { keepExtra } from '../../keptState';
import { biomarkerById, rangeAt } from '../../records';

/** Added to the sharing schema's types. */
export const ENTRY_SHARE_TYPES = `
  enum ShareType { ENTRYSET }
  input ShareScopeInput { title: String }
  type ShareEntry {
    seid: ID!
    biomarkerId: Int!
    value: String
    originalValue: String
    originalUnitId: Int
    refValueFrom: Float
    refValueTo: Float
    date: String!
  }
  type ShareEntries { edges: [ShareEntry!]! totalCount: Int! }
  type ShareProfileData { sex: String birthday: Int }
  type Share {
    id: ID!
    hash: String!
    slug: String!
    title: String
    entries: ShareEntries!
    profileData: ShareProfileData
  }
  type CreateShareResult { status: Boolean! share: Share }
`;

/** Added to the sharing schema's Query type. */
export const ENTRY_SHARE_QUERIES = `share(hash: String, slug: String): Share`;

/** Added to the sharing schema's Mutation type. */
export const ENTRY_SHARE_MUTATIONS = `
  createShare(
    shareType: ShareType!
    profileId: ID!
    isSnapshot: Boolean
    scope: ShareScopeInput
    entryIds: [String!]!
  ): CreateShareResult!
`;

interface ShareEntry {
  seid: string;
  biomarkerId: number;
  value: string | null;
  originalValue: string | null;
  originalUnitId: number | null;
  refValueFrom: number | null;
  refValueTo: number | null;
  date: string;
}

interface EntryShare {
  id: string;
  hash: string;
  slug: string;
  title: string | null;
  ownerSsoId: string;
  entries: ShareEntry[];
  profileData: { sex: string; birthday?: number };
}

// One store per seeded data set: a reset of the data set starts with no shares.
const stores = new WeakMap<object, Map<string, EntryShare>>();
function sharesStore(): Map<string, EntryShare> {
  let store = stores.get(db.users);
  if (!store) stores.set(db.users, (store = new Map()));
  return store;
}

// In the browser the shares outlive a reload of the page, as a real service's do, so that a
// shared link opens in a new visit of the browser that made it.
keepExtra(
  'entryShares',
  () => [...sharesStore()],
  (kept) => {
    const pairs = Array.isArray(kept)
      ? kept.filter(
          (pair): pair is [string, EntryShare] =>
            Array.isArray(pair) && typeof pair[0] === 'string' && typeof pair[1] === 'object',
        )
      : [];
    stores.set(db.users, new Map(pairs));
  },
);

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** Random text from the platform's cryptographic source; every letter equally likely. */
function randomText(length: number, alphabet = ALPHABET): string {
  // Bytes at or above the largest multiple of the alphabet's size are drawn again (no bias).
  const limit = 256 - (256 % alphabet.length);
  let text = '';
  while (text.length < length) {
    const bytes = new Uint8Array(length * 2);
    globalThis.crypto.getRandomValues(bytes);
    for (const byte of bytes) {
      if (byte < limit && text.length < length) text += alphabet[byte % alphabet.length];
    }
  }
  return text;
}

type Args = Record<string, unknown>;
interface Context {
  user: DemoUser | null;
}

const liveReports = (pid: string): DemoSubmission[] =>
  db.submissions.filter((report) => report.pid === pid && report.isDeleted !== true);

function toShareEntry(
  entry: DemoSubmission['entries'][number],
  report: DemoSubmission,
  profile: DemoProfile,
): ShareEntry {
  const biomarker = biomarkerById(entry.biomarkerId);
  const range = biomarker ? rangeAt(biomarker, profile, report.date) : null;
  return {
    seid: entry.seid,
    biomarkerId: entry.biomarkerId,
    value: typeof entry.value === 'string' ? entry.value : null,
    originalValue: typeof entry.originalValue === 'string' ? entry.originalValue : null,
    originalUnitId: typeof entry.originalUnitId === 'number' ? entry.originalUnitId : null,
    refValueFrom: range ? range.ref[0] : null,
    refValueTo: range ? range.ref[1] : null,
    date: new Date(report.date * 1000).toISOString(),
  };
}

/** "AGGR;<biomarker id>;<unix seconds>": the profile's Apple Health results of that month. */
function aggregateEntries(id: string, profile: DemoProfile): ShareEntry[] | null {
  const match = /^AGGR;(\d+);(-?\d+)$/.exec(id);
  if (!match) return null;
  const biomarkerId = Number(match[1]);
  // Only the Apple Health biomarkers have monthly aggregates.
  if (!ALL_HEALTHKIT_BIOMARKER_IDS.has(biomarkerId)) return null;
  const month = new Date(Number(match[2]) * 1000).toISOString().slice(0, 7);
  const found: ShareEntry[] = [];
  for (const report of liveReports(profile.pid)) {
    if (report.isHealthKitSubmission !== true) continue;
    if (new Date(report.date * 1000).toISOString().slice(0, 7) !== month) continue;
    for (const entry of report.entries) {
      if (entry.biomarkerId === biomarkerId) found.push(toShareEntry(entry, report, profile));
    }
  }
  return found.length > 0 ? found : null;
}

const failed = { status: false, share: null };

function publicShare(share: EntryShare) {
  return {
    id: share.id,
    hash: share.hash,
    slug: share.slug,
    title: share.title,
    entries: { edges: share.entries, totalCount: share.entries.length },
    profileData: share.profileData,
  };
}

export const entryShareRoot = {
  createShare: (args: Args, context: Context) => {
    const user = context.user;
    if (!user) return failed;
    // The profile and every entry must be the caller's own.
    const profile = ownProfile(user, args.profileId);
    const ids = Array.isArray(args.entryIds) ? (args.entryIds as unknown[]) : [];
    if (!profile || args.shareType !== 'ENTRYSET' || ids.length === 0) return failed;
    const bySeid = new Map<string, ShareEntry>();
    for (const report of liveReports(profile.pid)) {
      for (const entry of report.entries)
        bySeid.set(entry.seid, toShareEntry(entry, report, profile));
    }
    const entries: ShareEntry[] = [];
    for (const id of ids) {
      if (typeof id !== 'string') return failed;
      const entry = bySeid.get(id);
      if (entry) {
        entries.push(entry);
        continue;
      }
      const aggregated = aggregateEntries(id, profile);
      if (!aggregated) return failed;
      entries.push(...aggregated);
    }
    const scope = args.scope as { title?: unknown } | null | undefined;
    const share: EntryShare = {
      id: randomText(16),
      hash: randomText(32, '0123456789abcdef'),
      // 22 of 62 letters: more than 128 random bits.
      slug: randomText(22),
      title: typeof scope?.title === 'string' ? scope.title : null,
      ownerSsoId: user.ssoId,
      entries,
      profileData: {
        sex: profile.sex,
        ...(typeof profile.birthday === 'number' ? { birthday: profile.birthday } : {}),
      },
    };
    const store = sharesStore();
    store.set(share.slug, share);
    return { status: true, share: publicShare(share) };
  },

  share: (args: Args) => {
    const slug = typeof args.slug === 'string' && args.slug !== '' ? args.slug : null;
    const hash = typeof args.hash === 'string' && args.hash !== '' ? args.hash : null;
    if (!slug && !hash) return null;
    for (const share of sharesStore().values()) {
      if ((slug === null || share.slug === slug) && (hash === null || share.hash === hash)) {
        return publicShare(share);
      }
    }
    return null;
  },
};
