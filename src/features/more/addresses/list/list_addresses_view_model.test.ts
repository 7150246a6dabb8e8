/*
 * Checks the address book's view model against a faked server: loading, deleting, choosing and
 * leaving. Each test opens the book through one helper, which registers the list reply and starts
 * the view model, so the first load has already run when the test goes on. Tests then swap replies
 * on the same bed and read back the fields, the sent requests, the toasts and the shared hand-over
 * object. Replies held back as deferred promises let a test act while a request is still pending.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { handOver } from '@/shared/hand_over';
import { started } from '@/test_kits/page_test_kit';
import { deferred, settle } from '@/test_kits/async_test_kit';
import { answer, type Reply } from '@/test_kits/http_test_kit';
import { AddressModel } from '@/features/more/addresses/model/address_model';
import {
  addressScreenBed,
  HOME,
  resetAddressHandOver,
  WORK,
  type AddressScreenBed,
} from '@/features/more/addresses/address_test_kit';
import { fakeNavigator, type FakeNavigator } from '@/test_kits/navigator_test_kit';
import { ListAddressesViewModel } from './list_addresses_view_model';
import { addressLine } from './list_addresses';

/**
 * The bed and its close callback are replaced by each call of open(), the navigator before each
 * test, so a test must call open() before it reads the first two.
 */
let bed: AddressScreenBed;
let close: AddressScreenBed['close'];
let navigator: FakeNavigator;

/**
 * The list reply has to be registered before the view model starts, because init() sends the first
 * load at once. A test that needs another first answer passes it in here.
 */
async function open(list: Reply = answer([HOME, WORK])) {
  bed = await addressScreenBed();
  ({ close } = bed);
  bed.api.on('/my_address', list);
  return started(new ListAddressesViewModel(close));
}

// The hand-over object is shared by the whole module and outlives a test; without the reset a
// chosen address or the select mode would leak into the next one.
beforeEach(() => {
  resetAddressHandOver();
  navigator = fakeNavigator();
});

describe('the list', () => {
  it('loads the addresses in answer order', async () => {
    const vm = await open();
    expect(vm.addresses?.map((a) => a.addressName)).toEqual(['Home', 'Work']);
    expect(vm.isLoading).toBe(false);
  });

  // The book opens with two addresses first, so these failures hit a reload. showList() then finds
  // a list already there and uses a toast instead of loadError.
  it.each([
    [
      'a 500',
      { status: 500, body: { fault: { faultstring: 'Internal Server Error' } } },
      'Received invalid status code: 500',
    ],
    ['no list in "data"', answer({ addresses: [] }), 'Something went wrong. Please try again.'],
    ['an answer other than a 200', { status: 204, body: '' }, 'Something went wrong. Please try again.'],
  ])('after %s keeps what it showed and says so in red', async (_case, reply, text) => {
    const vm = await open();
    bed.api.on('/my_address', reply);
    await vm.getAddresses();
    expect(vm.addresses).toHaveLength(2);
    expect(bed.toasts).toEqual([{ message: text, isSuccess: false }]);
    expect(vm.isLoading).toBe(false);
  });

  // Here the failure is the very first answer, so addresses is still undefined and the reason goes
  // to loadError without a toast. The refusal with a list shows that a false check outweighs the
  // data: its empty array must not be taken for an empty book.
  it.each([
    ['a refusal', answer(null, 'Invalid api token', false, 401), 'Invalid api token'],
    ['a refusal with a list', answer([], 'Invalid api token', false, 401), 'Invalid api token'],
    ['an empty object', { status: 200, body: {} }, 'Something went wrong. Please try again.'],
    ['a 401', { status: 401, body: { fault: { faultstring: 'No entry' } } }, 'No entry'],
  ])(
    'draws no list after %s at the first load, but the reason and a retry that loads it',
    async (_c, reply, text) => {
      const vm = await open(reply);
      expect([vm.addresses, vm.loadError, bed.toasts]).toEqual([undefined, text, []]);
      bed.api.on('/my_address', answer([]));
      await vm.getAddresses();
      // The empty array now counts as a loaded list, and the success has cleared the error, so the
      // page changes from the retry to the empty notice.
      expect([vm.addresses, vm.loadError]).toEqual([[], undefined]);
    },
  );

  it('shows the newest load when two overlap', async () => {
    const vm = await open();
    const slow = deferred<Reply>();
    // The first reload gets a promise that stays open; the reply registered after it answers the
    // second reload at once, so the older request finishes last.
    bed.api.on('/my_address', () => slow.promise);
    const first = vm.getAddresses();
    bed.api.on('/my_address', answer([WORK]));
    await vm.getAddresses();
    slow.resolve(answer([HOME, WORK]));
    await first;
    // The late answer with two addresses is dropped because the load action runs in "latest" mode;
    // otherwise the older list would overwrite the newer one.
    expect(vm.addresses?.map((a) => a.addressName)).toEqual(['Work']);
  });

  // Without an area the line starts with two blanks: the leading one, then the one that opens the
  // first " - ".
  it.each([
    ['an address without an area', { ...HOME, area: undefined }, '  - 5 - Tunis St21'],
    ['a full address', HOME, ' Hawalli - 5 - Tunis St21'],
  ])('draws %s with a leading blank and no separator before the building', (_case, address, line) => {
    expect(addressLine(AddressModel.fromJson(address))).toBe(line);
  });
});

