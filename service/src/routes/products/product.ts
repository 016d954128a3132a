import { rebuildTable, retypeColumn, type Conversion } from '../../db';
import { paisaFromTakaSql, paisaFromWholeTakaSql } from '../../money';
import { defineRecord, money } from '../../record';

/**
 * The lines of sales: each product sold with the quantity and the rate (paisa) it was sold
 * at, which the sale's invoice shows whatever the catalogue says later. A line is money
 * taken: neither its sale nor its product is ever deleted under it (no cascade).
 */
const saleLinesTable = (name: string) => `CREATE TABLE IF NOT EXISTS ${name} (
  sell_id INTEGER NOT NULL REFERENCES sells(id),
  product_id INTEGER NOT NULL REFERENCES products(id),
  quantity INTEGER NOT NULL,
  rate INTEGER NOT NULL,
  PRIMARY KEY (sell_id, product_id)
)`;

// The shop of a branch: products with a price (whole taka, kept in paisa), a discount in
// percent and a stock in pieces; and the sales of them, each with its lines. A sale's
// amounts are kept in paisa too.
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
-- The catalogue in its order without the trash, and the trash by when each was deleted: each one index range.
CREATE INDEX IF NOT EXISTS products_branch_in_use ON products(branch_id, deleted_at, sort_order, id);
CREATE INDEX IF NOT EXISTS products_branch_trash ON products(branch_id, deleted_at, id);
CREATE TABLE IF NOT EXISTS sells (
  id INTEGER PRIMARY KEY,
  branch_id INTEGER NOT NULL REFERENCES branches(id),
  -- A sale over the counter may have no customer.
  user_id INTEGER REFERENCES users(id),
  amount INTEGER NOT NULL,
  paid INTEGER NOT NULL,
  due INTEGER NOT NULL,
  discount INTEGER NOT NULL DEFAULT 0,
  total INTEGER NOT NULL,
  payment_status TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS sells_branch ON sells(branch_id, id);
${saleLinesTable('sell_products')};
-- A product deleted for ever is checked against the lines it was sold in by this index, not a scan.
CREATE INDEX IF NOT EXISTS sell_products_product ON sell_products(product_id);
`;

/**
 * An older file kept the shop's money in whole taka (a sale's amount, paid and due as texts),
 * and its sale lines went with their sale: moved to paisa, the lines rebuilt without the cascade.
 */
export const PRODUCT_CONVERSIONS: readonly Conversion[] = [
  { name: 'products.price in paisa', table: 'products', sql: retypeColumn('products', 'price', 'INTEGER NOT NULL DEFAULT 0', paisaFromWholeTakaSql('price')) },
  ...(['amount', 'paid', 'due'] as const).map((column) => ({
    name: `sells.${column} in paisa`,
    table: 'sells',
    sql: retypeColumn('sells', column, 'INTEGER NOT NULL DEFAULT 0', paisaFromTakaSql(column)),
  })),
  { name: 'sells.total in paisa', table: 'sells', sql: retypeColumn('sells', 'total', 'INTEGER NOT NULL DEFAULT 0', paisaFromWholeTakaSql('total')) },
  {
    name: 'sale lines in paisa, kept with their sale',
    table: 'sell_products',
    sql: rebuildTable('sell_products', saleLinesTable, `sell_id, product_id, quantity, ${paisaFromWholeTakaSql('rate')}`),
  },
];

export interface ProductRow {
  id: number;
  branch_id: number;
  name: string;
  slug: string;
  photo: string | null;
  /** Paisa (whole taka). */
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
  price: money('number'),
  description: 'string?',
  discount: 'integer?',
  discount_until: 'string?',
  available: 'integer',
  featured: 'integer',
  stock: 'integer?',
  order: { type: 'integer', from: 'sort_order' },
});
