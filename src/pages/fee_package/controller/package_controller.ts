import { dateHour, flag, money, refusing, required, text, type Money, type MoneyField } from '../../../controller/form/fields';
import { problemCheck, refusal } from '../../../controller/form/refusal';
import { FormController } from '../../../controller/form/form_controller';
import { sendAction } from '../../../controller/form/send_action';
import { ListController } from '../../../controller/list/list_controller';
import { SignedInController } from '../../../controller/signed_in_controller';
import { packageResource } from '../../../data/package_api';
import type { PackageListData } from '../../../data/records/packages/package_list_data';
import { CREATE_PACKAGE } from '../route_names';

const FILL_UP = refusal('Fill up', 'Fill up all the require filled');

export const DISCOUNT_RULE = 'The discount must be taka, with at most two decimals (0 or 100.50).';
export const DISCOUNT_ABOVE_PRICE = 'The discount must not be greater than the price.';

/** What is wrong with a package's discount: no amount, or more than the price; null when sound. */
function discountProblem(price: Money | null, discount: Money | null): string | null {
  if (discount === null) return DISCOUNT_RULE;
  return price !== null && discount.paisa > price.paisa ? DISCOUNT_ABOVE_PRICE : null;
}

/** An amount the form needs, which refuses, saying why, while `problem` finds something wrong with it. */
const amount = (problem: (field: MoneyField) => string | null) => refusing(required(money(), FILL_UP), ...problemCheck(problem));

/**
 * The fee packages of the branch (pages of 20, a new one at the end) and the
 * create form: its switches, texts, the discount end and the photo picked on
 * this visit of the form.
 */
export class PackageController extends SignedInController {
  readonly list = new ListController<PackageListData>({ owner: this, fetchPage: (page) => packageResource.page(page) });

  readonly form = new FormController({
    fields: {
      available: flag(),
      featured: flag(),
      /** The discount end of this visit ("yyyy-MM-dd HH:mm"): what the field shows, the moment the form opened until a pick. */
      discountUntil: dateHour(),
      title: required(text(), FILL_UP),
      price: amount((price) => price.problem),
      // Checked against the price.
      discount: amount((discount): string | null => discountProblem(this.form.fields.price.value, discount.value)),
    },
    // Price and discount go as typed, once they are amounts; the switches as "true" and "false".
    params: ({ available, featured, discountUntil, title }, form) => ({
      discount_until: discountUntil,
      title,
      branch_id: this.currentUser?.user?.branch_id ?? null,
      price: form.fields.price.text,
      discount: form.fields.discount.text,
      available,
      featured,
    }),
  });

  readonly create = sendAction(() => this.form.request('create', packageResource.create, 'CreatePackage: Params: '), {
    failed: 'Create  package',
    succeeded: 'Create package',
    closes: CREATE_PACKAGE,
    clears: this.form,
    done: (created) => this.list.append(created),
  });

  protected override readonly readyLine = 'PackageController onReady()';
  protected override readonly closeLine = 'PackageController onClose()';

  /**
   * The create form opens (after the form screen let the photo of an earlier visit go): switches off
   * (what was typed stays), and the discount end at the moment the field shows, so a form that shows a date sends it.
   */
  openForm(): void {
    const { available, featured } = this.form.fields;
    available.clear();
    featured.clear();
    this.setDiscountUntil(new Date());
  }

  /** The discount end picked: sent as "yyyy-MM-dd HH:mm". */
  setDiscountUntil(date: Date): void {
    this.form.fields.discountUntil.pick(date);
  }
}
