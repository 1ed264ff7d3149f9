// Text forms the debug screens show, copy and export.
import { ENV_TYPE } from '@/common/constants/api';
import { getBase64 } from '@/common/utils/base64';

/** "undefined" for an absent value, "null" for null, else the value's ordinary text. */
export function valueToString(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (value === null) return 'null';
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** What an inspector level without keys shows. */
export function emptyText(value: unknown): string {
  if (value === null || typeof value !== 'object') return 'Nothing to show';
  return Array.isArray(value) ? '[ ]' : '{ }';
}

/** The value's text (a text as it is, else its indented JSON) as UTF-8 in standard Base64. */
export function toBase64(value: unknown): string {
  const text = typeof value === 'string' ? value : (JSON.stringify(value, null, 2) ?? '');
  return getBase64(text);
}

/** The build's environment name as the install record reports it. */
export function getEnvironment(envType: string = ENV_TYPE): string {
  if (envType === 'DEVELOPMENT') return 'development';
  if (envType === 'TEST') return 'testing';
  return 'production';
}

/** Whether a value opens a further inspector level. */
export const isBranch = (value: unknown): value is object =>
  value !== null && typeof value === 'object';

/** The value at a path of keys; the empty object where it is missing, null or no finite number. */
export function valueAtPath(root: unknown, path: readonly string[]): unknown {
  let value: unknown = root;
  for (const key of path) {
    if (value === null || value === undefined) break;
    value = (value as Record<string, unknown>)[key];
  }
  if (value === undefined || value === null) return {};
  if (typeof value === 'number' && !Number.isFinite(value)) return {};
  return value;
}

export interface InspectorRow {
  key: string;
  label: string;
  value: unknown;
  branch: boolean;
}

/** One row for each own key of the value, in its own order (a text gives its positions). */
export function inspectorRows(value: unknown): InspectorRow[] {
  if (typeof value === 'string') {
    return [...value].map((char, index) => ({
      key: String(index),
      label: String(index),
      value: char,
      branch: false,
    }));
  }
  if (!isBranch(value)) return [];
  const list = Array.isArray(value);
  return Object.entries(value).map(([key, inner]) => ({
    key,
    label: list ? `[${key}] ${JSON.stringify(inner) ?? 'undefined'}` : key,
    value: inner,
    branch: isBranch(inner),
  }));
}
