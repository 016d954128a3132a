import { action, makeObservable, observable } from 'mobx';
import { dateHourValue } from '../../../controller/attendance/date_hour';
import { flag, money, text, type Money } from '../../../controller/form/fields';
import { FormController } from '../../../controller/form/form_controller';
import { sendAction } from '../../../controller/form/send_action';
import { ListController } from '../../../controller/list/list_controller';
import { SignedInController } from '../../../controller/signed_in_controller';
import { debugLog } from '../../../data/debug_log';
import { packageResource } from '../../../data/package_api';
import type { PackageListData } from '../../../data/records/packages/package_list_data';
import { showSnackbar } from '../../../reactive/snackbar';
import { CREATE_PACKAGE } from '../route_names';

export const DISCOUNT_RULE = 'The discount must be taka, with at most two decimals (0 or 100.50).';
export const DISCOUNT_ABOVE_PRICE = 'The discount must not be greater than the price.';

/** What is wrong with a package's discount: no amount, or more than the price; null when sound. */
function discountProblem(price: Money | null, discount: Money | null): string | null {
  if (discount === null) return DISCOUNT_RULE;
  return price !== null && discount.paisa > price.paisa ? DISCOUNT_ABOVE_PRICE : null;
}

/**
 * The fee packages of the branch (pages of 20, a new one at the end) and the
 * create form: its switches, texts, the discount end and the photo picked on
 * this visit of the form.
 */
export class PackageController extends SignedInController {
  readonly list = new ListController<PackageListData>({ owner: this, fetchPage: (page) => packageResource.page(page) });

  /** The discount end picked on this visit ("yyyy-MM-dd HH:mm"); none until the user picks. */
  discountUntil: string | null = null;

  readonly form = new FormController({
    fields: { available: flag(), featured: flag(), title: text(), price: money(), discount: money() },
    params: ({ available, featured, title, price: priceValue, discount: discountValue }, form) => {
      const { price, discount } = { price: form.fields.price.text, discount: form.fields.discount.text };
      if (!title || !price || !discount || this.discountUntil === null) {
        showSnackbar('Fill up', 'Fill up all the require filled');
        return null;
      }
      const problem = form.fields.price.problem ?? discountProblem(priceValue, discountValue);
      if (problem !== null) {
        showSnackbar('Error', problem);
        return null;
      }
      // Price and discount go as typed, once they are amounts; the switches as "true" and "false".
      return {
        discount_until: this.discountUntil,
        title,
        branch_id: this.currentUser?.user?.branch_id ?? null,
        price,
        discount,
        available,
        featured,
      };
    },
  });

  readonly create = sendAction(() => this.form.request('create', packageResource.create, 'CreatePackage: Params: '), {
    failed: 'Create  package',
    succeeded: 'Create package',
    closes: CREATE_PACKAGE,
    clears: this.form,
    done: (created) => this.list.append(created),
  });

  protected override readonly readyLine = 'PackageController onReady()';

  constructor() {
    super();
    makeObservable(this, {
      discountUntil: observable,
      setDiscountUntil: action,
      openForm: action,
    });
  }

  /** The create form opens: switches off, no discount end and no photo picked yet (what was typed stays). */
  openForm(): void {
    this.form.reset();
    this.discountUntil = null;
    this.form.fields.available.clear();
    this.form.fields.featured.clear();
  }

  setDiscountUntil(date: Date): void {
    this.discountUntil = dateHourValue(date);
  }

  override onClose(): void {
    debugLog('PackageController onClose()');
    super.onClose();
  }
}
