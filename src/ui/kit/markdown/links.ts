// Where a markdown link may lead, and how an outside value is made safe to put into markdown.
import { CALV_SCHEMA } from '@/common/constants/api';

/**
 * Whether a pressed markdown link may leave the text: an https address, or one of the app's own
 * routes (its link scheme). Every other scheme (javascript:, data:, file:, http:, intent:…) is
 * refused.
 */
export function isAllowedMarkdownLink(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const address = url.trim().toLowerCase();
  return address.startsWith('https://') || address.startsWith(CALV_SCHEMA);
}

const MARKDOWN_SPECIALS = /[\\`*_{}[\]()<>#+\-.!|~]/g;

/**
 * An outside value (an e-mail, a server's reason) escaped for insertion into a markdown text, so
 * it shows as written and cannot add links, pictures or formatting.
 */
export function escapeMarkdown(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value)
    .replace(/\r?\n/g, ' ')
    .replace(MARKDOWN_SPECIALS, (char) => `\\${char}`);
}
