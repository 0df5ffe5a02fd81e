const _MIN_DIGITS = 9;
const _MAX_DIGITS = 14;

function _digits(typed: string): string {
  return typed.replace(/\D/g, '');
}

/** The same plausibility rule the app applies before it sends a number. */
export function isPlausiblePhone(typed: string): boolean {
  const count = _digits(typed).length;
  return count >= _MIN_DIGITS && count <= _MAX_DIGITS;
}

/**
 * One spelling per WhatsApp number, so "0812-3456 7890", "+62 812 3456 7890" and "812 3456 7890"
 * all find the same agent: digits only, with the national 0 or a bare 8 turned into 62.
 */
export function normalisePhone(typed: string): string {
  const digits = _digits(typed);
  if (digits.startsWith('0')) return `62${digits.slice(1)}`;
  if (digits.startsWith('8')) return `62${digits}`;
  return digits;
}
