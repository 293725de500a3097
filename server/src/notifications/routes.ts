/*
 * Serves a user's inbox: listing, marking as read or unread, and deleting. The rows are chosen by
 * the session's user id; a user id sent by the client goes only to checkSelf. Marking and deleting
 * return the notification concerned.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../core/context';
import { checkSelf } from '../users/store';
import { createKeptAnswers } from '../core/kept';
import { answerOf, invalid, msg, notFound, sendSerialised, serve } from '../core/wire';
import { deleteNotification, listNotifications, markNotification } from './records';

export function notificationRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db, auth } = ctx;
  const kept = createKeptAnswers(db, 'notifications');

  serve(app, 'notifications', { preHandler: auth }, async (request, reply) => {
    const filter = request.query.params?.filter ?? {};
    checkSelf(request, filter.userId);
    const { id } = request.user;
    const list = () => answerOf('notifications', msg(listNotifications(db, id, filter.read)));
    // The filter is part of the key, so "true", "false" and "undefined" (no filter) are kept as
    // separate answers for a user.
    return sendSerialised(reply, kept(id, String(filter.read), list));
  });

  serve(app, 'notifications/update/:id', { preHandler: auth }, async (request) => {
    checkSelf(request, request.body.data.userId);
    const updated = markNotification(db, request.params.id, request.user.id, request.body.data.read);
    // Another user's notification matches no row, so it gets the same answer as an id that does
    // not exist.
    if (!updated) throw notFound();
    return msg(updated);
  });

  serve(app, 'notifications/delete/:id', { preHandler: auth }, async (request) => {
    const bodyId = request.body?.data?.id;
    // The body may leave the id out, but one that is given must agree with the path.
    if (bodyId !== undefined && bodyId !== request.params.id) throw invalid();
    const deleted = deleteNotification(db, request.params.id, request.user.id);
    if (!deleted) throw notFound();
    return msg(deleted);
  });
}
