import { defineRecord } from '../../record';

// The shop of a branch: products with a price, a discount in percent and a stock, in
// whole taka and pieces; and the sales of them, each with its lines.
export const PRODUCT_SCHEMA = `
CREATE TABLE IF NOT EXISTS products (
  id INTEGER PRIMARY KEY,
  branch_id INTEGER NOT NULL REFERENCES branches(id),
  name TEXT NOT NULL,
  slug TEXT NOT NULL UNIQUE,
  photo TEXT,
  price INTEGER NOT NULL,
  description TEXT,
  discount INTEGER,
  discount_until TEXT,
  available INTEGER NOT NULL DEFAULT 1,
  featured INTEGER NOT NULL DEFAULT 0,
  stock INTEGER,
  sort_order INTEGER NOT NULL DEFAULT 0,
  deleted_at TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS products_branch ON products(branch_id, sort_order, id);
CREATE TABLE IF NOT EXISTS sells (
  id INTEGER PRIMARY KEY,
  branch_id INTEGER NOT NULL REFERENCES branches(id),
  -- A sale over the counter may have no customer.
  user_id INTEGER REFERENCES users(id),
  amount TEXT NOT NULL,
  paid TEXT NOT NULL,
  due TEXT NOT NULL,
  discount INTEGER NOT NULL DEFAULT 0,
  total INTEGER NOT NULL,
  payment_status TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS sells_branch ON sells(branch_id, id);
CREATE TABLE IF NOT EXISTS sell_products (
  sell_id INTEGER NOT NULL REFERENCES sells(id) ON DELETE CASCADE,
  product_id INTEGER NOT NULL REFERENCES products(id),
  quantity INTEGER NOT NULL,
  rate INTEGER NOT NULL,
  PRIMARY KEY (sell_id, product_id)
);
`;

export interface ProductRow {
  id: number;
  branch_id: number;
  name: string;
  slug: string;
  photo: string | null;
  price: number;
  description: string | null;
  discount: number | null;
  discount_until: string | null;
  available: number;
  featured: number;
  stock: number | null;
  sort_order: number;
  deleted_at: string | null;
}

export const productRecord = defineRecord<ProductRow>({
  id: 'integer',
  name: 'string',
  slug: 'string',
  photo: 'string?',
  price: 'integer',
  description: 'string?',
  discount: 'integer?',
  discount_until: 'string?',
  available: 'integer',
  featured: 'integer',
  stock: 'integer?',
  order: { type: 'integer', from: 'sort_order' },
});
