import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest, RouteShorthandOptions } from 'fastify';
import { REFUSALS, type Refusal } from '../../../contract/refusals';
import {
  API_PREFIX,
  SERVICE,
  type HasId,
  type MethodOf,
  type ReplyOf,
  type RequestOf,
  type ServicePath,
} from '../../../contract/service';
import { isStorageFull } from './storage';

export { API_PREFIX };

/** A refusal the app is told: one of the service's texts, or a duplicate naming its field. */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    message: Refusal | `${typeof REFUSALS.duplicate} ${string}`,
  ) {
    super(message);
  }
}

type Payload<P extends ServicePath> = [RequestOf<P>] extends [void] ? unknown : RequestOf<P>;

/** What a route of the service table receives: `data` of a POST, `params` of a GET, `id` of its path. */
export interface WireOf<P extends ServicePath> {
  Body: MethodOf<P> extends 'POST' ? { data: Payload<P> } : unknown;
  Querystring: MethodOf<P> extends 'GET' ? { params: Payload<P> } : unknown;
  Params: HasId<P> extends true ? { id: string } : unknown;
}

export type ServiceHandler<P extends ServicePath> = (
  request: FastifyRequest<WireOf<P>>,
  reply: FastifyReply,
) => Promise<{ data: ReplyOf<P> }>;

type KeysOf<T> = T extends unknown ? Extract<keyof T, string> : never;
/** A schema for each field of `T`, no more and no fewer: a field renamed in contract/ fails here. */
export type FieldSchemas<T> = { [K in KeysOf<T>]-?: object };

/** The `data` of a POST of the table, as a closed object of its fields. */
export function bodyOf<P extends ServicePath>(
  _path: P,
  properties: FieldSchemas<Payload<P>>,
  required: readonly KeysOf<Payload<P>>[] = [],
  extra: object = {},
) {
  return dataBody({ ...obj(properties, [...required]), ...extra });
}

/** The `?params=` of a GET of the table, as a closed object of its fields; `optional` lets the whole filter be left out. */
export function paramsOf<P extends ServicePath>(
  _path: P,
  properties: FieldSchemas<Payload<P>>,
  required: readonly KeysOf<Payload<P>>[] = [],
  { optional = false } = {},
) {
  return {
    type: 'object',
    required: optional ? [] : ['params'],
    properties: { params: obj(properties, [...required]) },
  } as const;
}

/** Registers one call of the service table: its method and path come from the table, its answer is checked against it. */
export function serve<P extends ServicePath>(
  app: FastifyInstance,
  path: P,
  options: RouteShorthandOptions,
  handler: ServiceHandler<P>,
): void {
  app.route<WireOf<P>>({ ...options, method: SERVICE[path].method, url: `/${path}`, handler });
}

/** Sends an answer already serialised (a kept list) as it is, in place of the call's answer. */
export function sendSerialised(reply: FastifyReply, json: string | Buffer): Promise<never> {
  return reply.type('application/json; charset=utf-8').send(json) as never;
}

export const unauthorized = () => new ApiError(401, REFUSALS.unauthorized);
export const forbidden = () => new ApiError(403, REFUSALS.forbidden);
export const invalid = () => new ApiError(400, REFUSALS.invalid);
export const notFound = () => new ApiError(404, REFUSALS.notFound);
export const codeIncorrect = () => new ApiError(401, REFUSALS.codeIncorrect);

export const msg = <T>(value: T) => ({ data: { msg: value } });
export const errorBody = (message: string) => ({ error: { message } });

/** `{data: X}` wrapper of every POST body, with X described by `schema`. */
export function dataBody(schema: object) {
  return { type: 'object', required: ['data'], additionalProperties: false, properties: { data: schema } } as const;
}

export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    if (error instanceof ApiError) return reply.status(error.statusCode).send(errorBody(error.message));
    if ((error as FastifyError).validation) return reply.status(400).send(errorBody(REFUSALS.invalid));
    const code = (error as FastifyError).code;
    if (code === 'FST_REQ_FILE_TOO_LARGE' || code === 'FST_FILES_LIMIT' || code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
      return reply.status(413).send(errorBody(REFUSALS.fileSizeOverLimit));
    }
    if (isStorageFull(error)) {
      request.log.warn({ err: error }, 'a write was refused: the disk is full');
      return reply.status(507).send(errorBody(REFUSALS.storageFull));
    }
    const status = (error as FastifyError).statusCode;
    if (status && status >= 400 && status < 500) return reply.status(status).send(errorBody(REFUSALS.invalid));
    request.log.error({ err: error }, 'request failed');
    return reply.status(500).send(errorBody(REFUSALS.internal));
  });
}

/** A closed object schema: unknown fields are refused. */
export const obj = (properties: object, required: string[] = []) =>
  ({ type: 'object', additionalProperties: false, required, properties }) as const;

/** GET filters travel as JSON in `?params=`; they are parsed before validation so the route schema can check them. */
export function parseGetParams(app: FastifyInstance): void {
  app.addHook('preValidation', async (request) => {
    const query = request.query as Record<string, unknown> | undefined;
    if (request.method !== 'GET' || typeof query?.params !== 'string' || !request.url.startsWith(API_PREFIX)) return;
    try {
      query.params = JSON.parse(query.params);
    } catch {
      throw invalid();
    }
  });
}
