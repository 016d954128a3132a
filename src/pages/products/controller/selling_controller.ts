import { action, makeObservable, observableShallow } from 'mobx';
import { refusal } from '../../../controller/form/refusal';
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
import { PRODUCT_ORDER_INVOICE_PAGE, SELLING_HISTORY_PAGE } from '../route_names';
import type { SaleOrder } from './sale_order';

/**
 * Selling: the sales page by page, the sale being built from the catalogue's
 * rows (the chosen products, then the final order with its customer) and its
 * sending, a sale's detail and the payment of its due.
 */
export class SellingController extends SignedInController {
  readonly history = new ListController<SellingHistoryData>({ owner: this, fetchPage: (page) => saleResource.page(page) });

  /** Copies of the catalogue products ticked, in the order ticked: the lines of the next order (which writes their rates). */
  chosenProducts: ProductListData[] = [];
  /** The catalogue rows themselves that are ticked, whose choose mark is set. */
  chosenCatalogueProducts: ProductListData[] = [];
  /** The lines of the sale last sent: product id, quantity and rate of each chosen copy. */
  saleLines: SaleLine[] = [];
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

  /** Records the sale the order puts together, unless the order refuses (it says why). */
  readonly sell = sendAction(
    (order: SaleOrder) => {
      const sale = order.sale();
      if (sale === null) return null;
      this.saleLines = sale[2];
      for (const line of this.saleLines) for (const value of [line.product_id, line.quantity, line.rate]) debugLog(textOf(value));
      debugLog('sellProduct: Params: ', logText(this.saleLines));
      return sellProduct(...sale);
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
   * Pays the amount typed in the payment dialog on sale `id`: a decimal number,
   * cut to whole taka. An empty amount is refused with "Try again"; a text that
   * is no number does nothing. The service judges the amount against the due as
   * it stands then, and its refusal says why (above the due, not above 0). A
   * success closes the payment dialog on top, opens the sale's invoice again and
   * reloads the sale and the selling history.
   */
  readonly pay = sendAction(
    (id: string, amountText: string) => {
      const paid = cutToWholeTaka(amountText);
      if (paid === undefined) return null;
      const params = { _method: 'PUT', paid: takaOf(paid) };
      debugLog(logText(params));
      return paySellsOrderApi(id, params);
    },
    {
      refuses: [[(_, amountText) => amountText === '', refusal('Error', 'Try again')]],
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
      chosenProducts: observableShallow,
      chosenCatalogueProducts: observableShallow,
      saleLines: observableShallow,
      toggleChoice: action,
    });
  }

  /** Whether a catalogue product is among the chosen ones (by id, so a reloaded row shows its tick). */
  isChosen(product: ProductListData): boolean {
    return this.chosenProducts.some((chosen) => chosen.id === product.id);
  }

  /** A tap on a row's check box: the product is chosen (a copy kept for the order) or no longer. */
  toggleChoice(product: ProductListData): void {
    const unchosen = (list: ProductListData[]) => list.filter((chosen) => chosen.id !== product.id);
    if (this.isChosen(product)) {
      this.chosenProducts = unchosen(this.chosenProducts);
      this.chosenCatalogueProducts = unchosen(this.chosenCatalogueProducts);
      product.choose = false;
      return;
    }
    // The copy's own mark is the one from before the tap.
    this.chosenProducts = [...this.chosenProducts, ProductListData.fromJson(product.toJson())];
    this.chosenCatalogueProducts = [...this.chosenCatalogueProducts, product];
    product.choose = true;
  }

  /** The payment dialog's "Submit": the amount typed is paid on the sale on screen (`pay`). */
  payDue(amountText: string): void {
    const detail = this.orderDetail.value;
    if (detail && detail.id !== null) void this.pay.send(textOf(detail.id), amountText);
  }
}
