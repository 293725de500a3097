import crypto from 'node:crypto';

const SCRYPT_KEYLEN = 32;
// The asynchronous form runs on the thread pool: a sign-in burst must not stall every other request.
const scrypt = (password: string, salt: Buffer) =>
  new Promise<Buffer>((resolve, reject) =>
    crypto.scrypt(password, salt, SCRYPT_KEYLEN, (error, key) => (error ? reject(error) : resolve(key))),
  );

export async function hashPassword(password: string): Promise<string> {
  const salt = crypto.randomBytes(16);
  return `scrypt$${salt.toString('hex')}$${(await scrypt(password, salt)).toString('hex')}`;
}

// Spent on unknown accounts too, so both refusals take the same time.
let dummyHash: Promise<string> | undefined;
export async function passwordMatches(password: string, stored: string | null): Promise<boolean> {
  dummyHash ??= hashPassword(crypto.randomBytes(8).toString('hex'));
  const [, saltHex, hashHex] = (stored ?? (await dummyHash)).split('$');
  const actual = await scrypt(password, Buffer.from(saltHex, 'hex'));
  return crypto.timingSafeEqual(actual, Buffer.from(hashHex, 'hex')) && stored !== null;
}
