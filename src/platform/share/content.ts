// Checks and text forms of share content, the same on every platform.
import { NothingToShareError, type ShareContent } from './types';

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** The content's message, link and files as clean values; throws when nothing is left. */
export function normalizeContent(content: ShareContent | null | undefined): {
  title: string;
  message: string;
  url: string;
  subject: string;
  files: string[];
} {
  const files = Array.isArray(content?.files)
    ? content.files.map(text).filter((file) => file !== '')
    : [];
  const normalized = {
    title: text(content?.title),
    message: text(content?.message),
    url: text(content?.url),
    subject: text(content?.subject),
    files,
  };
  if (!normalized.message && !normalized.url && files.length === 0) throw new NothingToShareError();
  return normalized;
}

/** The message with the link after it, as one text (where a platform takes no separate link). */
export function messageWithLink(message: string, url: string): string {
  if (!url) return message;
  if (!message) return url;
  return message.includes(url) ? message : `${message}\n${url}`;
}
