/*
 * Pins how the two order records turn JSON into fields and back: which keys are written, in what
 * order, and which wrong types are refused. DetailsOrderModel is tried alone first, directly and
 * through DetailsOrderResponse. Then it is set beside OrderModel, to hold both to the same reading
 * of shared keys and to their differences on others.
 */
import { describe, expect, it } from 'vitest';
import { DetailsOrderResponse } from './order_details_response';
import { OrderModel } from '@/features/more/orders/model/order_model';
import { DetailsOrderModel } from './details_order_model';

/**
 * A line that parses, as the first test shows; the quantity case below spreads it and changes one
 * field, so its throw can only come from that field.
 */
const LINE = {
  id: 1,
  title: ' Book ',
  size_id: 0,
  color_id: 0,
  quantity: 2,
  price: '11.500',
  image: '/p/1.svg',
};

describe('DetailsOrderModel', () => {
  it('reads the address as a record and the lines in order; writes them only when present', () => {
    const order = DetailsOrderModel.fromJson({
      id: 7,
      order_id: 1007,
      address: { address_name: 'Home', area: 'Salmiya', user_address_id: 3 },
      order_data: [LINE, { ...LINE, id: 2 }],
      transaction_response: { any: 'value' },
      discount: 2,
    });
    expect(order.address?.addressName).toBe('Home');
    expect(order.orderData?.map((line) => line.id)).toEqual([1, 2]);
    expect(order.transactionResponse).toEqual({ any: 'value' });
    // With neither key in the input, neither may appear in the output; the || gives false only
    // when both are absent.
    const written = DetailsOrderModel.fromJson({ id: 7 }).toJson();
    expect('address' in written || 'order_data' in written).toBe(false);
    expect(Object.keys(order.toJson())).toContain('order_data');
  });

  it.each([
    ['"payment_done" is a text', { payment_done: '1' }],
    ['"discount" is a decimal text', { discount: '2.000' }],
    ['"address" is a text', { address: 'Salmiya' }],
    ['a line\'s "quantity" is a text', { order_data: [{ ...LINE, quantity: '2' }] }],
  ])('fails the whole answer when %s', (_case, data) => {
    expect(() => new DetailsOrderResponse().parsing({ check: true, data })).toThrow();
  });
});

describe('the two order records', () => {
  it('write their keys in their own orders', () => {
    // Both records end with these same keys. The keys are joined into one string so that toBe
    // checks their order too.
    const shared =
      'shipping price order_total_price status_color transaction_response order_seen seen order_status_id status_name payment_type_id payment_type_name country_id country_name add_date time_diff';
    expect(Object.keys(OrderModel.fromJson({}).toJson()).join(' ')).toBe(
      `id order_id order_code emp_name supervisor_name f_name l_name email mobile address city city_name payment_done printed discount ${shared}`,
    );
    // address and order_data are given here because this record writes them only when present,
    // while the other keys listed appear even without input.
    const full = DetailsOrderModel.fromJson({ address: {}, order_data: [] });
    expect(Object.keys(full.toJson()).join(' ')).toBe(
      `id order_id order_code f_name l_name email mobile address address_id city payment_done printed discount order_data ${shared}`,
    );
  });

  it('read the shared keys to the same values and write them back unchanged', () => {
    // payment_done and transaction_response are left out, since the two records read them by
    // different rules.
    const shared = {
      id: 7,
      order_id: 1007,
      order_code: 'A-7',
      f_name: 'Sara',
      l_name: 'Ali',
      email: 'sara@example.com',
      mobile: '+96555512345',
      city: 'Salmiya',
      printed: 0,
      discount: 2,
      shipping: '1.000',
      price: '11.500',
      order_total_price: '12.500',
      status_color: '#00aa00',
      order_seen: 1,
      seen: 0,
      order_status_id: 3,
      status_name: 'Shipped',
      payment_type_id: 2,
      payment_type_name: 'KNET',
      country_id: '1',
      country_name: 'Kuwait',
      add_date: '2026-12-01',
      time_diff: '2 days',
    };
    const list = OrderModel.fromJson(shared);
    const details = DetailsOrderModel.fromJson(shared);
    expect(list).toMatchObject({ orderId: 1007, mobile: '+96555512345', timeDiff: '2 days' });
    for (const written of [list.toJson(), details.toJson()]) {
      expect(written).toMatchObject(shared);
    }
    // Building a record from another must carry over everything that toJson() writes.
    expect(new OrderModel(list).toJson()).toEqual(list.toJson());
  });

  it('read "payment_done" and "transaction_response" each by its own rule', () => {
    // A text passes here, while a text under the same key makes the details answer fail in the
    // table above.
    expect(OrderModel.fromJson({ payment_done: 'yes' }).paymentDone).toBe('yes');
    expect(() => OrderModel.fromJson({ transaction_response: {} })).toThrow();
    expect(DetailsOrderModel.fromJson({ transaction_response: {} }).transactionResponse).toEqual({});
  });
});
