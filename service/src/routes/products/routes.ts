import type { FastifyPluginAsync } from 'fastify';
import type { ServiceContext } from '../../context';
import { nextOrder, now, statement, uniqueSlug, type Db } from '../../db';
import { HttpError, unprocessable } from '../../errors';
import { bit, formOf, text, whole, wholeTaka, type FormInput } from '../../forms';
import { Where } from '../../pagination';
import { registerResource, type RequestContext } from '../../resource';
import { USER_BRANCHES, currentBranch } from '../../scope';
import type { Area } from '../area';
import { PRODUCT_CONVERSIONS, PRODUCT_SCHEMA, productRecord, type ProductRow } from './product';
import { saleRecord } from './sale';
import { saleRoutes } from './sale_routes';
import { seedShop } from './shop_seed';

const productForm = {
  name: text({ required: true }),
  price: wholeTaka({ required: true }),
  discount: whole(),
  stock: whole(),
  description: text({ max: 2000 }),
  available: bit(),
  featured: bit(),
};

/** The branch whose shop the user works in: the current one. */
function shopBranch({ db, user }: RequestContext): number {
  const branch = currentBranch(db, user);
  if (!branch) throw new HttpError(422, 'Choose a branch first.');
  return branch.id;
}

function checkDiscount(discount: number | null | undefined): void {
  if (discount != null && discount > 100) throw unprocessable('discount', 'The discount must not be greater than 100.');
}

/**
 * What an update changes: each field sent, read as a create reads it (a name and a price
 * must be there), an empty discount, stock or description clearing it; a field not sent
 * keeps the value.
 */
function updated(form: FormInput, row: ProductRow) {
  const sent = (key: keyof typeof productForm) => key in form.fields;
  type Form = typeof productForm;
  const read = <K extends keyof Form>(key: K) =>
    productForm[key].read(form.fields, key, productForm[key].required) as ReturnType<Form[K]['read']>;
  return {
    name: sent('name') ? read('name')! : row.name,
    price: sent('price') ? read('price')! : row.price,
    discount: sent('discount') ? (read('discount') ?? null) : row.discount,
    stock: sent('stock') ? (read('stock') ?? null) : row.stock,
    description: sent('description') ? (read('description') ?? null) : row.description,
    available: read('available') ?? row.available,
    featured: read('featured') ?? row.featured,
  };
}

const inShop = (db: Db, userId: number, slug: string) =>
  statement(db, `SELECT * FROM products WHERE slug = ? AND branch_id IN (${USER_BRANCHES})`).get(slug, userId) as
    | ProductRow
    | undefined;

const routes: FastifyPluginAsync<ServiceContext> = async (app, context) => {
  registerResource(app, context, {
    path: 'products',
    source: 'products',
    record: productRecord,
    name: 'Product',
    // A deleted product goes to the trash: it leaves the catalogue but not the sales it was in.
    model: 'Product',
    trash: { files: ['photo'] },
    form: productForm,
    list: {
      permission: 'view any product',
      where: (ctx) => new Where().add('branch_id = ?', currentBranch(ctx.db, ctx.user)?.id ?? 0),
    },
    create: {
      permission: 'create product',
      insert(ctx, values, photo) {
        const { db, keepPhoto } = ctx;
        const branchId = shopBranch(ctx);
        checkDiscount(values.discount);
        const stamp = now();
        return db
          .prepare(
            `INSERT INTO products (branch_id, name, slug, photo, price, description, discount, available, featured, stock,
               sort_order, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(branchId, values.name, uniqueSlug(db, 'products', values.name, 'product'), keepPhoto(photo), values.price,
            values.description ?? null, values.discount ?? null, values.available ?? 1, values.featured ?? 0, values.stock ?? null,
            nextOrder(db, 'products', 'branch_id', branchId), stamp, stamp).lastInsertRowid;
      },
    },
    update: {
      permission: 'edit product',
      find: ({ db, user }, slug) => inShop(db, user.id, slug),
      apply({ db, request, keepPhoto }, row, _values, photo) {
        const v = updated(formOf(request), row);
        checkDiscount(v.discount);
        db.prepare(
          `UPDATE products SET name = ?, price = ?, discount = ?, stock = ?, description = ?, available = ?, featured = ?,
             photo = ?, updated_at = ? WHERE id = ?`,
        ).run(v.name, v.price, v.discount, v.stock, v.description, v.available, v.featured, keepPhoto(photo) ?? row.photo, now(), row.id);
      },
    },
    delete: {
      permission: 'delete product',
      find: ({ db, user }, slug) => inShop(db, user.id, slug),
    },
  });
  registerResource(app, context, {
    path: 'sells',
    source: 'sells',
    record: saleRecord(context.db),
    name: 'Sale',
    list: {
      permission: 'view any sell',
      order: 'id DESC',
      where: (ctx) => new Where().add('branch_id = ?', currentBranch(ctx.db, ctx.user)?.id ?? 0),
    },
  });
  saleRoutes(app, context);
};

export const productArea: Area = { schema: PRODUCT_SCHEMA, conversions: PRODUCT_CONVERSIONS, routes, seed: seedShop };
