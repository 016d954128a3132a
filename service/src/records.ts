/*
 * Turns institution, branch, level, group, batch and subject rows into the JSON objects the app
 * reads. The row types describe the columns as read, and the mappers pick from them by hand, so a
 * new column stays out of an answer until its mapper names it. sort_order goes out as order and
 * seat_limit as limit, while the other copied keys keep their column's name. The institution's
 * mapper also queries a count; the rest work from the row alone.
 */
import type { Db } from './db';

// Row shapes of the tables and the JSON records the app reads, keys in the app's order.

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

export interface BranchRow {
  id: number;
  institution_id: number;
  name: string;
  slug: string;
  photo: string | null;
  sort_order: number;
}

export interface LevelRow {
  id: number;
  branch_id: number;
  name: string;
  slug: string;
  photo: string | null;
  sort_order: number;
}

export interface GroupRow {
  id: number;
  level_id: number;
  name: string;
  slug: string;
  photo: string | null;
  price: number | null;
  seat_limit: number | null;
  sort_order: number;
}

export interface BatchRow {
  id: number;
  branch_id: number;
  level_id: number;
  group_id: number | null;
  name: string;
  slug: string;
  photo: string | null;
  price: number | null;
  discount: number | null;
  seat_limit: number | null;
  sort_order: number;
}

export interface SubjectRow {
  id: number;
  branch_id: number;
  level_id: number;
  group_id: number;
  name: string;
  slug: string;
  photo: string | null;
  sort_order: number;
  deleted_at: string | null;
  created_at: string;
  updated_at: string;
}

/**
 * COUNT gives one row even when nothing matches, so an institution without branches yields 0, not
 * undefined. pluck makes get return that number itself instead of an object around it.
 */
export function branchesCount(db: Db, institutionId: number): number {
  return db.prepare('SELECT COUNT(*) FROM branches WHERE institution_id = ?').pluck().get(institutionId) as number;
}

/**
 * Runs one count query per call, so mapping 20 institutions makes 20 of them. owner_id, archived,
 * deleted_at and the two stamps stay out of the record.
 */
export function institutionJson(db: Db, i: InstitutionRow) {
  return {
    id: i.id,
    username: i.username,
    name: i.name,
    address: i.address,
    photo: i.photo,
    phone: i.phone,
    email: i.email,
    website: i.website,
    sms_balance: i.sms_balance,
    bulk_sms_balance: i.bulk_sms_balance,
    branches_count: branchesCount(db, i.id),
  };
}

export const branchJson = (b: BranchRow) => ({
  id: b.id,
  name: b.name,
  slug: b.slug,
  photo: b.photo,
  order: b.sort_order,
});

export const levelJson = (l: LevelRow) => ({
  id: l.id,
  branch_id: l.branch_id,
  name: l.name,
  slug: l.slug,
  photo: l.photo,
  order: l.sort_order,
});

export const groupJson = (g: GroupRow) => ({
  id: g.id,
  level_id: g.level_id,
  name: g.name,
  slug: g.slug,
  photo: g.photo,
  price: g.price,
  limit: g.seat_limit,
  order: g.sort_order,
});

/**
 * Leaves out the row's branch_id. group_id may be null here, unlike a subject's.
 */
export const batchJson = (b: BatchRow) => ({
  id: b.id,
  level_id: b.level_id,
  group_id: b.group_id,
  name: b.name,
  slug: b.slug,
  photo: b.photo,
  price: b.price,
  discount: b.discount,
  limit: b.seat_limit,
  order: b.sort_order,
});

export const subjectJson = (s: SubjectRow) => ({
  id: s.id,
  name: s.name,
  slug: s.slug,
  photo: s.photo,
  order: s.sort_order,
  deleted_at: s.deleted_at,
  created_at: s.created_at,
  updated_at: s.updated_at,
  level_id: s.level_id,
  group_id: s.group_id,
});
