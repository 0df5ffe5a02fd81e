/** Milliseconds since the epoch. Injected everywhere so tests can move time instead of waiting. */
export type Clock = () => number;

export const systemClock: Clock = () => Date.now();

export const SECOND = 1000;
export const MINUTE = 60 * SECOND;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

/** "YYYY-MM-DDT" of the days already written: a long list spans a few hundred of them. */
const _dayPrefixes = new Map<number, string>();
const _MAX_DAY_PREFIXES = 4096;
/** The furthest time a `Date` holds, either side of the epoch. */
const _LAST_DATE_MS = 8.64e15;

function _two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/**
 * The same text as `Date.prototype.toISOString`, made from the day's cached prefix and the time
 * of day by arithmetic: a list of 10,000 rows writes 20,000 dates, and a `Date` for each of them
 * took longer than reading the rows.
 */
export function iso(ms: number): string {
  if (!Number.isInteger(ms) || Math.abs(ms) > _LAST_DATE_MS) return new Date(ms).toISOString();
  const day = Math.floor(ms / DAY);
  let prefix = _dayPrefixes.get(day);
  if (prefix === undefined) {
    // Throws a RangeError for an impossible date, as `toISOString` does.
    prefix = new Date(day * DAY).toISOString().slice(0, -13);
    if (_dayPrefixes.size >= _MAX_DAY_PREFIXES) _dayPrefixes.clear();
    _dayPrefixes.set(day, prefix);
  }
  const inDay = ms - day * DAY;
  const millis = inDay % SECOND;
  const seconds = Math.floor(inDay / SECOND);
  const padded = millis < 10 ? `00${millis}` : millis < 100 ? `0${millis}` : String(millis);
  return `${prefix}${_two(Math.floor(seconds / 3600))}:${_two(Math.floor(seconds / 60) % 60)}:${_two(seconds % 60)}.${padded}Z`;
}

export function isoOrNull(ms: number | null): string | null {
  return ms === null ? null : iso(ms);
}
