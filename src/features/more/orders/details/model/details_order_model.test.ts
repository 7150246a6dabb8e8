import { describe, expect, it } from 'vitest';
import { DetailsOrderResponse } from './order_details_response';
import { OrderModel } from '@/features/more/orders/model/order_model';
import { DetailsOrderModel } from './details_order_model';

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
    const shared =
      'shipping price order_total_price status_color transaction_response order_seen seen order_status_id status_name payment_type_id payment_type_name country_id country_name add_date time_diff';
    expect(Object.keys(OrderModel.fromJson({}).toJson()).join(' ')).toBe(
      `id order_id order_code emp_name supervisor_name f_name l_name email mobile address city city_name payment_done printed discount ${shared}`,
    );
    const full = DetailsOrderModel.fromJson({ address: {}, order_data: [] });
    expect(Object.keys(full.toJson()).join(' ')).toBe(
      `id order_id order_code f_name l_name email mobile address address_id city payment_done printed discount order_data ${shared}`,
    );
  });

  it('read "payment_done" and "transaction_response" each by its own rule', () => {
    expect(OrderModel.fromJson({ payment_done: 'yes' }).paymentDone).toBe('yes');
    expect(() => OrderModel.fromJson({ transaction_response: {} })).toThrow();
    expect(DetailsOrderModel.fromJson({ transaction_response: {} }).transactionResponse).toEqual({});
  });
});
