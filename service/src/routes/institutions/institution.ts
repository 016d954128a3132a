/*
 * Holds the storage and the answered form of institutions: two tables, one for the institutions
 * and one linking them to their users, a view that adds a branch count, and the record built on
 * that view. Reads that go out as answers need the view, because the plain table has no
 * branches_count; writes go to the table. Membership rows go with their user or institution,
 * whereas an owner is referenced without a cascade.
 */
import { defineRecord } from '../../record';

export const INSTITUTION_SCHEMA = `
CREATE TABLE IF NOT EXISTS institutions (
  id INTEGER PRIMARY KEY,
  owner_id INTEGER NOT NULL REFERENCES users(id),
  username TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  address TEXT,
  photo TEXT,
  phone TEXT,
  email TEXT,
  website TEXT,
  sms_balance INTEGER NOT NULL DEFAULT 0,
  bulk_sms_balance INTEGER NOT NULL DEFAULT 0,
  archived INTEGER NOT NULL DEFAULT 0,
  deleted_at TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS institution_user (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  institution_id INTEGER NOT NULL REFERENCES institutions(id) ON DELETE CASCADE,
  PRIMARY KEY (user_id, institution_id)
);

-- Institutions as they are answered: with the number of their branches in use (neither
-- archived nor trashed). Made anew on each start, so an older file counts the same way.
DROP VIEW IF EXISTS institution_records;
CREATE VIEW institution_records AS
  SELECT i.*, (SELECT COUNT(*) FROM branches b WHERE b.institution_id = i.id AND b.archived = 0 AND b.deleted_at IS NULL) AS branches_count
  FROM institutions i;
`;

/**
 * Both SMS balances are never null, as the table starts them at 0.
 */
export interface InstitutionRow {
  id: number;
  owner_id: number;
  username: string;
  name: string;
  address: string | null;
  photo: string | null;
  phone: string | null;
  email: string | null;
  website: string | null;
  sms_balance: number;
  bulk_sms_balance: number;
  archived: number;
  deleted_at: string | null;
  created_at: string;
  updated_at: string;
}

/** A row of the institution_records view. */
export interface InstitutionRecordRow extends InstitutionRow {
  /**
   * Counted at each read, not stored; an institution without branches in use gives 0, not null.
   */
  branches_count: number;
}

/**
 * The owner, the archive and trash marks and the stamps are left out of the answer.
 */
export const institutionRecord = defineRecord<InstitutionRecordRow>({
  id: 'integer',
  username: 'string',
  name: 'string',
  address: 'string?',
  photo: 'string?',
  phone: 'string?',
  email: 'string?',
  website: 'string?',
  sms_balance: 'integer',
  bulk_sms_balance: 'integer',
  branches_count: 'integer',
});
