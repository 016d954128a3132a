/*
 * Registers the shop's web routes and bundles them with the schema, the conversions and the demo
 * data as one area. Products get their list, create, update and delete from registerResource,
 * driven by productForm; sales get just a list there, and saleRoutes adds the rest. An update
 * finds the row, merges the fields sent into it with updated, and checks the discount of the
 * merged result.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { ServiceContext } from '../../context';
import { nextOrder, uniqueSlug } from '../../db';
import { unprocessable } from '../../errors';
import { bit, formOf, text, whole, wholeTaka, type FormInput } from '../../forms';
import { registerResource } from '../../resource';
import { reachableRow } from '../../scope';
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

/**
 * Null and undefined pass as no discount, and 100 itself passes; 101 is refused. Both create and
 * update call this, since whole() is given no upper limit in productForm.
 */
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
  // The cast ties the result back to the field asked for, because indexing productForm by a
  // generic key loses which reader it is.
  const read = <K extends keyof Form>(key: K) =>
    productForm[key].read(form.fields, key, productForm[key].required) as ReturnType<Form[K]['read']>;
  // The two flags are read without asking whether they were sent: ?? falls back on the row for
  // null or undefined alone, so a 0 still switches a flag off.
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

const routes: FastifyPluginAsync<ServiceContext> = async (app, context) => {
  registerResource(app, context, {
    path: 'products',
    source: 'products',
    record: productRecord,
    name: 'Product',
    // A deleted product goes to the trash: it leaves the catalogue but not the sales it was in.
    model: 'Product',
    trash: { files: ['photo'] },
    // The shop is the current branch's.
    scope: 'branch',
    form: productForm,
    list: { permission: 'view any product' },
    create: {
      permission: 'create product',
      // A new product is available and not featured unless the form says otherwise. A stock left
      // out is stored as null, which a sale treats as not counted.
      columns({ db, keepPhoto, branchId }, values, photo) {
        const branch = branchId();
        checkDiscount(values.discount);
        return {
          name: values.name, slug: uniqueSlug(db, 'products', values.name, 'product'), photo: keepPhoto(photo), price: values.price,
          description: values.description ?? null, discount: values.discount ?? null, available: values.available ?? 1,
          featured: values.featured ?? 0, stock: values.stock ?? null, sort_order: nextOrder(db, 'products', 'branch_id', branch),
        };
      },
    },
    update: {
      permission: 'edit product',
      find: ({ db, user }, slug) => reachableRow<ProductRow>(db, 'products', user.id, 'slug', slug),
      // The parsed values go unused, because updated has to see which keys the request carried.
      // The returned columns hold no slug, so renaming a product here gives it no new one.
      columns({ request, keepPhoto }, row, _values, photo) {
        const v = updated(formOf(request), row);
        checkDiscount(v.discount);
        return { ...v, photo: keepPhoto(photo) ?? row.photo };
      },
    },
    delete: {
      permission: 'delete product',
      find: ({ db, user }, slug) => reachableRow<ProductRow>(db, 'products', user.id, 'slug', slug),
    },
  });
  registerResource(app, context, {
    path: 'sells',
    source: 'sells',
    record: saleRecord(context.db),
    name: 'Sale',
    scope: 'branch',
    list: { permission: 'view any sell', order: 'id DESC' },
  });
  saleRoutes(app, context);
};

export const productArea: Area = { schema: PRODUCT_SCHEMA, conversions: PRODUCT_CONVERSIONS, routes, seed: seedShop };
