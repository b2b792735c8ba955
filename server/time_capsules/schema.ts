import type { Migration } from '../core/db';

// A capsule opens when its day begins where its writer is. The day and the
// zone it was sealed in are kept beside the instant, since the service's own
// calendar may name that instant another day. Capsules sealed before keep
// their service-midnight instant; their day is read from it.

export const capsuleZonesMigration: Migration = {
  version: 34,
  name: 'time capsules open in the writer zone',
  up: (db) => {
    db.exec(`
      ALTER TABLE time_capsules ADD COLUMN open_day TEXT;
      ALTER TABLE time_capsules ADD COLUMN time_zone TEXT;
      
    `);
  },
};
