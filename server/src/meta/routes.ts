/*
 * Serves the app's version metadata, the market list, the exchange rates and the coin badges.
 * Metadata comes from the settings table; prices and rates are read from the prices file on every
 * request, so an edit shows without a restart and an unreadable file answers 503. The market list
 * links to the badge route below.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { coinLogo } from './coinLogos';
import type { Ctx } from '../core/context';
import { getSetting, readPrices } from './store';
import { msg, notFound, serve } from '../core/wire';

/**
 * Answered until a value is stored under appMetadata; a stored value replaces it whole.
 */
const DEFAULT_APP_METADATA = {
  number: '2.0.0',
  required: false,
  upcomings: { 'fr-FR': [] as string[], 'en-US': [] as string[] },
};

const origin = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

export function metaRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db, auth, pricesFile } = ctx;

  serve(app, 'apps/metadata', {}, async () =>
    msg({ version: { lumorap2p: getSetting(db, 'appMetadata', DEFAULT_APP_METADATA) } }),
  );

  serve(app, 'markets', {}, async (request) => {
    const { coins } = readPrices(pricesFile);
    // The image is named by c.logo, not c.id: a logo of "bitcoin" gives
    // /files/img/coins/bitcoin.svg, from which the badge route takes "bitcoin" back as the key.
    return msg(
      coins.map((c) => ({
        id: c.id,
        symbol: c.symbol,
        name: c.name,
        image: `${origin(request)}/files/img/coins/${c.logo}.svg`,
        current_price: c.current_price,
        price_change_24h: c.price_change_24h,
      })),
    );
  });

  serve(app, 'transactions/extra/metadata', { preHandler: auth }, async () => {
    const { palRates } = readPrices(pricesFile);
    return msg({ pals: { change_rate: { ngn_xof: palRates.ngn_xof, xof_ngn: palRates.xof_ngn } } });
  });
}

export function coinFileRoute(app: FastifyInstance): void {
  const params = { type: 'object', properties: { file: { type: 'string', maxLength: 64 } } } as const;
  app.get<{ Params: { file: string } }>('/files/img/coins/:file', { schema: { params } }, async (request, reply) => {
    const match = /^([a-z0-9-]+)\.svg$/.exec(request.params.file);
    const svg = match && coinLogo(match[1]);
    if (!svg) throw notFound();
    // Clients may keep a badge for 86400 seconds, one day, so a redrawn one can take that long to
    // appear.
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(svg);
  });
}
