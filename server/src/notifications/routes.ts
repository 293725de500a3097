import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../core/context';
import { checkSelf } from '../users/store';
import { invalid, msg, notFound, serve } from '../core/wire';
import { deleteNotification, listNotifications, markNotification } from './records';

export function notificationRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db, auth } = ctx;

  serve(app, 'notifications', { preHandler: auth }, async (request) => {
    const filter = request.query.params?.filter ?? {};
    checkSelf(request, filter.userId);
    return msg(listNotifications(db, request.user.id, filter.read));
  });

  serve(app, 'notifications/update/:id', { preHandler: auth }, async (request) => {
    checkSelf(request, request.body.data.userId);
    const updated = markNotification(db, request.params.id, request.user.id, request.body.data.read);
    if (!updated) throw notFound();
    return msg(updated);
  });

  serve(app, 'notifications/delete/:id', { preHandler: auth }, async (request) => {
    const bodyId = request.body?.data?.id;
    if (bodyId !== undefined && bodyId !== request.params.id) throw invalid();
    const deleted = deleteNotification(db, request.params.id, request.user.id);
    if (!deleted) throw notFound();
    return msg(deleted);
  });
}
