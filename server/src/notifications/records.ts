import type { Db } from '../core/db';
import { newId } from '../core/ids';

interface NotificationRow {
  id: string;
  user_id: string;
  notif_id: string;
  header: string;
  body: string;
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

export type NotificationJson = ReturnType<typeof toJson>;

/** The user's notification of that id, or undefined when it is someone else's. */
export function findOwnNotification(db: Db, id: string, userId: string): NotificationJson | undefined {
  const row = db.prepare('SELECT * FROM notifications WHERE id = ? AND user_id = ?').get(id, userId) as
    NotificationRow | undefined;
  return row && toJson(row);
}

export interface NewNotification {
  userId: string;
  notifId: string;
  header: string;
  body: string;
  read?: boolean;
  /** What it is about; a second notification of the same kind about the same thing is not made. */
  ref?: string;
}

/** The new notification, or undefined when the user already has this kind about `ref`. */
export function addNotification(db: Db, n: NewNotification): NotificationJson | undefined {
  const added = db
    .prepare(
      `INSERT INTO notifications (id, user_id, notif_id, header, body, read, created_at, ref) VALUES (?, ?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (user_id, notif_id, ref) DO NOTHING RETURNING *`,
    )
    .get(newId(), n.userId, n.notifId, n.header, n.body, n.read ? 1 : 0, new Date().toISOString(), n.ref ?? null) as
    NotificationRow | undefined;
  return added && toJson(added);
}

/** Whether the user was told of this event on this record already. */
export const wasTold = (db: Db, userId: string, notifId: string, ref: string) =>
  !!db.prepare('SELECT 1 FROM notifications WHERE user_id = ? AND notif_id = ? AND ref = ?').get(userId, notifId, ref);

/** Newest first, optionally only the read or the unread ones. */
export function listNotifications(db: Db, userId: string, read?: boolean): NotificationJson[] {
  const rows = (
    read === undefined
      ? db.prepare('SELECT * FROM notifications WHERE user_id = ? ORDER BY created_at DESC, rowid DESC').all(userId)
      : db
          .prepare('SELECT * FROM notifications WHERE user_id = ? AND read = ? ORDER BY created_at DESC, rowid DESC')
          .all(userId, read ? 1 : 0)
  ) as NotificationRow[];
  return rows.map(toJson);
}

export function markNotification(db: Db, id: string, userId: string, read: boolean): NotificationJson | undefined {
  db.prepare('UPDATE notifications SET read = ? WHERE id = ? AND user_id = ?').run(read ? 1 : 0, id, userId);
  return findOwnNotification(db, id, userId);
}

export function deleteNotification(db: Db, id: string, userId: string): NotificationJson | undefined {
  const found = findOwnNotification(db, id, userId);
  if (found) db.prepare('DELETE FROM notifications WHERE id = ? AND user_id = ?').run(id, userId);
  return found;
}
