/*
 * Checks how the checkout models read server answers and write them back: amounts keep the type
 * they arrived with, optional parts may be missing, and values of the wrong type throw.
 */
import { AddOrderModel } from './add_order_model';
import { CheckOutCartModel } from './check_out_core_model';
import { SummaryModel } from './summary_model';

describe('checkout models', () => {
  it('reads the summary and the payment methods', () => {
    const model = CheckOutCartModel.fromJson({
      summary: { total: '5.750', grand_total: 0, used_balance: 7.25, shipping: '1.500', items: [] },
      payments: [{ id: 1, title: 'Cash on delivery', image: '/uploads/payments/1.svg' }],
    });
    // The total stays the text '5.750' while the grand total stays the number 0; neither is
    // converted.
    expect(model.summary).toMatchObject({ total: '5.750', grandTotal: 0, usedBalance: 7.25, items: [] });
    expect(model.payments?.[0]).toMatchObject({ id: 1, title: 'Cash on delivery' });
  });

  it('leaves an absent summary absent and refuses one that is not an object', () => {
    expect(CheckOutCartModel.fromJson({}).summary).toBeUndefined();
    expect(CheckOutCartModel.fromJson({ summary: null }).summary).toBeUndefined();
    expect(() => CheckOutCartModel.fromJson({ summary: 'none' })).toThrow(/summary/);
    // Unlike the amounts, the weight has to be a number, so the text '12' is refused.
    expect(() => SummaryModel.fromJson({ weight: '12' })).toThrow(/weight/);
  });

  it('writes the summary keys in order with the balance and the shipping in their places', () => {
    // Object.keys gives text keys in the order they were added, so this pins the order of writing.
    // The empty list is passed because the 'items' key is dropped when there are no items at all.
    expect(Object.keys(new SummaryModel({ items: [] }).toJson())).toEqual([
      'change_check',
      'items',
      'total',
      'weight',
      'discount',
      'grand_total',
      'used_balance',
      'coupon_status',
      'coupon_status_text',
      'shipping',
    ]);
  });

  it('reads an order answer without a payment page', () => {
    // An empty payment_url stays '' and does not become undefined; the view model treats both as
    // having no page to open.
    expect(AddOrderModel.fromJson({ payment_url: '', order_id: 12, is_cod: 1 })).toMatchObject({
      paymentUrl: '',
      orderId: 12,
      isCod: 1,
    });
    expect(() => AddOrderModel.fromJson({ order_id: '12' })).toThrow(/order_id/);
  });
});
