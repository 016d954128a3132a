/*
 * Draws one form for two jobs, creating a product and editing one, with the edit flag choosing the
 * title, the submit label and the action. Both jobs use the single form held by ProductController,
 * so what it contains on opening depends on what the controller did before.
 */
import { observer } from 'mobx-react-lite';
import { useFound } from '../../../reactive/use_controller';
import { AppIcon } from '../../../widgets/app_icons';
import { FlagSwitch, TextInput } from '../../../widgets/form_parts';
import { FormScreen } from '../../../widgets/list/form_screen';
import { ProductController } from '../controller/product_controller';
import './product_form.css';

/**
 * Defined outside the component, so every render passes the same object.
 */
const photo = { label: 'Upload Image', placeholder: <AppIcon name="assets/icons/book.png" size={50} /> };

/** A new product, or (`edit`) the changes of the product opened by its card's Edit. */
const ProductForm = observer(function ProductForm({ edit = false }: { edit?: boolean }) {
  const controller = useFound(ProductController);
  const { form } = controller;
  const { fields } = form;
  // Opening the page calls startCreate only for a new product. In edit mode !edit is false and the
  // call is skipped, because it would act on the form that already belongs to the product being
  // edited.
  return (
    <FormScreen
      title={edit ? 'Edit Product' : 'Create new Product'}
      form={form}
      action={edit ? controller.edit : controller.create}
      submitLabel={edit ? 'Update Product' : 'Create'}
      onOpen={() => !edit && controller.startCreate()}
      photo={photo}
    >
      <div className="product-form-switches">
        <FlagSwitch field={fields.available} label="Available" />
        <FlagSwitch field={fields.featured} label="Featured" />
      </div>
      <TextInput field={fields.name} hint="Product Name" />
      <TextInput field={fields.price} hint="Price" inputMode="numeric" />
      <TextInput field={fields.discount} hint="Discount" inputMode="numeric" />
      <TextInput field={fields.stock} hint="Stock" inputMode="numeric" />
    </FormScreen>
  );
});

/**
 * The route table picks a page by its export name and gives no props, so each mode needs its own
 * component.
 */
export const CreateProduct = () => <ProductForm />;
export const EditProduct = () => <ProductForm edit />;
