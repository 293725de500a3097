// The size of the full database the reads are timed against.
export const LARGE = { users: 10_000, offers: 10_000, exchanges: 21_000, notificationsPerUser: 2 };
