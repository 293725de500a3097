/*
 * Stores and serves the notifications of the authenticated user. Other code inserts them through
 * an exported helper, and the routes list them, change their read flag or delete them. Rows leave
 * through one mapper, which renames the columns and turns the numeric flag into a boolean. Update
 * and delete share an owner-scoped lookup that has to run before the write, because the write
 * statements match on the id alone.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';
import type { Db } from '../db';
import { checkSelf } from '../session';
import { newId } from '../users';
import { dataBody, invalid, msg, notFound } from '../wire';

interface NotificationRow {
  id: string;
  user_id: string;
  notif_id: string;
  header: string;
  body: string;
  /**
   * Written as 0 or 1; toJson reads a value other than 1 as false.
   */
  read: number;
  created_at: string;
}

const toJson = (n: NotificationRow) => ({
  _id: n.id,
  userId: n.user_id,
  notifId: n.notif_id,
  header: n.header,
  body: n.body,
  read: n.read === 1,
  createdAt: n.created_at,
});

export function addNotification(db: Db, n: { userId: string; notifId: string; header: string; body: string; read?: boolean }) {
  const id = newId();
  db.prepare('INSERT INTO notifications (id, user_id, notif_id, header, body, read, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)').run(
    id,
    n.userId,
    n.notifId,
    n.header,
    n.body,
    n.read ? 1 : 0,
    new Date().toISOString(),
  );
  // Reads the row back, so the caller gets what the table now holds, in the same shape the routes
  // return.
  return toJson(db.prepare('SELECT * FROM notifications WHERE id = ?').get(id) as NotificationRow);
}

const ID_PARAMS = { type: 'object', required: ['id'], properties: { id: { type: 'string', maxLength: 64 } } } as const;

export function notificationRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db, auth } = ctx;
  // Undefined covers both an unknown id and another user's notification, so callers answer both
  // alike.
  const own = (id: string, userId: string) =>
    db.prepare('SELECT * FROM notifications WHERE id = ? AND user_id = ?').get(id, userId) as NotificationRow | undefined;

  app.get<{ Querystring: { params?: { filter?: { userId?: string; read?: boolean } } } }>(
    '/notifications',
    {
      preHandler: auth,
      schema: {
        querystring: {
          type: 'object',
          additionalProperties: false,
          properties: {
            params: {
              type: 'object',
              additionalProperties: false,
              properties: {
                filter: {
                  type: 'object',
                  additionalProperties: false,
                  properties: { userId: { type: 'string' }, read: { type: 'boolean' } },
                },
              },
            },
          },
        },
      },
    },
    async (request) => {
      const filter = request.query.params?.filter ?? {};
      // The filter's userId does not select rows: both queries below bind the id from
      // request.user.
      checkSelf(request, filter.userId);
      // An absent `read` lists everything, while false asks for unread rows only, hence the
      // comparison with undefined. Rows stamped in the same millisecond fall back to rowid, higher
      // first.
      const rows = (
        filter.read === undefined
          ? db.prepare('SELECT * FROM notifications WHERE user_id = ? ORDER BY created_at DESC, rowid DESC').all(request.user.id)
          : db.prepare('SELECT * FROM notifications WHERE user_id = ? AND read = ? ORDER BY created_at DESC, rowid DESC').all(request.user.id, filter.read ? 1 : 0)
      ) as NotificationRow[];
      return msg(rows.map(toJson));
    },
  );

  app.post<{ Params: { id: string }; Body: { data: { userId?: string; read: boolean } } }>(
    '/notifications/update/:id',
    {
      preHandler: auth,
      schema: {
        params: ID_PARAMS,
        body: dataBody({ type: 'object', required: ['read'], additionalProperties: false, properties: { userId: { type: 'string' }, read: { type: 'boolean' } } }),
      },
    },
    async (request) => {
      checkSelf(request, request.body.data.userId);
      if (!own(request.params.id, request.user.id)) throw notFound();
      db.prepare('UPDATE notifications SET read = ? WHERE id = ?').run(request.body.data.read ? 1 : 0, request.params.id);
      // No await stands between the ownership check and this read, so another request in this
      // process cannot remove the row in between and the assertion holds.
      return msg(toJson(own(request.params.id, request.user.id)!));
    },
  );

  app.post<{ Params: { id: string }; Body: { data?: { id?: string } } }>(
    '/notifications/delete/:id',
    {
      preHandler: auth,
      schema: {
        params: ID_PARAMS,
        body: { type: 'object', additionalProperties: false, properties: { data: { type: 'object', additionalProperties: false, properties: { id: { type: 'string' } } } } },
      },
    },
    async (request) => {
      const bodyId = request.body?.data?.id;
      // The body may repeat the id, but then it has to equal the one in the URL.
      if (bodyId !== undefined && bodyId !== request.params.id) throw invalid();
      const found = own(request.params.id, request.user.id);
      if (!found) throw notFound();
      // `found` was read before the delete because the answer still returns it.
      db.prepare('DELETE FROM notifications WHERE id = ?').run(found.id);
      return msg(toJson(found));
    },
  );
}
