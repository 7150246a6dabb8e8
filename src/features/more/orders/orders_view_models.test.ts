/*
 * Runs the view models of the order list and of the order details against canned API replies and a
 * fake navigator. A test first builds its bed and registers the replies, then creates the view
 * model and calls init, which sends the request, and waits with settle before it reads the state.
 * The bed, the navigator and the app-wide handOver object are shared by the tests, so the last two
 * are set afresh before each test and the bed is built inside it. Navigation is checked through
 * the recorded pushNamed calls and the order id left in handOver.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { viewModelTestBed, type ViewModelTestBed } from '@/test_kits/page_test_kit';
import { settle } from '@/test_kits/async_test_kit';
import { answer } from '@/test_kits/http_test_kit';
import { loggedIn } from '@/test_kits/test_store';
import { handOver } from '@/shared/hand_over';
import { OrderDetailsViewModel } from '@/features/more/orders/details/order_details_view_model';
import { OrderModel } from '@/features/more/orders/model/order_model';
import { fakeNavigator, type FakeNavigator } from '@/test_kits/navigator_test_kit';
import { MyOrdersViewModel } from './my_orders_page_view_model';

let bed: ViewModelTestBed;
let navigator: FakeNavigator;

beforeEach(() => {
  navigator = fakeNavigator();
  // handOver outlives a test. An id '7' left from an earlier one would make the test without a
  // handed-over order send a request.
  handOver.currentOrderId = '';
  handOver.chatUser = undefined;
});

/** The query parameters of the requests sent to a path. */
function queries(path: string) {
  return bed.api.sent.filter((r) => r.path === path);
}

describe('MyOrdersViewModel', () => {
  // init does not look at isGuest before loading, so one request goes out even though the page
  // will show the login notice whatever the reply is.
  it('asks for a guest too, with an empty token', async () => {
    bed = await viewModelTestBed();
    const sent: unknown[] = [];
    bed.api.on('/get_my_orders', (request) => {
      sent.push(request);
      return {
        status: 422,
        body: { check: false, msg: 'token', data: { validations: { api_token: ['x'] } } },
      };
    });
    const vm = new MyOrdersViewModel();
    vm.init();
    await settle();
    expect(vm.isGuest).toBe(true);
    expect(queries('/get_my_orders')).toHaveLength(1);
  });

  // The columns after the reply are the expected ids and the expected error. An empty list must
  // stay apart from undefined: the page shows the "no orders" notice for the first, and the error
  // or the loader for the second. In the last row the message is '', which missingDataText treats
  // as none and replaces with the general text.
  it.each([
    ['a list', answer([{ id: 7, order_id: 1007 }]), [7], undefined],
    ['an empty list', answer([]), [], undefined],
    ['a refusal', answer(null, 'Session over', false), undefined, 'Session over'],
    ['a server error', { status: 503, body: 'down' }, undefined, 'Received invalid status code: 503'],
    ['"data" null', answer(null, 'No data for you'), undefined, 'No data for you'],
    ['"data" null without a message', answer(null, ''), undefined, 'Something went wrong, please try again.'],
  ])('after %s shows the orders or the error, never a spinner for ever', async (_case, reply, ids, error) => {
    bed = await viewModelTestBed(loggedIn());
    bed.api.on('/get_my_orders', reply);
    const vm = new MyOrdersViewModel();
    vm.init();
    await settle();
    expect(vm.orders?.map((o) => o.id)).toEqual(ids);
    expect(vm.error).toBe(error);
  });

  it('opens an order by its "id", not its "order_id"', async () => {
    bed = await viewModelTestBed(loggedIn());
    const vm = new MyOrdersViewModel();
    vm.openOrder(new OrderModel({ id: 7, orderId: 1007 }));
    // The id is handed over as text, so the number 7 arrives as '7'; the 1007 printed on the card
    // plays no part.
    expect(handOver.currentOrderId).toBe('7');
    expect(navigator.pushNamed).toHaveBeenCalledWith('orderDetails');
    vm.openOrder(new OrderModel({ orderId: 1008 }));
    expect(navigator.pushNamed).toHaveBeenCalledTimes(1);
  });

  // No await stands between the taps, so the later ones arrive before the first opening can have
  // settled, and the shared open action has to drop them.
  it('opens one details page for a double tap', async () => {
    bed = await viewModelTestBed(loggedIn());
    const vm = new MyOrdersViewModel();
    const order = new OrderModel({ id: 7, orderId: 1007 });
    vm.openOrder(order);
    vm.openOrder(order);
    vm.openOrder(order);
    expect(navigator.pushNamed).toHaveBeenCalledTimes(1);
  });
});

