import { flag, money, refusing, required, text, type MoneyField } from '../../../controller/form/fields';
import { problemCheck, refusal } from '../../../controller/form/refusal';
import { FormController } from '../../../controller/form/form_controller';
import { sendAction } from '../../../controller/form/send_action';
import { ListController } from '../../../controller/list/list_controller';
import { SignedInController } from '../../../controller/signed_in_controller';
import { textOf } from '../../../data/json';
import { productResource } from '../../../data/product_api';
import type { ProductListData } from '../../../data/records/products/product_list_data';
import { CREATE_PRODUCT, PRODUCT_EDIT } from '../route_names';

const FILL_UP = refusal('Fill up', 'Fill up all the require filled');

/** A product's switch as the service holds it (1 or 0, or true or false). */
const isOn = (value: unknown) => value === 1 || value === true || value === '1';

type ProductValues = { [K in 'name' | 'discount' | 'stock' | 'description']: string } & { available: boolean; featured: boolean };

/**
 * The fields of a product's form in the order they are sent, the price as typed;
 * an update names its method after the name. A price typed that is not whole
 * taka (the service keeps whole taka) is refused, saying so.
 */
const productParams = (v: ProductValues, price: MoneyField, update = false) => ({
  name: v.name,
  ...(update ? { _method: 'PUT' } : {}),
  price: price.text,
  discount: v.discount,
  stock: v.stock,
  description: v.description,
  available: Number(v.available),
  featured: Number(v.featured),
});

/**
 * The catalogue: the products page by page, the product forms and the delete.
 * The sale built from its rows is the selling controller's.
 */
export class ProductController extends SignedInController {
  protected override readonly readyLine = 'ProductController onReady()';
  readonly list = new ListController<ProductListData>({ owner: this, fetchPage: (page) => productResource.page(page) });

  readonly form = new FormController({
    fields: {
      name: required(text(), FILL_UP),
      price: refusing(required(money({ whole: true }), FILL_UP), ...problemCheck((f: MoneyField) => f.problem)),
      discount: text(),
      stock: text(),
      // No field shows it: an Edit fills it from the product, so an update keeps it.
      description: text(),
      available: flag(true),
      featured: flag(false),
    },
    list: this.list,
    params: (v, form) => productParams(v, form.fields.price),
    // An edit checks only a price typed: empty texts go as they are.
    editUnchecked: true,
    editParams: (v, form) => productParams(v, form.fields.price, true),
  });

  readonly create = sendAction(() => this.form.request('create', productResource.create, 'createProduct: Params: '), {
    failed: 'Create  product',
    succeeded: 'Create product',
    closes: CREATE_PRODUCT,
    clears: this.form,
    done: (created) => this.list.append(created),
  });

  /** Sends the changes of the product opened by its card's Edit; nothing without one. */
  readonly edit = sendAction(
    () => {
      const slug = this.form.edited?.slug;
      if (slug === null || slug === undefined) return null;
      return this.form.request('edit', (params, photo) => productResource.edit(slug, params, photo), 'updateProduct: Params: ');
    },
    {
      failed: 'Update  product',
      succeeded: 'Update product',
      closes: PRODUCT_EDIT,
      clears: this.form,
      // Found by the slug sent when the answer comes: the list may have been reloaded meanwhile.
      done: (edited) => this.list.replaceWhere((row) => row.slug === this.form.edited?.slug, edited),
    },
  );

  /** Deletes the product with that slug (its card's confirmation closed first). */
  readonly remove = sendAction((slug: string) => productResource.delete(slug), {
    failed: 'Product Delete',
    succeeded: 'Product Deleted',
    progress: false,
    // A second row's delete confirmed while the first waits for its answer goes after it.
    queues: true,
    done: (_, slug) => this.list.removeFirst((row) => textOf(row.slug) === slug),
  });

  /** The create form opens: its switches as they start (on, off); texts an Edit left are emptied. */
  startCreate(): void {
    this.form.startCreate();
    this.form.fields.available.set(true);
    this.form.fields.featured.set(false);
  }

  /** A card's Edit: the product's texts and its own switches in the form, then the edit form. */
  openEdit(product: ProductListData): void {
    const { available, featured } = this.form.fields;
    available.set(product.available === null || isOn(product.available));
    featured.set(isOn(product.featured));
    this.form.openEditOf(PRODUCT_EDIT, product, ['name', 'price', 'discount', 'description', 'stock']);
  }
}
