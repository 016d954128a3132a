/*
 * Holds the tables of the help videos and their categories, the row types read from them, and the
 * records that describe their JSON. A column change has to be made in all three places, since the
 * SQL text is not checked against the types.
 */
import { defineRecord } from '../../record';

// The help videos are the same for every centre.
export const USER_GUIDE_SCHEMA = `
CREATE TABLE IF NOT EXISTS user_guide_categories (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  photo TEXT,
  video TEXT,
  sort_order INTEGER NOT NULL DEFAULT 0,
  deleted_at TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS user_guides (
  id INTEGER PRIMARY KEY,
  user_guide_category_id INTEGER NOT NULL REFERENCES user_guide_categories(id),
  title TEXT NOT NULL,
  description TEXT,
  photo TEXT,
  video TEXT NOT NULL,
  sort_order INTEGER NOT NULL DEFAULT 0,
  deleted_at TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
`;

export interface CategoryRow {
  id: number;
  name: string;
  photo: string | null;
  video: string | null;
  sort_order: number;
  deleted_at: string | null;
  created_at: string;
  updated_at: string;
}

/**
 * Unlike a category, a guide must have a video; its description and photo may be null.
 */
export interface GuideRow {
  id: number;
  user_guide_category_id: number;
  title: string;
  description: string | null;
  photo: string | null;
  video: string;
  sort_order: number;
  deleted_at: string | null;
  created_at: string;
  updated_at: string;
}

/**
 * A question mark marks a field that may be null, matching the row type. The order field is read
 * from the sort_order column.
 */
export const categoryRecord = defineRecord<CategoryRow>({
  id: 'integer',
  name: 'string',
  photo: 'string?',
  video: 'string?',
  order: { type: 'integer', from: 'sort_order' },
  deleted_at: 'string?',
  created_at: 'string',
  updated_at: 'string',
});

export const guideRecord = defineRecord<GuideRow>({
  id: 'integer',
  user_guide_category_id: 'integer',
  title: 'string',
  description: 'string?',
  photo: 'string?',
  video: 'string',
  order: { type: 'integer', from: 'sort_order' },
  deleted_at: 'string?',
  created_at: 'string',
  updated_at: 'string',
});
