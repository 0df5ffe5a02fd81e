import type { Db } from '../db/connection';
import { type Settings, readSettings, updateSettings } from '../db/settings';
import { Refusal } from './refusal';

/** Up to four dot-separated numbers ("1.0.9"); also the schema pattern of versions sent in. */
export const VERSION_PATTERN = '^\\d+(\\.\\d+){0,3}$';
const _VERSION = new RegExp(VERSION_PATTERN);

export function isVersion(text: string): boolean {
  return _VERSION.test(text);
}

/** Numeric, part by part, missing parts counting as 0: "1.0.10" is newer than "1.0.9". */
export function compareVersions(a: string, b: string): number {
  const left = a.split('.').map(Number);
  const right = b.split('.').map(Number);
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}

/** A missing or unreadable version cannot be vouched for, so it counts as too old. */
export function olderThan(version: string | null, other: string): boolean {
  return version === null || compareVersions(version, other) < 0;
}

export interface VersionChange {
  min?: string;
  latest?: string;
  notes?: string;
  url?: string;
}

/** The operator's release settings, checked so the app is never told something unreadable. */
export function setVersions(db: Db, change: VersionChange): Settings {
  const current = readSettings(db);
  const min = change.min ?? current.min_version;
  const latest = change.latest ?? current.latest_version;
  for (const version of [min, latest]) {
    if (!isVersion(version)) {
      throw new Refusal(422, `"${version}" bukan nomor versi (mis. 1.0.9).`);
    }
  }
  if (compareVersions(min, latest) > 0) {
    throw new Refusal(422, 'Versi minimum tidak boleh lebih baru dari versi terbaru.');
  }
  if (change.url !== undefined && change.url !== '' && !/^https?:\/\/\S+$/.test(change.url)) {
    throw new Refusal(422, 'Tautan unduhan harus diawali http:// atau https://.');
  }
  const optional = (text: string | undefined, previous: string | null) =>
    text === undefined ? previous : text.trim() === '' ? null : text.trim();
  return updateSettings(db, {
    min_version: min,
    latest_version: latest,
    update_notes: optional(change.notes, current.update_notes),
    download_url: optional(change.url, current.download_url),
  });
}
