/*
 * Checks the edit form's view model against a fake API: how it opens from a stored address, what
 * it sends, what stops a save and what follows one. The tests go through open, which makes a new
 * bed and close, puts the address into handOver and starts the view model. Replies to the edit
 * request are therefore registered after open, on the bed it has just made. handOver is shared
 * between tests, so its address values are reset before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { handOver } from '@/shared/hand_over';
import { started } from '@/test_kits/page_test_kit';
import { deferred, settle } from '@/test_kits/async_test_kit';
import { answer } from '@/test_kits/http_test_kit';
import { AddressModel } from '@/features/more/addresses/model/address_model';
import {
  addressScreenBed,
  countriesPath,
  HOME,
  resetAddressHandOver,
  WORK,
  type AddressScreenBed,
} from '@/features/more/addresses/address_test_kit';
import { EditAddressViewModel } from './edit_address_view_model';

/**
 * Assigned by open, so a test can read the bed and close only after calling it.
 */
let bed: AddressScreenBed;
let close: AddressScreenBed['close'];

/**
 * Null means no address at all, while leaving the address out, or passing undefined, means HOME.
 */
async function open(
  address: Record<string, unknown> | null = HOME,
  staticData?: unknown,
  shownCode?: string,
) {
  // The bed comes first: it stores the token and serves the countries that the view model asks for
  // as it starts.
  bed = await addressScreenBed({}, staticData);
  ({ close } = bed);
  // A code shown beforehand lets a test tell a code read from the mobile from one left untouched.
  if (shownCode) handOver.selectedCountryCode = shownCode;
  // Has to be set before the start, because init reads the edited address once.
  handOver.editedAddress = address ? AddressModel.fromJson(address) : undefined;
  return started(new EditAddressViewModel(close));
}

beforeEach(() => {
  // The selected calling code is not among the values this resets.
  resetAddressHandOver();
});

describe('opening the edit form', () => {
  it.each([
    ['"+965" and eight digits', '+96555512345', '+965', '55512345'],
    ['"+966" and nine digits', '+966512345678', '+966', '512345678'],
    ['"+20" and ten digits', '+201001234567', '+20', '1001234567'],
    ['eight digits with no code in front', '55512345', '+971', '55512345'],
  ])('splits %s', async (_case, mobile, shownCode, number) => {
    // All rows start with "+971" showing. The first three replace it with the code in the mobile;
    // the last has no code to split off, so "+971" stays.
    const vm = await open({ ...HOME, mobile }, undefined, '+971');
    // The controller is what the phone field displays and phone is what a save reads, so both must
    // hold the number without its code.
    expect([handOver.selectedCountryCode, vm.phone.text, vm.phoneController.text]).toEqual([
      shownCode,
      number,
      number,
    ]);
  });

  it('fills every input from the address, marks all but the notes, and chooses its country and city', async () => {
    const vm = await open({ ...WORK, note: undefined, flat: '7' });
    expect([
      vm.fullName.text,
      vm.area.text,
      vm.block.text,
      vm.street.text,
      vm.flat.text,
      vm.notes.text,
    ]).toEqual(['Sara Al-Ali', 'Salmiya', '5', 'Tunis St', '7', '']);
    // The empty "gada" and floor are marked too, which saveReady needs; the notes are not part of
    // it.
    expect([vm.notes.mark, vm.saveReady]).toEqual([false, true]);
    // Country 1 is found by id, and city 3 by the title "Salmiya".
    expect([vm.country.countryName, vm.city.id, vm.city.title]).toEqual(['Kuwait', 3, 'Salmiya']);
  });

  it('asks nothing and says so when opened without an address', async () => {
    const vm = await open(null);
    expect(vm.address).toBeUndefined();
    expect(bed.api.sent).toEqual([]);
    // The save stops at the missing address before the country check, which would otherwise ask
    // for the lists again.
    await vm.save();
    expect(bed.api.sent).toEqual([]);
  });
});