describe('OrderDetailsViewModel', () => {
  // The chat needs both halves of the hand-over: currentOrderId must still be the id '7' and not
  // the orderId 1007, and chatUser must carry the token of the stored user.
  it('asks for the handed-over order and opens the chat of the same order as the stored user', async () => {
    bed = await viewModelTestBed(loggedIn());
    handOver.currentOrderId = '7';
    bed.api.on('/get_order/7', answer({ id: 7, order_id: 1007, order_data: [] }));
    const vm = new OrderDetailsViewModel();
    vm.init();
    await settle();
    expect(vm.order?.orderId).toBe(1007);
    vm.openChat();
    expect(navigator.pushNamed).toHaveBeenCalledWith('chat');
    expect(handOver.currentOrderId).toBe('7');
    expect(handOver.chatUser?.apiToken).toBe('user-token-1');
  });

  it('asks nothing when no order was handed over, and says so on the screen', async () => {
    bed = await viewModelTestBed(loggedIn());
    const vm = new OrderDetailsViewModel();
    let redraws = 0;
    vm.subscribe(() => redraws++);
    vm.init();
    // Checked before settle on purpose: with no request under way no reply will come to trigger a
    // redraw, so init itself has to announce the error.
    expect(redraws).toBeGreaterThan(0);
    await settle();
    expect(bed.api.sent).toEqual([]);
    expect(vm.error).toBe('No order to show.');
    expect(vm.hasOrder).toBe(false);
  });

  // encodeURIComponent turns each slash into %2F and leaves the dots, so the whole id stays one
  // segment. Unescaped, the ".." parts could lead the request to /get_profile. No reply is
  // registered for this path, hence the error at the end.
  it('keeps an odd id inside its own path segment', async () => {
    bed = await viewModelTestBed(loggedIn());
    handOver.currentOrderId = '7/../../get_profile';
    const vm = new OrderDetailsViewModel();
    vm.init();
    await settle();
    expect(bed.api.sent.map((r) => r.path)).toEqual(['/get_order/7%2F..%2F..%2Fget_profile']);
    expect(vm.error).toBeDefined();
  });

  // The empty object is the tricky row: it is truthy, so a mere null test would let it through as
  // an order with nothing in it. The null row has a blank message and therefore falls back to the
  // general text.
  it.each([
    ['an empty object', answer({}, 'Order details'), 'Order details'],
    ['null', answer(null, ''), 'Something went wrong, please try again.'],
    ['a refusal', answer(null, 'Order not found', false, 404), 'Order not found'],
  ])('shows an answer whose data is %s as its message, never as an empty order', async (_c, reply, error) => {
    bed = await viewModelTestBed(loggedIn());
    handOver.currentOrderId = '7';
    bed.api.on('/get_order/7', reply);
    const vm = new OrderDetailsViewModel();
    vm.init();
    await settle();
    expect(vm.order).toBeUndefined();
    expect(vm.error).toBe(error);
  });

  it('opens one chat for a double tap', async () => {
    bed = await viewModelTestBed(loggedIn());
    handOver.currentOrderId = '7';
    bed.api.on('/get_order/7', answer({ id: 7, order_id: 1007 }));
    const vm = new OrderDetailsViewModel();
    vm.init();
    await settle();
    vm.openChat();
    vm.openChat();
    expect(navigator.pushNamed).toHaveBeenCalledTimes(1);
  });

  // The id 'seven' is not a number, so the answer cannot be read as an order. The second reply for
  // the same path takes the place of the first, and the retry must clear the old error as well as
  // set the order.
  it('shows the error of an unreadable answer and loads again on retry', async () => {
    bed = await viewModelTestBed(loggedIn());
    handOver.currentOrderId = '7';
    bed.api.on('/get_order/7', answer({ id: 'seven' }));
    const vm = new OrderDetailsViewModel();
    vm.init();
    await settle();
    expect(vm.error).toBe('Something went wrong, please try again.');
    bed.api.on('/get_order/7', answer({ id: 7 }));
    vm.getOrderDetailsApi();
    await settle();
    expect(vm.error).toBeUndefined();
    expect(vm.order?.id).toBe(7);
  });
});
