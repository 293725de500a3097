import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../core/context';
import { checkSelf } from '../users/store';
import { createKeptAnswers } from '../core/kept';
import { bodyOf, invalid, msg, notFound, obj, paramsOf, sendSerialised, serve } from '../core/wire';
import { deleteNotification, listNotifications, markNotification } from './records';

const ID_PARAMS = { type: 'object', required: ['id'], properties: { id: { type: 'string', maxLength: 64 } } } as const;

export function notificationRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db, auth } = ctx;
  const kept = createKeptAnswers(db, 'notifications');

  serve(
    app,
    'notifications',
    {
      preHandler: auth,
      schema: {
        querystring: {
          ...paramsOf('notifications', { filter: obj({ userId: { type: 'string' }, read: { type: 'boolean' } }) }, [], {
            optional: true,
          }),
          additionalProperties: false,
        },
      },
    },
    async (request, reply) => {
      const filter = request.query.params?.filter ?? {};
      checkSelf(request, filter.userId);
      const { id } = request.user;
      const list = () => msg(listNotifications(db, id, filter.read));
      return sendSerialised(reply, kept(id, String(filter.read), list));
    },
  );

  serve(
    app,
    'notifications/update/:id',
    {
      preHandler: auth,
      schema: {
        params: ID_PARAMS,
        body: bodyOf('notifications/update/:id', { userId: { type: 'string' }, read: { type: 'boolean' } }, ['read']),
      },
    },
    async (request) => {
      checkSelf(request, request.body.data.userId);
      const updated = markNotification(db, request.params.id, request.user.id, request.body.data.read);
      if (!updated) throw notFound();
      return msg(updated);
    },
  );

  serve(
    app,
    'notifications/delete/:id',
    {
      preHandler: auth,
      schema: {
        params: ID_PARAMS,
        body: {
          type: 'object',
          additionalProperties: false,
          properties: { data: { type: 'object', additionalProperties: false, properties: { id: { type: 'string' } } } },
        },
      },
    },
    async (request) => {
      const bodyId = request.body?.data?.id;
      if (bodyId !== undefined && bodyId !== request.params.id) throw invalid();
      const deleted = deleteNotification(db, request.params.id, request.user.id);
      if (!deleted) throw notFound();
      return msg(deleted);
    },
  );
}
