/*
 * Draws a catalogue product as a card with its figures, picture and actions. Editing and deleting
 * both go through the ProductController found in the registry, while the permission controller
 * decides whether the delete icon is shown. The picture component is also used by the rows of the
 * choose page.
 */
import { trashOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ImgHTMLAttributes } from 'react';
import { PermissionController } from '../../../controller/permission/permission_controller';
import { discountedPrice } from '../../../data/money';
import { textOf } from '../../../data/json';
import type { ProductListData } from '../../../data/records/products/product_list_data';
import { useController, useFound } from '../../../reactive/use_controller';
import { AppIcon } from '../../../widgets/app_icons';
import { DeleteIcon } from '../../../widgets/confirm_dialog';
import { EditableRow } from '../../../widgets/list/editable_row';
import { ProductController } from '../controller/product_controller';
import './product_item.css';

/** A product's picture (its name the alternative text), or the book drawn `size` high without one. */
export function ProductPhoto({ product, size, ...img }: { product: ProductListData; size: number } & ImgHTMLAttributes<HTMLImageElement>) {
  // Null and the empty text both count as no picture. Only size reaches the icon; the remaining
  // image attributes, such as width or className, are dropped in this case.
  if (product.photo === null || product.photo === '') return <AppIcon name="assets/icons/book.png" size={size} />;
  // Here size is unused, so a caller has to pass width or height as well to limit the picture. The
  // spread comes last, so a caller's own alt would replace the product name.
  return <img src={textOf(product.photo)} alt={textOf(product.name)} {...img} />;
}

/**
 * One labelled figure of the card; the value must already be text.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <div className="product-item-line">
      <span className="product-item-label">{label}</span>
      {value}
    </div>
  );
}

/**
 * A product of the catalogue: its figures as the service sent them, its
 * picture (the book without one) and, with "delete product", the delete icon.
 * A tap elsewhere offers Edit, Delete and Cancel.
 */
export const ProductItem = observer(function ProductItem({ product }: { product: ProductListData }) {
  const controller = useFound(ProductController);
  const permissions = useController(() => new PermissionController());
  // The discount is a percentage, and the discounted price is worked out here from the price and
  // discount texts, not read from the product. Deleting identifies the product by its slug.
  // Without the delete right an empty span with the same class stands where the icon would be, so
  // the card keeps the same number of children.
  return (
    <EditableRow editPermission="edit product" onEdit={() => controller.openEdit(product)}>
      <div className="product-item">
        <div className="product-item-lines">
          <Line label="Name : " value={textOf(product.name)} />
          <Line label="Regular Price : " value={textOf(product.price)} />
          <Line label="Discount: " value={`${textOf(product.discount)}%`} />
          <Line label="Discount Price: " value={discountedPrice(textOf(product.price), textOf(product.discount))} />
          <Line label="Stock : " value={textOf(product.stock)} />
        </div>
        <ProductPhoto product={product} size={60} className="product-item-photo" width={100} height={100} />
        {permissions.havePermission('delete product') ? (
          <DeleteIcon className="product-item-delete" icon={trashOutline} onDelete={() => void controller.remove.send(textOf(product.slug))} />
        ) : (
          <span className="product-item-delete" />
        )}
      </div>
    </EditableRow>
  );
});
