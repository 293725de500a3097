import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyError, FastifyInstance, FastifyRequest } from 'fastify';
import { REFUSALS } from '../../../contract/refusals';
import type { Ctx } from '../core/context';
import * as U from '../users/store';
import { ApiError, invalid, msg, notFound, serve } from '../core/wire';

export const PHOTO_LIMIT = 5 * 1024 * 1024;

const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
};
const NAME = /^[a-f0-9]{32}\.(jpg|png|gif|webp|heic)$/;
const FILE_PARAMS = { type: 'object', properties: { name: { type: 'string', maxLength: 64 } } } as const;

/** The picture's kind from its first bytes; what the client claims is not trusted. */
function sniffImage(head: Buffer): string | null {
  if (head.length >= 3 && head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return 'jpg';
  if (head.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'png';
  const ascii = head.subarray(0, 12).toString('latin1');
  if (ascii.startsWith('GIF87a') || ascii.startsWith('GIF89a')) return 'gif';
  if (ascii.startsWith('RIFF') && ascii.slice(8, 12) === 'WEBP') return 'webp';
  if (ascii.slice(4, 8) === 'ftyp' && ['heic', 'heix', 'mif1', 'heif'].includes(ascii.slice(8, 12))) return 'heic';
  return null;
}

/** The upload's one file; a body that is not the multipart it claims to be is a bad request, not a fault. */
async function readUpload(request: FastifyRequest) {
  try {
    const file = await request.file({ limits: { fileSize: PHOTO_LIMIT, files: 1, fields: 5 } });
    if (!file || file.fieldname !== 'photo') throw invalid();
    return { file, content: await file.toBuffer() };
  } catch (error) {
    // The parser's own refusals (too large, too many files) keep their answers.
    if (error instanceof ApiError || (error as FastifyError).code?.startsWith('FST_')) throw error;
    throw invalid();
  }
}

export function photoRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db, auth, photoDir } = ctx;

  serve(app, 'submit/photo', { preHandler: auth }, async (request) => {
    if (!request.isMultipart()) throw invalid();
    const { file, content } = await readUpload(request);
    // The parser may stop at the limit without an error: a cut-off picture must not be kept as if whole.
    if (file.file.truncated) throw new ApiError(413, REFUSALS.fileSizeOverLimit);
    const ext = sniffImage(content);
    if (!ext) throw new ApiError(415, REFUSALS.fileTypeNotSupported);
    const name = `${crypto.randomBytes(16).toString('hex')}.${ext}`;
    const stored = path.join(photoDir, name);
    const previous = request.user.photo;
    let updated: ReturnType<typeof U.updateUser>;
    try {
      fs.mkdirSync(photoDir, { recursive: true });
      fs.writeFileSync(stored, content);
      updated = U.updateUser(db, request.user.id, { photo: name });
    } catch (error) {
      // a picture cut short by a full disk, or one the account could not be pointed at, is not left taking room
      fs.rmSync(stored, { force: true });
      throw error;
    }
    if (previous && NAME.test(previous)) fs.rm(path.join(photoDir, previous), { force: true }, () => undefined);
    return msg(U.toUserJson(db, updated));
  });
}

export function photoFileRoute(app: FastifyInstance, ctx: Ctx): void {
  app.get<{ Params: { name: string } }>(
    '/files/img/photo/:name',
    { schema: { params: FILE_PARAMS } },
    async (request, reply) => {
      const { name } = request.params;
      // Only names this server made; anything else could walk out of the folder.
      if (!NAME.test(name)) throw notFound();
      const file = path.join(ctx.photoDir, name);
      if (!fs.existsSync(file)) throw notFound();
      return reply
        .type(TYPES[name.split('.')[1]])
        .header('x-content-type-options', 'nosniff')
        .header('cache-control', 'public, max-age=86400, immutable')
        .send(fs.createReadStream(file));
    },
  );
}
