import crypto from 'node:crypto';

/** A record's key: random, so that neither its count nor its order can be read from it. */
export const newId = () => crypto.randomBytes(12).toString('hex');
