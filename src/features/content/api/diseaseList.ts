// The library's list of disease articles: the entries in the user's content language, completed
// by the English ones that have no translation yet.
import { isNonEmptyString, isRecord } from '@/common/utils/guards';
import { verifyContentfulLngCode } from '@/i18n/codes';

import { getContentfulCollectionCommon } from './contentful';

/** A disease of the library: its article's id (`fields.id`) and title. */
export interface LibraryDisease {
  id: string;
  title: string;
}

const FALLBACK_LANG = 'en-US';
const SELECT = 'fields.id,fields.title';

function diseasesOf(reply: unknown): LibraryDisease[] {
  const items = isRecord(reply) && Array.isArray(reply.items) ? reply.items : [];
  return items.flatMap((item: unknown) => {
    const fields = isRecord(item) && isRecord(item.fields) ? item.fields : undefined;
    const id = fields?.id;
    if (!fields || (typeof id !== 'number' && !isNonEmptyString(id))) return [];
    if (!isNonEmptyString(fields.title)) return [];
    return [{ id: String(id), title: fields.title }];
  });
}

/** Rejects when the list in the user's language cannot be read. */
export async function loadLibraryDiseases(
  locale: unknown,
  collator: Intl.Collator,
): Promise<LibraryDisease[]> {
  const lang = verifyContentfulLngCode(locale);
  const own = diseasesOf(
    await getContentfulCollectionCommon({ contentType: 'disease', lang, select: SELECT }),
  );
  let fallback: LibraryDisease[] = [];
  if (lang !== FALLBACK_LANG) {
    try {
      fallback = diseasesOf(
        await getContentfulCollectionCommon({
          contentType: 'disease',
          lang: FALLBACK_LANG,
          select: SELECT,
        }),
      );
    } catch {
      // The translated list alone is still a list.
    }
  }
  const byId = new Map<string, LibraryDisease>();
  for (const disease of [...fallback, ...own]) byId.set(disease.id, disease);
  return [...byId.values()].sort((a, b) => collator.compare(a.title, b.title));
}
