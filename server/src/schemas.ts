import { appealsSchema } from './appeals/schema';
import { keptSchema } from './core/kept';
import type { Schema } from './core/schema';
import { keyCheckSchema } from './core/secrets';
import { exchangesSchema } from './exchanges/schema';
import { idempotencySchema } from './idempotency';
import { messagesSchema } from './messages/schema';
import { metaSchema } from './meta/schema';
import { notificationsSchema } from './notifications/schema';
import { offersSchema } from './offers/schema';
import { outboxSchema } from './outbox/schema';
import { securitySchema } from './security/schema';
import { transactionsSchema } from './transactions/schema';
import { transfersSchema } from './transfers/schema';
import { usersSchema } from './users/schema';

// Every domain's tables, parents before the tables that refer to them. A new domain adds one line;
// a change to a table adds a step under the next version in its domain's schema.
export const SCHEMAS: Schema[] = [
  usersSchema,
  // the revisions of kept answers, which later schemas' triggers move
  keptSchema,
  securitySchema,
  outboxSchema,
  notificationsSchema,
  metaSchema,
  offersSchema,
  exchangesSchema,
  messagesSchema,
  appealsSchema,
  transactionsSchema,
  transfersSchema,
  idempotencySchema,
  keyCheckSchema,
];
