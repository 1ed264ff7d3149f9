// Choice of a per-language table's entry: owned by the text lookup engine.
export { getLocalizedResource, type LocalizedTable } from '@/i18n/codes';