describe('saving a change', () => {
  it('sends the address as it was, "city" the title and "area" its own', async () => {
    const vm = await open();
    bed.api.on('/edit_address', answer([HOME, WORK]));
    await vm.save();
    const [body] = bed.api.bodies('/edit_address');
    // Comparing entries instead of objects also pins the order of the fields and rules out extra
    // ones.
    expect(Object.entries(body!)).toEqual([
      ['api_token', 'user-token-1'],
      ['address_id', '102'],
      ['country_id', '1'],
      ['mobile', '+96555512345'],
      ['city', 'Hawalli'],
      ['street', 'Tunis St'],
      ['block', '5'],
      ['gada', ''],
      ['area', 'Hawalli'],
      ['building', '21'],
      ['full_name', 'Sara Al-Ali'],
      ['flat', ''],
      ['floor', ''],
      ['address_name', 'Home'],
      ['notes', ''],
    ]);
    expect(bed.toasts).toEqual([{ message: 'The address has been saved', isSuccess: true }]);
    // A save closes with no result, unlike the back arrow.
    expect(close).toHaveBeenCalledWith();
  });

  it('takes a newly picked area as "city" and keeps the original "area"', async () => {
    const vm = await open();
    bed.api.on('/edit_address', answer([HOME]));
    vm.onAreaTyped('sal');
    // The pick replaces the city, but the area's value stays as the address had it, and the
    // request reads that value.
    vm.pickArea('Salmiya');
    await vm.save();
    expect(bed.api.bodies('/edit_address')[0]).toMatchObject({ city: 'Salmiya', area: 'Hawalli' });
  });

  it('sends the calling code the chooser shows, never the code twice', async () => {
    // A different code in another hand-over value: the expected "+966" shows that the request does
    // not use this one.
    handOver.requestCountryCode = '+20';
    const vm = await open({ ...HOME, mobile: '+96655512345', country_id: 2 });
    bed.api.on('/edit_address', answer([HOME]));
    await vm.save();
    expect(bed.api.bodies('/edit_address')[0]).toMatchObject({ mobile: '+96655512345', country_id: '2' });
  });

  // The first two rows end without a chosen country and the third with a city that has a title but
  // no id; all three give the area toast, from different checks. The last row has no city title
  // and stops one check earlier than the third.
  it.each([
    ['no static data', { address: HOME, data: {} }, 'Please choose the area'],
    [
      'a country that is not offered',
      { address: { ...HOME, country_id: 9 }, data: undefined },
      'Please choose the area',
    ],
    [
      'a city that matches no title',
      { address: { ...HOME, city: 'Atlantis' }, data: undefined },
      'Please choose the area',
    ],
    ['a city without a title', { address: { ...HOME, city: undefined }, data: undefined }, 'Country'],
  ])('with %s: one red toast and nothing sent', async (_case, { address, data }, toast) => {
    const vm = await open(address, data);
    await vm.save();
    expect(bed.toasts).toEqual([{ message: toast, isSuccess: false }]);
    // Looks at the edit request only, since without static data the save asks for the countries
    // again.
    expect(bed.api.bodies('/edit_address')).toEqual([]);
  });

  it('keeps the chosen and the stored shipping address current when it is the one edited', async () => {
    const vm = await open();
    await bed.prefs.saveAddress(AddressModel.fromJson(HOME));
    // A separate object from the stored one and from the edited one, so the match has to come from
    // the id 102.
    handOver.selectedShippingAddress = AddressModel.fromJson(HOME);
    const changed = { ...HOME, street: 'New St' };
    bed.api.on('/edit_address', answer([changed, WORK]));
    vm.onTextChanged(vm.street, 'New St');
    await vm.save();
    expect(bed.prefs.getShippingAddress()?.street).toBe('New St');
    expect(handOver.selectedShippingAddress?.street).toBe('New St');
  });

  it('sends one request for a double tap, and nothing is left spinning after a failure', async () => {
    const vm = await open();
    // Holds the reply back so that the second tap falls while the first save is still running.
    const reply = deferred<{ error: 'network' }>();
    bed.api.on('/edit_address', () => reply.promise);
    const taps = [vm.save(), vm.save()];
    await settle();
    reply.resolve({ error: 'network' });
    await Promise.all(taps);
    expect(bed.api.bodies('/edit_address')).toHaveLength(1);
    expect(bed.toasts).toEqual([{ message: 'Internet Connection Problem.', isSuccess: false }]);
    // The failure releases the save lock and leaves the page open.
    expect([vm.isLoading, close.mock.calls.length]).toEqual([false, 0]);
  });

  it('closes with [1] by the back arrow, touching no hand-over value', async () => {
    const vm = await open();
    // Set to a known value so that the last check can show that back left it alone.
    handOver.addAddressLeftByBack = '0';
    vm.back();
    expect(close).toHaveBeenCalledWith([1]);
    expect(handOver.addAddressLeftByBack).toBe('0');
  });

  it('reads the countries with the shared static-data request', async () => {
    await open();
    // The whole list is compared, so opening the form makes this one request and no other.
    expect(bed.api.sent.map((r) => `${r.method} ${r.path}`)).toEqual([`GET ${countriesPath}`]);
  });
});
