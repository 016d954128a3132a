import { enc, send } from './api';
import type { Failure } from './failure';
import { readData } from './paginated';
import { ProductListData } from './records/products/product_list_data';
import { OrderDetailData, SellingHistoryData } from './records/products/sale_records';
import { debugLog } from './debug_log';
import { TrashProductData } from './records/trash/trash_records';
import type { ListFilter } from './page_query';
import { resource } from './resource';

/** The catalogue: its pages, and creating, updating and deleting a product with its photo. */
export const productResource = resource<ProductListData, ListFilter, TrashProductData>({
  path: '/api/products',
  record: (json) => ProductListData.fromJson(json),
  deleteAnswers: 'record',
  // A photo the service could not be told the type of is not sent at all.
  untypedFile: 'refuse',
  trash: { model: 'Product' },
  lifecycleRow: TrashProductData.fromJson,
  logs: {
    page: () => ({ ok: 'Response -productListApi(): ', fail: 'Response - productListApi(): ' }),
    create: { ok: 'Response - createProduct Api(): ', fail: 'Response -createProduct Api(): ' },
    edit: { ok: 'Response - updateProduct Api(): ', fail: 'Response -updateProduct Api(): ', failBody: true },
    delete: { ok: 'Response - deleteProductApi(): ', fail: 'Response -deleteProductApi(): ' },
  },
});

/** The sales: the selling history page by page. */
export const saleResource = resource<SellingHistoryData>({
  path: '/api/sells',
  record: (json) => SellingHistoryData.fromJson(json),
  logs: {
    page: () => ({ ok: 'Response -productSellHistory(): ', fail: 'Response - productSellHistory(): ' }),
  },
});

/** One line of a sale: a product, how many, at what rate (values as the chosen copy holds them). */
export interface SaleLine {
  product_id: unknown;
  quantity: unknown;
  rate: unknown;
}

/** Records a sale to the customer `userId` (sent as text); any 2xx answer counts as done. */
export function sellProduct(userId: string, paid: number, lines: readonly SaleLine[], discount: number, amount: number): Promise<true | Failure> {
  return send({
    method: 'POST',
    path: '/api/sells',
    body: { user_id: userId, paid, products: lines, discount, amount },
    log: 'Response - sellProduct():',
    failLog: 'Response - sellProduct(): ',
    read: 'none',
  });
}

/** One sale in detail, as its invoice shows it. */
export function orderDetailApi(id: string): Promise<OrderDetailData | Failure> {
  return send({
    method: 'GET',
    path: `/api/sells/${enc(id)}`,
    log: 'Response -orderDetailApi(): ',
    failLog: 'Response - orderDetailApi(): ',
    read: readData((json) => OrderDetailData.fromJson(json)),
  });
}

/** A payment of what is due on sale `id` (the parameters: "_method" = "PUT" and "paid"). */
export function paySellsOrderApi(id: string, params: Record<string, unknown>): Promise<true | Failure> {
  const path = `/api/sells/${enc(id)}`;
  debugLog(path);
  return send({
    method: 'POST',
    path,
    body: { ...params },
    log: 'Response -paySellsOrder(): ',
    failLog: 'Response - paySellsOrder(): ',
    read: 'none',
  });
}
