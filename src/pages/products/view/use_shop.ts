import { useController } from '../../../reactive/use_controller';
import { ProductController } from '../controller/product_controller';
import { SellingController } from '../controller/selling_controller';

/**
 * The catalogue and selling controllers every shop list screen registers,
 * in that order: whichever screen opens the shop, the first page of the
 * products is asked, then that of the sales.
 */
export function useShop(): { catalogue: ProductController; selling: SellingController } {
  const catalogue = useController(() => new ProductController());
  const selling = useController(() => new SellingController());
  return { catalogue, selling };
}
