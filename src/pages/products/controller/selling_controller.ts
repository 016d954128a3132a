import { action, makeObservable, observableRef, observableShallow } from 'mobx';
import { showFailure } from '../../../controller/show_failure';
import { sendAction } from '../../../controller/form/send_action';
import { ListController } from '../../../controller/list/list_controller';
import { load } from '../../../controller/load';
import { SignedInController } from '../../../controller/signed_in_controller';
import { debugLog, logText } from '../../../data/debug_log';
import { textOf } from '../../../data/json';
import { cutToWholeTaka, takaOf } from '../../../data/money';
import { orderDetailApi, paySellsOrderApi, saleResource, sellProduct, type SaleLine } from '../../../data/product_api';
import { ProductListData } from '../../../data/records/products/product_list_data';
import type { OrderDetailData, SellingHistoryData } from '../../../data/records/products/sale_records';
import { closeTopDialog } from '../../../reactive/dialogs';
import { toNamed } from '../../../reactive/navigation';
import { showSnackbar } from '../../../reactive/snackbar';
import { PRODUCT_ORDER_INVOICE_PAGE, SELLING_HISTORY_PAGE } from '../route_names';
import { SaleOrder } from './sale_order';

/**
 * Selling: the sales page by page, the sale being built from the catalogue's
 * rows (the chosen products, then the final order with its customer) and its
 * sending, a sale's detail and the payment of its due.
 */
export class SellingController extends SignedInController {
  readonly history = new ListController<SellingHistoryData>({ owner: this, fetchPage: (page) => saleResource.page(page) });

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
    });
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
}