describe('deleting', () => {
  it('reloads after a delete the server accepts', async () => {
    const vm = await open();
    bed.api.on('/delete_address', answer([WORK]));
    bed.api.on('/my_address', answer([WORK]));
    await vm.deleteAddresses('102');
    // The body is compared as a whole, so the id must travel as text, together with the token that
    // init() read.
    expect(bed.api.bodies('/delete_address')).toEqual([{ api_token: 'user-token-1', address_id: '102' }]);
    expect(vm.addresses?.map((a) => a.addressName)).toEqual(['Work']);
  });

  it('keeps the card and shows the refusal', async () => {
    const vm = await open();
    bed.api.on('/delete_address', answer(null, 'This address was not found', false, 404));
    await vm.deleteAddresses('102');
    // The one request is the load at opening: a refused delete neither reloads nor filters the
    // list.
    expect(bed.api.sent.filter((r) => r.path === '/my_address')).toHaveLength(1);
    expect([vm.addresses?.length, bed.toasts]).toEqual([
      2,
      [{ message: 'This address was not found', isSuccess: false }],
    ]);
  });

  // The address is held in two places, the hand-over object for the running checkout and the
  // stored preferences, and both must let go of it.
  it('forgets the deleted address when it is the chosen and the stored shipping address', async () => {
    const vm = await open();
    await bed.prefs.saveAddress(AddressModel.fromJson(HOME));
    handOver.selectedShippingAddress = AddressModel.fromJson(HOME);
    bed.api.on('/delete_address', answer([WORK]));
    await vm.deleteAddresses('102');
    expect(handOver.selectedShippingAddress).toBeUndefined();
    expect(bed.prefs.getShippingAddress()).toBeUndefined();
  });

  it('keeps another chosen address', async () => {
    const vm = await open();
    handOver.selectedShippingAddress = AddressModel.fromJson(WORK);
    bed.api.on('/delete_address', answer([WORK]));
    await vm.deleteAddresses('102');
    expect(handOver.selectedShippingAddress?.addressName).toBe('Work');
  });

  // The delete succeeds and the reload after it fails, so the shortened list can't come from the
  // server.
  it('drops the deleted card even when the reload fails', async () => {
    const vm = await open();
    bed.api.on('/delete_address', answer([WORK]));
    bed.api.on('/my_address', { status: 500, body: {} });
    await vm.deleteAddresses('102');
    // "Work" is left because the delete filters the list itself before it reloads; the failed
    // reload then keeps that list and adds its toast.
    expect(vm.addresses?.map((a) => a.addressName)).toEqual(['Work']);
    expect(bed.toasts).toEqual([{ message: 'Received invalid status code: 500', isSuccess: false }]);
  });

  // The delete awaits the reload inside its own work, so it stays busy until the new list is in.
  it('stays locked for a second delete until the reloaded list is in', async () => {
    const vm = await open();
    const reload = deferred<Reply>();
    bed.api.on('/delete_address', answer([WORK]));
    bed.api.on('/my_address', () => reload.promise);
    const first = vm.deleteAddresses('102');
    // Lets the delete be answered and the reload begin, so the second call falls into the reload
    // and not into the delete request.
    await settle();
    // A call turned away by the lock resolves to false and sends nothing, which the request bodies
    // below confirm.
    expect(await vm.deleteAddresses('101')).toBe(false);
    reload.resolve(answer([WORK]));
    await first;
    expect(bed.api.bodies('/delete_address')).toEqual([{ api_token: 'user-token-1', address_id: '102' }]);
  });

  it('sends one delete for a double tap', async () => {
    const vm = await open();
    const reply = deferred<Reply>();
    bed.api.on('/delete_address', () => reply.promise);
    const taps = [vm.deleteAddresses('102'), vm.deleteAddresses('102')];
    await settle();
    reply.resolve(answer([WORK]));
    await Promise.all(taps);
    expect(bed.api.bodies('/delete_address')).toHaveLength(1);
  });
});

describe('choosing and moving on', () => {
  // The tapped address is the one already ticked: choosing it again still closes the book instead
  // of clearing the tick.
  it('in select mode ticks the chosen address and closes without a result at any tap', async () => {
    handOver.addressSelectMode = '1';
    handOver.selectedShippingAddress = AddressModel.fromJson(WORK);
    const vm = await open();
    const [home, work] = vm.addresses!;
    expect([vm.selectMode, vm.isChosen(home!), vm.isChosen(work!)]).toEqual([true, false, true]);
    vm.choose(work!);
    expect(handOver.selectedShippingAddress).toBe(work);
    // Called with no argument, unlike the back arrow's [1], so the opener can tell a choice from a
    // plain return.
    expect(close).toHaveBeenCalledWith();
  });

  // The mode is compared with the text "1" exactly, so "0" doesn't count as set although it is a
  // truthy string.
  it('is in management mode for any other value', async () => {
    handOver.addressSelectMode = '0';
    expect((await open()).selectMode).toBe(false);
  });

  it('closes with [1] by the back arrow', async () => {
    const vm = await open();
    vm.back();
    expect(close).toHaveBeenCalledWith([1]);
  });

  it('hands the address to the edit form and reloads when the new or the edit form closes', async () => {
    const vm = await open();
    await vm.edit(vm.addresses![1]!);
    expect(handOver.editedAddress?.addressName).toBe('Work');
    await vm.addAddress();
    expect(navigator.pushNamed.mock.calls.map((c: unknown[]) => c[0])).toEqual(['EditAddress', 'AddAddress']);
    // Three loads: one at opening, one after the edit form closed and one after the new form
    // closed.
    expect(bed.api.sent.filter((r) => r.path === '/my_address')).toHaveLength(3);
  });
});
