import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

export function sha256(text: string): string {
  return createHash('sha256').update(text, 'utf8').digest('hex');
}

/** Six decimal digits from the cryptographic generator, leading zeros kept. */
export function newLoginCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

export function newSalt(): string {
  return randomBytes(16).toString('hex');
}

/** 256 random bits, URL-safe, so the token survives any header or storage unchanged. */
export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

/** Compares two hex digests without leaking through timing how many leading characters match. */
export function sameDigest(a: string, b: string): boolean {
  const left = Buffer.from(a, 'hex');
  const right = Buffer.from(b, 'hex');
  return left.length === right.length && timingSafeEqual(left, right);
}
