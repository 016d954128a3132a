import { action, makeObservable, observableRef, observableShallow } from 'mobx';
import { showFailure } from '../../../controller/show_failure';
import { flag, money, refusing, required, text, type MoneyField } from '../../../controller/form/fields';
import { refusal } from '../../../controller/form/refusal';
import { FormController } from '../../../controller/form/form_controller';
import { sendAction } from '../../../controller/form/send_action';
import { ListController } from '../../../controller/list/list_controller';
import { load } from '../../../controller/load';
import { SignedInController } from '../../../controller/signed_in_controller';
import { debugLog, logText } from '../../../data/debug_log';
import { isFailure } from '../../../data/failure';
import { textOf } from '../../../data/json';
import { cutToWholeTaka, takaOf } from '../../../data/money';
import {
  orderDetailApi,
  paySellsOrderApi,
  productResource,
  saleResource,
  sellProduct,
  type SaleLine,
} from '../../../data/product_api';
import { ProductListData } from '../../../data/records/products/product_list_data';
import type { OrderDetailData, SellingHistoryData } from '../../../data/records/products/sale_records';
import type { QueryUserData } from '../../../data/records/users/query_user_model';
import { getQueryUsersApi } from '../../../data/user_api';
import { closeTopDialog } from '../../../reactive/dialogs';
import { toNamed } from '../../../reactive/navigation';
import { showSnackbar } from '../../../reactive/snackbar';
import { CREATE_PRODUCT, PRODUCT_EDIT, PRODUCT_ORDER_INVOICE_PAGE, SELLING_HISTORY_PAGE } from '../route_names';
import { SaleOrder } from './sale_order';

/** The text a form field shows of a value held as it came: its text form, empty for none. */
const FILL_UP = refusal('Fill up', 'Fill up all the require filled');

const textOrEmpty = (value: unknown) => (value === null || value === undefined ? '' : textOf(value));

/** A product's switch as the service holds it (1 or 0, or true or false). */
const isOn = (value: unknown) => value === 1 || value === true || value === '1';

const bit = (on: boolean) => (on ? 1 : 0);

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
  available: bit(v.available),
  featured: bit(v.featured),
});

/**
 * The shop: the catalogue and the selling history page by page, the product
 * forms, and the sale being built (the chosen products, the customer) with
 * its sending, a sale's detail and the payment of its due. Every shop screen
 * works on this one controller.
 */
export class ProductController extends SignedInController {
  // Whichever shop screen registered it, both first pages are asked once it is ready.
  readonly list = new ListController<ProductListData>({ owner: this, fetchPage: (page) => productResource.page(page) });
  readonly history = new ListController<SellingHistoryData>({ owner: this, fetchPage: (page) => saleResource.page(page) });

