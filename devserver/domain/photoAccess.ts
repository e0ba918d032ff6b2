// Which photo files anyone may fetch, and the key that opens the others. Approved photos of
// current members are public; a photo awaiting review, and every registration photo, is served
// only at the address handed to its owner, which carries a key only this service can make.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/** Made anew at each start: an owner's app reads its photo addresses again after a restart. */
const SECRET = randomBytes(32);

function keyFor(file: string): Buffer {
  return createHmac('sha256', SECRET).update(file).digest().subarray(0, 18);
}

/** The query part of an owner's address for a photo that is not public. */
export function ownerQuery(file: string): string {
  return `?key=${keyFor(file).toString('base64url')}`;
}

export function keyOpens(file: string, key: string | null): boolean {
  if (key === null) return false;
  const given = Buffer.from(key, 'base64url');
  const expected = keyFor(file);
  return given.length === expected.length && timingSafeEqual(given, expected);
}

/** Seeded files carry a random part so they cannot be guessed; pictures are drawn without it. */
export const SEEDED_RANDOM_PART = /-[0-9a-f]{32}(?=(?:-thumb)?\.png$)/;
