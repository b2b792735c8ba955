/*
 * Gathers the schema steps that each feature defines into one ordered list and applies them to a
 * database. `openDatabase` is the path for a data file: it opens the file, runs the list over it
 * and only then hands the database back, so its caller starts with the upgraded schema. `migrate`
 * does the same work on a database that is already open. The steps' own SQL lives with the
 * features, and this list alone joins them into a single sequence.
 */
import { openDatabaseFile, runMigrations, type Db, type Migration } from './db';
import { contentLanguagesMigration, regionDistancesMigration, settingsMigration, usersMigration } from './schema';
import { accountMigration, accountThrottleMigration } from '../account/schema';
import { homeFeedMigration, homeTabMigration } from '../home/schema';
import { stampAlbumMigration, stampsMigration } from '../stamps/schema';
import { introductionsMigration, matchMigration, penpalsMigration } from '../penpals/schema';
import { japanPrefectureNamesMigration, profileMigration, regionCanonicalMigration } from '../profile/schema';
import { rewardsMigration } from '../rewards/schema';
import { letterIndexesMigration, letterThreadIncrementsMigration, lettersMigration, numberedTagsMigration } from '../letters/schema';
import { campaignsMigration } from '../campaigns/schema';
import { warmNoteRecommendsMigration } from '../warm_notes/schema';
import { plazaMigration, publicLetterReadCountMigration } from '../public_letters/schema';
import { publicLetterWritingMigration } from '../public_letters/schema_publish';
import { postcardChannelsEndWithPenPalsMigration, postcardChannelsMigration } from '../postcards/schema';
import { notificationDetailsMigration } from '../notifications/schema';
import { postcardPhotosCleanedMigration, postcardUploadsMigration } from '../postcards/upload_schema';
import { capsuleZonesMigration } from '../time_capsules/schema';

// Every step of the schema, from every feature, in version order. An existing
// data file is upgraded in place at the next start and keeps its rows; a step
// once released keeps its number, name and SQL.
export const migrations: Migration[] = [
  settingsMigration,
  usersMigration,
  homeFeedMigration,
  accountMigration,
  stampsMigration,
  profileMigration,
  penpalsMigration,
  rewardsMigration,
  homeTabMigration,
  lettersMigration,
  matchMigration,
  numberedTagsMigration,
  regionDistancesMigration,
  introductionsMigration,
  accountThrottleMigration,
  contentLanguagesMigration,
  letterIndexesMigration,
  campaignsMigration,
  warmNoteRecommendsMigration,
  stampAlbumMigration,
  plazaMigration,
  publicLetterWritingMigration,
  postcardChannelsMigration,
  notificationDetailsMigration,
  postcardUploadsMigration,
  postcardChannelsEndWithPenPalsMigration,
  postcardPhotosCleanedMigration,
  capsuleZonesMigration,
  japanPrefectureNamesMigration,
  regionCanonicalMigration,
  publicLetterReadCountMigration,
  letterThreadIncrementsMigration,
];

/**
 * Passing a shorter list as `all` applies just those steps, for instance to build an older schema
 * before upgrading it; without it the full list is used. The number is handed on from
 * `runMigrations` unchanged.
 */
export function migrate(db: Db, all: Migration[] = migrations): number {
  return runMigrations(db, all);
}

/** The service's data file, upgraded to the current schema. */
export function openDatabase(path: string): Db {
  const db = openDatabaseFile(path);
  // If a step throws, the error leaves from here and the caller gets no database, so nothing goes
  // on to use a schema that was not fully upgraded.
  migrate(db);
  return db;
}