  readonly form = new FormController({
    fields: {
      name: required(text(), FILL_UP),
      price: refusing(required(money({ whole: true }), FILL_UP), (f) => f.problem !== null, (f) => refusal('Error', f.problem ?? '')),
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
      done: (edited) => {
        const slug = textOf(this.form.edited?.slug);
        this.list.replaceWhere((row) => textOf(row.slug) === slug, edited);
      },
    },
  );

  /** Deletes the product with that slug (its card's confirmation closed first). */
  readonly remove = sendAction((slug: string) => productResource.delete(slug), {
    failed: 'Product Delete',
    succeeded: 'Product Deleted',
    progress: false,
    // A second delete confirmed while the first waits for its answer goes after it.
    queues: true,
    done: (_, slug) => this.list.removeFirst((row) => textOf(row.slug) === slug),
  });

  /** The final order on its page: rates, quantities, discount, paid and the customer; made anew on every visit. */
  order: SaleOrder | null = null;
  /** Copies of the chosen catalogue products, with the quantity and rate of their sale lines. */
  chosenProducts: ProductListData[] = [];
  /** The catalogue entries themselves whose choose mark is set. */
  chosenCatalogueProducts: ProductListData[] = [];
  /**
   * The sale whose invoice is open (`orderDetail.ask(id)`): the sale shown before goes at
   * once, so nothing of it is shown or paid while this one loads or after its load failed;
   * only the answer to the newest request is taken.
   */
  readonly orderDetail = load({
    fetch: (id: string) => orderDetailApi(id),
    initial: null as OrderDetailData | null,
    clearsFirst: true,
    failed: (failure) => showFailure(failure, { title: 'Failed', text: 'Get  Order Detail' }),
  });

  /** Records a sale of the chosen products to the customer `userId`, its lines made anew from them. */
  readonly sell = sendAction(
    (userId: string, paid: number, discount: number, amount: number) => {
      const lines = this.saleLines();
      debugLog('sellProduct: Params: ', logText(lines));
      return sellProduct(userId, paid, lines, discount, amount);
    },
    {
      failed: 'Sell  product',
      succeeded: 'Sell product',
      progress: false,
      done: () => {
        void this.history.refresh();
        void toNamed(SELLING_HISTORY_PAGE);
      },
    },
  );

  /**
   * Pays `paid` of what is due on sale `id`; a success closes the payment
   * dialog on top, opens the sale's invoice again and reloads the sale and
   * the selling history.
   */
  readonly pay = sendAction(
    (id: string, paid: number) => {
      const params = { _method: 'PUT', paid };
      debugLog(logText(params));
      return paySellsOrderApi(id, params);
    },
    {
      failed: 'The payment did not go through',
      succeeded: 'Successfully paid',
      progress: false,
      closes: () => void closeTopDialog(),
      done: (_, id) => {
        void toNamed(PRODUCT_ORDER_INVOICE_PAGE);
        void this.orderDetail.ask(id);
        void this.history.refresh();
      },
    },
  );

  constructor() {
    super();
    makeObservable(this, {
      order: observableRef,
      chosenProducts: observableShallow,
      chosenCatalogueProducts: observableShallow,
      startOrder: action,
      toggleChoice: action,
      startCreate: action,
    });
  }

  override onReady(): void {
    debugLog('ProductController onReady()');
    super.onReady();
  }

  /** The create form opens: its switches as they start (on, off); texts an Edit left are emptied. */
  startCreate(): void {
    this.form.startCreate();
    this.form.fields.available.set(true);
    this.form.fields.featured.set(false);
  }

  /** A card's Edit: the product's texts and its own switches in the form, then the edit form. */
  openEdit(product: ProductListData): void {
    const { available, featured } = this.form.fields;
    available.set(product.available === null ? true : isOn(product.available));
    featured.set(product.featured === null ? false : isOn(product.featured));
    this.form.openEdit(PRODUCT_EDIT, product, {
      name: textOrEmpty(product.name),
      price: textOrEmpty(product.price),
      discount: textOrEmpty(product.discount),
      description: textOrEmpty(product.description),
      stock: textOrEmpty(product.stock),
    });
  }

  /** The customer picked on the final order page. */
  get selectedQueryUser(): QueryUserData | null {
    return this.order?.customer.value ?? null;
  }

  /** Whether a catalogue product is among the chosen ones (by id, so a reloaded row shows its tick). */
  isChosen(product: ProductListData): boolean {
    return this.chosenProducts.some((chosen) => chosen.id === product.id);
  }

  /** A tap on a row's check box: the product is chosen (a copy kept for the order) or no longer. */
  toggleChoice(product: ProductListData): void {
    if (this.isChosen(product)) {
      this.chosenProducts = this.chosenProducts.filter((chosen) => chosen.id !== product.id);
      this.chosenCatalogueProducts = this.chosenCatalogueProducts.filter((chosen) => chosen.id !== product.id);
      product.choose = false;
      return;
    }
    // The copy carries the line's quantity and rate; its own mark is the one from before the tap.
    this.chosenProducts = [...this.chosenProducts, ProductListData.fromJson(product.toJson())];
    this.chosenCatalogueProducts = [...this.chosenCatalogueProducts, product];
    product.choose = true;
  }

  /** The final order page opens: every quantity 1, the figures anew, no customer picked. */
  startOrder(): SaleOrder {
    return (this.order = new SaleOrder(this.chosenProducts));
  }

  /** The order's submit: the sale of the chosen products, unless the order refuses (it says why). */
  submitOrder(): void {
    const sale = this.order?.sale();
    if (sale) void this.sell.send(...sale);
  }

  /**
   * The payment dialog's "Submit" with the amount typed: a decimal number,
   * cut to whole taka, paid on the sale on screen. An empty amount is refused
   * with "Try again"; a text that is no number does nothing. The service
   * judges the amount against the due as it stands then, and its refusal
   * says why (above the due, not above 0).
   */
  payDue(amountText: string): void {
    const detail = this.orderDetail.value;
    if (!detail || detail.id === null) return;
    if (amountText === '') {
      showSnackbar('Error', 'Try again');
      return;
    }
    const paid = cutToWholeTaka(amountText);
    if (paid === undefined) return;
    void this.pay.send(textOf(detail.id), takaOf(paid));
  }

  /** The lines of a sale of the chosen products: id, quantity and rate (the price) of each copy. */
  saleLines(): SaleLine[] {
    return this.chosenProducts.map((product) => {
      debugLog(textOf(product.id));
      debugLog(textOf(product.quantity));
      debugLog(textOf(product.price));
      return { product_id: product.id, quantity: product.quantity, rate: product.price };
    });
  }

  /** The users that match `text`, to pick the customer of a sale; null when the search failed or found none. */
  async getQueryUsers(text: string): Promise<QueryUserData[] | null> {
    const answer = await getQueryUsersApi(text);
    if (isFailure(answer) || !answer.data) return null;
    return [...answer.data];
  }
}
