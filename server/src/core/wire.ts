import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type {
  FastifyError,
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
  FastifySchema,
  RawReplyDefaultExpression,
  RawRequestDefaultExpression,
  RawServerDefault,
  RouteGenericInterface,
  RouteHandlerMethod,
  RouteShorthandOptions,
} from 'fastify';
import { Type, type TObject, type TOptional, type TSchema } from 'typebox';
import { API_PREFIX, METHODS, type HasId, type MethodOf } from '../../../contract/paths';
import { REFUSALS, type Refusal } from '../../../contract/refusals';
import { SERVICE, type ReplyOf, type Route, type Service, type ServicePath } from '../../../contract/service';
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

const closed = { additionalProperties: false } as const;
const ID_PARAMS = Type.Object({ id: Type.String({ minLength: 1, maxLength: 64 }) });
// The app posts no payload for calls that carry none; an empty object is all it may send.
const NO_BODY = Type.Union([Type.Null(), Type.Object({ data: Type.Optional(Type.Null()) }, closed)]);

type Nothing = Record<never, never>;
type RequestSchema<P extends ServicePath> = Service[P]['request'];
type Wrapped<P extends ServicePath, K extends string> =
  RequestSchema<P> extends TSchema
    ? TObject<{ [_ in K]: Service[P] extends { optional: true } ? TOptional<RequestSchema<P>> : RequestSchema<P> }>
    : never;

/** The route schema of a path of the table: its `data`, its `?params=` and its identifier, as the table says. */
export type WireSchema<P extends ServicePath> = (HasId<P> extends true ? { params: typeof ID_PARAMS } : Nothing) &
  (MethodOf<P> extends 'GET'
    ? RequestSchema<P> extends TSchema
      ? { querystring: Wrapped<P, 'params'> }
      : Nothing
    : Service[P] extends { multipart: true }
      ? Nothing
      : RequestSchema<P> extends TSchema
        ? { body: Wrapped<P, 'data'> }
        : { body: typeof NO_BODY });

/** The route schema of one path, built from its request schema in the contract. */
export function wireSchema<P extends ServicePath>(path: P): WireSchema<P> {
  const { request, optional, multipart } = SERVICE[path] as Route;
  const wrap = (name: string, schema: TSchema) =>
    Type.Object({ [name]: optional ? Type.Optional(schema) : schema }, closed);
  const schema: FastifySchema = path.includes(':id') ? { params: ID_PARAMS } : {};
  if (METHODS[path] === 'GET') {
    if (request) schema.querystring = wrap('params', request);
  } else if (!multipart) {
    schema.body = request ? wrap('data', request) : NO_BODY;
  }
  return schema as WireSchema<P>;
}

/** What a route of the table receives, typed by Fastify's type provider from the route's schema. */
export type ServiceRequest<P extends ServicePath> = FastifyRequest<
  RouteGenericInterface,
  RawServerDefault,
  RawRequestDefaultExpression,
  WireSchema<P>,
  TypeBoxTypeProvider
>;

export type ServiceHandler<P extends ServicePath> = (
  request: ServiceRequest<P>,
  reply: FastifyReply,
) => Promise<{ data: ReplyOf<P> }>;

/** Registers one call of the service table: its method, path and request schema come from the contract. */
export function serve<P extends ServicePath>(
  app: FastifyInstance,
  path: P,
  options: Omit<RouteShorthandOptions, 'schema'>,
  handler: ServiceHandler<P>,
): void {
  app.withTypeProvider<TypeBoxTypeProvider>().route({
    ...options,
    method: METHODS[path],
    url: `/${path}`,
    schema: wireSchema(path),
    // Fastify's handler type knows nothing of the answer the table holds; the handler's own type checks that.
    handler: handler as unknown as RouteHandlerMethod<
      RawServerDefault,
      RawRequestDefaultExpression,
      RawReplyDefaultExpression,
      RouteGenericInterface,
      unknown,
      WireSchema<P>,
      TypeBoxTypeProvider
    >,
  });
}

/** An answer of `path`, checked against the contract where it is made: a kept one is sent serialised later. */
export const answerOf = <P extends ServicePath>(_path: P, answer: { data: ReplyOf<P> }) => answer;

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
