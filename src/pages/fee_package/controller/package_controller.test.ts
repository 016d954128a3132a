/*
 * Fills in the fee package form through its controller, without a screen, and checks what build
 * returns. Sound input gives params with the amounts as typed; bad input gives null and an error
 * snackbar carrying the reason.
 */
import { dateHourValue } from '../../../controller/form/date_hour';
import { AMOUNT_RULE } from '../../../controller/form/fields';
import { snackbars } from '../../../reactive/snackbar';
import { fakeHttpPerTest, signedInController } from '../../../test/fake_service';
import { DISCOUNT_ABOVE_PRICE, DISCOUNT_RULE, PackageController } from './package_controller';

fakeHttpPerTest();

describe('the fee package form', () => {
  // The limits are covered from both sides: a discount equal to the price passes because only a
  // greater one is refused, while 1600 against 1500 fails. With the price "abc" there is no amount
  // to compare with, so the refusal is the price's own.
  it.each([
    // price, discount typed; what is sent (as typed) or the refusal
    ['1500', '100.50', { price: '1500', discount: '100.50' }],
    ['900', '0', { price: '900', discount: '0' }],
    ['1500', '1500', { price: '1500', discount: '1500' }],
    ['1500', '1600', DISCOUNT_ABOVE_PRICE],
    ['abc', '10', AMOUNT_RULE],
    ['1500', '10.555', DISCOUNT_RULE],
    ['1500', '-5', DISCOUNT_RULE],
  ])('price %j and discount %j: %j', async (price, discount, outcome) => {
    const c = await signedInController(() => new PackageController());
    c.openForm();
    // Months count from 0, so this is 1 June 2025 at 00:05.
    c.setDiscountUntil(new Date(2025, 5, 1, 0, 5));
    const { title, price: priceField, discount: discountField } = c.form.fields;
    // The title is required; left empty, it would cause a refusal of its own and hide the one
    // under test.
    title.setText('Eid Offer');
    priceField.setText(price);
    discountField.setText(discount);
    const params = c.form.build();
    if (typeof outcome === 'string') {
      expect(params).toBeNull();
      expect(snackbars.current).toMatchObject({ title: 'Error', message: outcome });
    } else {
      // toMatchObject ignores the other params, such as the branch and the switches.
      expect(params).toMatchObject(outcome);
    }
  });
});

describe('the discount end of a new package', () => {
  it('is the moment the field shows when the form opens, so a form showing a date creates without a pick', async () => {
    const c = await signedInController(() => new PackageController());
    c.openForm();
    const { title, price, discount, discountUntil } = c.form.fields;
    title.setText('Winter');
    price.setText('900');
    discount.setText('0');
    // The expected value is taken from what the field shows, so the test holds at whatever time it
    // runs.
    expect(c.form.build()).toMatchObject({ discount_until: dateHourValue(discountUntil.shown), title: 'Winter' });
  });
});
