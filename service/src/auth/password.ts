import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

/** A password as it is kept: only a salted scrypt hash, never the text. */
export interface PasswordHash {
  salt: Buffer;
  hash: Buffer;
}

const KEY_LENGTH = 32;

export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16);
  return { salt, hash: scryptSync(password.normalize('NFC'), salt, KEY_LENGTH) };
}

export function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  return new Promise((resolve) => {
    scrypt(password.normalize('NFC'), stored.salt, KEY_LENGTH, (err, key) => {
      resolve(!err && key.length === stored.hash.length && timingSafeEqual(key, stored.hash));
    });
  });
}
