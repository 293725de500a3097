import type { FastifyError, FastifyInstance } from 'fastify';

export const API_PREFIX = '/api/lumorap2p';

// Refusal texts the app compares exactly; keep them in one place.
export const TEXT = {
  unauthorized: 'Unauthorized',
  forbidden: 'Forbidden',
  codeIncorrect: 'Code is incorrect',
  totpIncorrect: 'TOTP is incorrect',
  notFound: 'Not found',
  invalid: 'Invalid request',
  tooMany: 'Too many requests',
  passwordIncorrect: 'Password is incorrect',
  restricted: 'User is restricted',
  disabled: 'User is disabled',
  amountIncorrect: 'Amount is incorrect',
  accountLow: 'Account is low',
  self: 'Self',
  /** Our own: a taker's second exchange on an offer while the first is still open. */
  exchangeOpen: 'Exchange is already open',
  fileSize: 'File size is over limit',
  fileType: 'File type not supported',
  marketDown: 'CoinCecko API is unreachable',
  internal: 'Internal error',
} as const;

export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export const unauthorized = () => new ApiError(401, TEXT.unauthorized);
export const forbidden = () => new ApiError(403, TEXT.forbidden);
export const invalid = () => new ApiError(400, TEXT.invalid);
export const notFound = () => new ApiError(404, TEXT.notFound);
export const codeIncorrect = () => new ApiError(401, TEXT.codeIncorrect);

export const msg = (value: unknown) => ({ data: { msg: value } });
export const errorBody = (message: string) => ({ error: { message } });

/** `{data: X}` wrapper of every POST body, with X described by `schema`. */
export function dataBody(schema: object) {
  return { type: 'object', required: ['data'], additionalProperties: false, properties: { data: schema } } as const;
}

/** `?params=` of a GET, with its JSON described by `schema`. */
export function paramsQuery(schema: object) {
  return { type: 'object', required: ['params'], properties: { params: schema } } as const;
}

export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    if (error instanceof ApiError) return reply.status(error.statusCode).send(errorBody(error.message));
    if ((error as FastifyError).validation) return reply.status(400).send(errorBody(TEXT.invalid));
    const code = (error as FastifyError).code;
    if (code === 'FST_REQ_FILE_TOO_LARGE' || code === 'FST_FILES_LIMIT' || code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
      return reply.status(413).send(errorBody(TEXT.fileSize));
    }
    const status = (error as FastifyError).statusCode;
    if (status && status >= 400 && status < 500) return reply.status(status).send(errorBody(TEXT.invalid));
    request.log.error({ err: error }, 'request failed');
    return reply.status(500).send(errorBody(TEXT.internal));
  });
}

/** A closed object schema: unknown fields are refused. */
export const obj = (properties: object, required: string[] = []) => ({ type: 'object', additionalProperties: false, required, properties }) as const;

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
