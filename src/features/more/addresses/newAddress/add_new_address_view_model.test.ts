/*
 * Checks the view model of the new address form: its starting values, the marks of its inputs,
 * saving, and filling in from a place on the map. The server, the geolocation and the map picker
 * are replaced by fakes that a test sets up through module variables. The open helper builds the
 * bed and starts the view model, a second helper fills every input, and the tests then read the
 * inputs, sent bodies, toasts and stored address. Deferred replies cover the time while a save is
 * pending.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeGeolocation } from '@/platform/geolocation/fake';
import { FAKE_PLACE } from '@/platform/location_picker/fake';
import type { PickedPlace } from '@/platform/location_picker';
import { handOver } from '@/shared/hand_over';
import type { PickLocationRequest } from '@/shared/presentation/pages/pick_location';
import { started } from '@/test_kits/page_test_kit';
import { deferred, settle, frameDrawn } from '@/test_kits/async_test_kit';
import { answer } from '@/test_kits/http_test_kit';
import { USER } from '@/test_kits/test_store';
import {
  addressScreenBed,
  CITIES,
  countriesPath,
  HOME,
  resetAddressHandOver,
  serveStaticData,
  WORK,
  type AddressScreenBed,
} from '@/features/more/addresses/address_test_kit';
import { AddNewAddressViewModel, type LocationServices } from './add_new_address_view_model';

/**
 * These variables are read by the fakes at the moment of the call, so a test may change them
 * before or after opening the form, as long as it does so before the action that uses them.
 */
let bed: AddressScreenBed;
let close: AddressScreenBed['close'];
let geo: FakeGeolocation;
let picks: PickLocationRequest[];
let pickerAvailable: boolean;
/** What the picker's confirmation hands over; the form reacts, then the picker closes with a place. */
let confirmWith: (PickedPlace | null)[];

/**
 * Stands in for the device services the view model takes as its second argument. It is one object
 * for the whole module, so a test that replaces a member has to put it back.
 */
const location: LocationServices = {
  geolocation: () => Promise.resolve(geo),
  pickerAvailable: () => Promise.resolve(pickerAvailable),
  pick: (request) => {
    picks.push(request);
    let last: PickedPlace | null = null;
    // Plays the confirmations in order and stops at the first real place. With null and then a
    // place, onConfirm runs twice and the pick resolves to that place; with nulls alone it
    // resolves to null.
    for (const place of confirmWith) {
      request.onConfirm?.(place);
      last = place;
      if (place) break;
    }
    return Promise.resolve(last);
  },
};

/**
 * Leaving out the user gives the standard one; passing null opens the form with no user stored.
 * The bed comes first because the view model reads the stored user and the static data as it
 * starts.
 */
async function open(
  user: Record<string, unknown> | null = USER,
  staticData?: unknown,
): Promise<AddNewAddressViewModel> {
  bed = await addressScreenBed(user ? { user: JSON.stringify(user) } : {}, staticData);
  ({ close } = bed);
  return started(new AddNewAddressViewModel(close, location));
}

/** Fills every input as a shopper would, the area picked from the suggestions. */
function fillAll(vm: AddNewAddressViewModel): void {
  // Replaces the name and phone that were prefilled from the stored user, so a sent body shows
  // what was typed and not what was stored.
  vm.onFullNameChanged('Sara Al-Ali');
  vm.onPhoneChanged('0555000111');
  // Typing only narrows the suggestions; the pick after it is what sets the city id that the save
  // sends.
  vm.onAreaTyped('jab');
  vm.pickArea('Jabriya');
  vm.onTextChanged(vm.block, '1A');
  vm.onTextChanged(vm.street, 'Street 4');
  vm.onTextChanged(vm.jada, '3');
  vm.onTextChanged(vm.building, '8');
  vm.onTextChanged(vm.floor, '1');
  vm.onTextChanged(vm.flat, '2');
  vm.onTextChanged(vm.addressName, 'Parents');
  vm.onTextChanged(vm.notes, 'Ring twice');
}

// Back to a fresh device, an available map and a picker that confirms one place, since tests
// change these variables and the hand-over object.
beforeEach(() => {
  resetAddressHandOver();
  geo = new FakeGeolocation();
  picks = [];
  pickerAvailable = true;
  confirmWith = [FAKE_PLACE];
});

describe('opening the form', () => {
  it('starts from the stored user, marks "0" as not left by back, and picks Kuwait', async () => {
    // Set to the opposite value first, so the "0" expected below proves that opening the form
    // writes it.
    handOver.addAddressLeftByBack = '1';
    const vm = await open();
    expect([vm.fullName.text, vm.fullName.mark, vm.phone.text, vm.phone.mark]).toEqual([
      'Sara Al-Ali',
      true,
      '55512345',
      true,
    ]);
    expect(handOver.addAddressLeftByBack).toBe('0');
    expect(vm.country.countryName).toBe('Kuwait');
    expect(vm.cities.map((c) => c.title)).toEqual(['Hawalli', 'Salmiya', 'Jabriya']);
    expect(vm.saveReady).toBe(false);
  });

  // "+96655512345" is split into the code "+966" for the chooser and "55512345" for the input.
  // Left whole, the code would show up inside the number.
  it('splits a stored mobile that already carries its calling code', async () => {
    const vm = await open({ ...USER, mobile: '+96655512345' });
    expect(vm.phone.value).toBe('55512345');
    expect(handOver.selectedCountryCode).toBe('+966');
  });

  // The form looks for its country by the code +965. With no lists, or with Saudi Arabia alone,
  // nothing matches; in the second case cities are present, yet the save still asks for the area.
  it.each([
    ['lists set to null', { countrys: null, citys: [] }],
    [
      'no country with +965',
      { countrys: [{ country_id: 2, country_name: 'Saudi Arabia', mobile_code: '+966' }], citys: CITIES },
    ],
  ])('keeps the country empty with %s, and a save says to choose the area', async (_case, data) => {
    const vm = await open(USER, data);
    expect(vm.country.countryName).toBeUndefined();
    fillAll(vm);
    await vm.save();
    expect(bed.toasts).toEqual([{ message: 'Please choose the area', isSuccess: false }]);
    expect(bed.api.bodies('/add_address')).toEqual([]);
  });

  it('says so when the countries fail, and asks for them again at the next save', async () => {
    // Built by hand instead of through open(), because the failing countries reply must be
    // registered after the bed exists and before init() asks for them.
    bed = await addressScreenBed();
    bed.api.on(countriesPath, { status: 500, body: { fault: { faultstring: 'Internal Server Error' } } });
    const vm = new AddNewAddressViewModel(vi.fn(), location);
    vm.init();
    await settle();
    expect(bed.toasts).toEqual([{ message: 'Received invalid status code: 500', isSuccess: false }]);
    expect(vm.isLoading).toBe(false);

    serveStaticData(bed.api);
    // The area is picked while no city has been loaded, so the pick has no city to find.
    fillAll(vm);
    vm.onFullNameChanged('Sara');
    await vm.save();
    await settle();
    expect(bed.toasts.at(-1)?.message).toBe('Please choose the area');
    // One request at opening and one from the save. The retry brings the country in, but the save
    // that triggered it still stops at the area and sends no address.
    expect(bed.api.sent.filter((r) => r.path === countriesPath)).toHaveLength(2);
    expect(vm.country.countryName).toBe('Kuwait');
    expect(bed.api.bodies('/add_address')).toEqual([]);
  });
});

describe('the marks of the inputs', () => {
  // Each case gives the edit, the input, its expected mark and its expected value. A name cut to
  // two letters loses its mark and keeps the earlier value, while an emptied name is marked with
  // an empty value. For the phone, six digits are unmarked and seven are marked, and the value
  // follows the typing both times.
  it.each([
    [
      'a name cut to two letters',
      (vm: AddNewAddressViewModel) => vm.onFullNameChanged('Sa'),
      'fullName',
      false,
      'Sara Al-Ali',
    ],
    ['an emptied name', (vm: AddNewAddressViewModel) => vm.onFullNameChanged(''), 'fullName', true, ''],
    [
      'a six-digit phone',
      (vm: AddNewAddressViewModel) => vm.onPhoneChanged('123456'),
      'phone',
      false,
      '123456',
    ],
    [
      'a seven-digit phone',
      (vm: AddNewAddressViewModel) => vm.onPhoneChanged('1234567'),
      'phone',
      true,
      '1234567',
    ],
    [
      'a street typed and deleted',
      (vm: AddNewAddressViewModel) => {
        // Typing and deleting leaves the street marked although it is empty, so a mark alone
        // doesn't say that an input holds text.
        vm.onTextChanged(vm.street, 'x');
        vm.onTextChanged(vm.street, '');
      },
      'street',
      true,
      '',
    ],
  ] as const)('%s', async (_case, edit, key, mark, value) => {
    const vm = await open();
    edit(vm);
    expect(vm[key].mark).toBe(mark);
    expect(vm[key].value).toBe(value);
  });

  it('offers the cities containing the typed text, whatever its case; typing alone chooses none', async () => {
    const vm = await open();
    vm.onAreaTyped('AL');
    // "AL" is found in Hawalli and Salmiya but not in Jabriya, which shows that the match ignores
    // case and may sit anywhere in the title.
    expect(vm.areaSuggestions().map((c) => c.title)).toEqual(['Hawalli', 'Salmiya']);
    expect(vm.city.id).toBeUndefined();
    vm.pickArea('Salmiya');
    expect([vm.city.id, vm.area.text]).toEqual([3, 'Salmiya']);
  });
});

describe('saving', () => {
  // An undefined toast means the save stops silently. That happens with untouched inputs and with
  // the six-digit phone; inputs that were typed in and then emptied get as far as a message.
  it.each([
    ['nothing typed after the name and phone', (_vm: AddNewAddressViewModel) => {}, undefined],
    [
      'block, street, building and name typed and deleted, no area picked',
      (vm: AddNewAddressViewModel) => {
        for (const f of [vm.block, vm.street, vm.building, vm.addressName]) {
          vm.onTextChanged(f, 'x');
          vm.onTextChanged(f, '');
        }
      },
      'Please choose the area',
    ],
    [
      'an area picked but block, street, building and name emptied',
      (vm: AddNewAddressViewModel) => {
        vm.pickArea('Hawalli');
        // All four inputs are empty here, yet one toast appears and it names the street: the
        // checks end at the first failure instead of listing them all.
        for (const f of [vm.block, vm.street, vm.building, vm.addressName]) {
          vm.onTextChanged(f, 'x');
          vm.onTextChanged(f, '');
        }
      },
      'Street',
    ],
    [
      'everything but the name, which was emptied',
      (vm: AddNewAddressViewModel) => {
        fillAll(vm);
        vm.onFullNameChanged('');
      },
      'Full name',
    ],
    [
      'everything but a phone of six digits, sent as typed',
      (vm: AddNewAddressViewModel) => {
        fillAll(vm);
        vm.onPhoneChanged('123456');
      },
      undefined,
    ],
  ])('%s: stops at the first failed check with its toast and sends nothing', async (_case, edit, toast) => {
    const vm = await open();
    edit(vm);
    await vm.save();
    expect(bed.toasts.map((t) => t.message)).toEqual(toast ? [toast] : []);
    expect(bed.api.bodies('/add_address')).toEqual([]);
  });

  it('sends every text in the order the server reads them, and stores the first address it answers', async () => {
    const vm = await open();
    bed.api.on('/add_address', answer([HOME, WORK]));
    fillAll(vm);
    expect(vm.saveReady).toBe(true);
    await vm.save();
    const [body] = bed.api.bodies('/add_address');
    // Compared as a list of entries, because comparing two objects would ignore the order of the
    // keys. The ids are sent as text, the city "4" comes from picking Jabriya, and the jada input
    // travels as "gada". The mobile is the code followed by the number as typed: "+965" and
    // "0555000111" give "+9650555000111", leading zero included.
    expect(Object.entries(body!)).toEqual([
      ['api_token', 'user-token-1'],
      ['country_id', '1'],
      ['mobile', '+9650555000111'],
      ['area', 'Jabriya'],
      ['street', 'Street 4'],
      ['block', '1A'],
      ['gada', '3'],
      ['city', '4'],
      ['building', '8'],
      ['full_name', 'Sara Al-Ali'],
      ['flat', '2'],
      ['floor', '1'],
      ['address_name', 'Parents'],
      ['notes', 'Ring twice'],
    ]);
    expect(bed.toasts).toEqual([{ message: 'The address has been saved', isSuccess: true }]);
    // The reply lists Home and then Work, and the first one is stored, not the last.
    expect(bed.prefs.getShippingAddress()?.toJson()).toEqual(HOME);
    expect(close).toHaveBeenCalledWith();
    expect(vm.isLoading).toBe(false);
  });

  it('sends the calling code the chooser shows', async () => {
    const vm = await open({ ...USER, mobile: '+20123456789' });
    // A different code is placed in the other hand-over field on purpose: the body must follow the
    // "+20" split off the stored mobile, not this one.
    handOver.requestCountryCode = '+965';
    bed.api.on('/add_address', answer([HOME]));
    fillAll(vm);
    vm.onPhoneChanged('123456789');
    await vm.save();
    expect(bed.api.bodies('/add_address')[0]?.mobile).toBe('+20123456789');
  });

  // An empty list is still an accepted save. There is no first address to store, so the form has
  // to cope with that and close as usual.
  it('closes after an accepted save with an empty list, storing nothing', async () => {
    const vm = await open();
    bed.api.on('/add_address', answer([]));
    fillAll(vm);
    await vm.save();
    expect(bed.toasts.map((t) => t.isSuccess)).toEqual([true]);
    expect(bed.prefs.getShippingAddress()).toBeUndefined();
    expect(close).toHaveBeenCalledTimes(1);
  });

  // An answer without "check" is treated like a refusal: a save counts only when the server
  // confirms it. The typed block is still there afterwards, so the shopper can try again.
  it.each([
    ['its refusal', answer(null, 'refused', false, 422), 'refused'],
    ['an answer without "check"', { status: 200, body: {} }, 'Something went wrong. Please try again.'],
  ])('keeps the form open and shows %s', async (_case, reply, text) => {
    const vm = await open();
    bed.api.on('/add_address', reply);
    fillAll(vm);
    await vm.save();
    expect([bed.toasts, close.mock.calls.length, vm.block.text]).toEqual([
      [{ message: text, isSuccess: false }],
      0,
      '1A',
    ]);
  });

  // The last case claims success but carries an object as its data where a list is expected, so it
  // has to end as an error and not as a save.
  it.each([
    [
      'a 500',
      { status: 500, body: { fault: { faultstring: 'Internal Server Error' } } },
      'Received invalid status code: 500',
    ],
    ['no connection', { error: 'network' as const }, 'Internet Connection Problem.'],
    ['a time-out', { error: 'timeout' as const }, 'Receive timeout in connection with API server'],
    [
      'an unreadable answer',
      { status: 200, body: { check: true, code: 200, msg: 'ok', data: { id: 1 } } },
      'Something went wrong. Please try again.',
    ],
  ])(
    'after %s: shows the error in red, clears the spinner, logs the message only, keeps the form',
    async (_case, reply, text) => {
      const vm = await open();
      bed.api.on('/add_address', reply);
      fillAll(vm);
      await vm.save();
      expect(bed.toasts).toEqual([{ message: text, isSuccess: false }]);
      expect(vm.isLoading).toBe(false);
      expect(close).not.toHaveBeenCalled();
      // Reading the calls needs console.log to be a spy already; vi.mocked adds nothing but the
      // types.
      const lines = vi.mocked(console.log).mock.calls.map((c) => String(c[0]));
      expect(lines.filter((l) => l.startsWith('Error fetching home data: '))).toHaveLength(1);
      // The request body holds the token, so logging the whole error or request could write it
      // out; the log must carry the message alone.
      expect(lines.join('\n')).not.toContain('user-token-1');
    },
  );

  it('sends one request for a double tap', async () => {
    const vm = await open();
    const reply = deferred<ReturnType<typeof answer>>();
    bed.api.on('/add_address', () => reply.promise);
    fillAll(vm);
    const first = vm.save();
    // The second call comes before the first has been answered, and the reply is held back until
    // both are under way, so a missing lock would show as two bodies.
    const second = vm.save();
    await settle();
    reply.resolve(answer([HOME]));
    await Promise.all([first, second]);
    expect(bed.api.bodies('/add_address')).toHaveLength(1);
    expect(close).toHaveBeenCalledTimes(1);
  });

  // The first save fails on a street made of blanks; the second goes through and shows the
  // trimming.
  it('sends the texts without their outer blanks, and takes a text of blanks as missing', async () => {
    const vm = await open();
    bed.api.on('/add_address', answer([HOME]));
    fillAll(vm);
    vm.onTextChanged(vm.street, '   ');
    await vm.save();
    expect([bed.api.bodies('/add_address'), bed.toasts]).toEqual([
      [],
      [{ message: 'Street', isSuccess: false }],
    ]);
    vm.onTextChanged(vm.street, '  Street 4 ');
    vm.onTextChanged(vm.addressName, ' Parents');
    // The save button takes taps again once the toast has been drawn.
    await frameDrawn();
    await vm.save();
    const [body] = bed.api.bodies('/add_address');
    // "  Street 4 " and " Parents" arrive without their outer blanks, while the blank inside
    // "Street 4" stays.
    expect([body!.street, body!.address_name, body!.notes]).toEqual(['Street 4', 'Parents', 'Ring twice']);
  });

  it('stores the saved address of a save that ends after the form was left, and closes nothing', async () => {
    const vm = await open();
    const reply = deferred<ReturnType<typeof answer>>();
    bed.api.on('/add_address', () => reply.promise);
    fillAll(vm);
    const saving = vm.save();
    // Lets the request go out before the form is disposed, so the answer reaches a view model that
    // has already been left.
    await settle();
    vm.dispose();
    reply.resolve(answer([HOME]));
    await saving;
    // The server has the address by now, so storing it and saying so must not depend on the form
    // still being open. Closing must, or it would pop whichever page is on top.
    expect(bed.prefs.getShippingAddress()?.toJson()).toEqual(HOME);
    expect(bed.toasts.map((t) => t.isSuccess)).toEqual([true]);
    expect(close).not.toHaveBeenCalled();
  });

  // The opposite of the "0" written at opening: a page that reads the flag later can tell the back
  // arrow from a finished save.
  it('remembers that the form was left by its back arrow', async () => {
    const vm = await open();
    vm.back();
    expect(handOver.addAddressLeftByBack).toBe('1');
    expect(close).toHaveBeenCalledWith();
  });
});

describe('the current location and the map', () => {
  it('asks for the permission, then opens the map at the device position in the form language', async () => {
    const vm = await open();
    await vm.checkLocationPermission();
    // The fake starts without the permission, so exactly one request is expected before the map
    // opens.
    expect(geo.requests).toBe(1);
    expect(picks).toHaveLength(1);
    expect(picks[0]).toMatchObject({ initialPosition: geo.position, language: 'ar' });
  });

  // Both outcomes count as not granted: "prompt" after asking must not be taken for a yes, and the
  // map stays closed without a toast.
  it.each([
    ['refused', 'denied' as const],
    ['still not given', 'prompt' as const],
  ])('stops without a message when the permission is %s', async (_case, outcome) => {
    const vm = await open();
    geo.onRequest = outcome;
    await vm.checkLocationPermission();
    expect([picks.length, bed.toasts]).toEqual([0, []]);
  });

  it('says that the map is not available without asking for the permission', async () => {
    // The map is checked before the permission, so nobody is asked for their position when there
    // is no map to use it on.
    pickerAvailable = false;
    const vm = await open();
    await vm.checkLocationPermission();
    expect(bed.toasts).toEqual([{ message: 'The map is not available', isSuccess: false }]);
    expect([geo.requests, picks.length]).toEqual([0, 0]);
  });

  it('logs a position that cannot be had and leaves the form as it was', async () => {
    geo.permission = 'granted';
    // The permission is there but the position is not, a separate failure from a refusal: it is
    // logged, the map doesn't open, and the typed street is left alone.
    geo.position = undefined;
    const vm = await open();
    vm.onTextChanged(vm.street, 'Kept St');
    await vm.checkLocationPermission();
    expect(picks).toHaveLength(0);
    expect(vm.street.text).toBe('Kept St');
    expect(vi.mocked(console.log)).toHaveBeenCalledWith('Error: Position unavailable');
  });

  it('fills the area, the street and the block from the picked place, setting no mark', async () => {
    geo.permission = 'granted';
    const vm = await open();
    await vm.checkLocationPermission();
    expect([vm.area.text, vm.street.text, vm.street.value, vm.block.text]).toEqual([
      'Salmiya',
      'Salem Al-Mubarak St',
      'Salem Al-Mubarak St',
      'Block 10',
    ]);
    // Filling from the map changes text and value but sets no mark, and it chooses no city: the id
    // stays undefined even though Salmiya is among the loaded cities.
    expect([vm.street.mark, vm.block.mark, vm.city.id]).toEqual([false, false, undefined]);
    expect([vm.locality, vm.administrativeArea]).toEqual(['Salmiya', 'Hawalli Governorate']);
  });

  // Builds one part of a picked place; the short name repeats the long one, so these cases can't
  // show which of the two is used.
  const component = (longName: string, ...types: string[]) => ({ longName, shortName: longName, types });

  // The triples are the expected area, street and block. The walk looks for locality,
  // administrative area, route and sublocality. In the second case two of them never come, so it
  // goes on and "Second St" replaces "First St"; in the third all four are found before "Late St",
  // which is therefore ignored.
  it.each<[string, PickedPlace['addressComponents'], [string, string, string]]>([
    [
      'without a route the street empties',
      [component('Block 2', 'sublocality_level_1'), component('Jahra', 'locality')],
      ['Jahra', '', 'Block 2'],
    ],
    [
      'a later component replaces an earlier one while one of the four is missing',
      [
        component('First St', 'route'),
        component('Second St', 'route'),
        component('Block 1', 'sublocality_level_1'),
      ],
      ['', 'Second St', 'Block 1'],
    ],
    [
      'the walk stops once all four are found',
      [
        component('Salmiya', 'locality'),
        component('Hawalli', 'administrative_area_level_1'),
        component('First St', 'route'),
        component('Block 1', 'sublocality_level_1'),
        component('Late St', 'route'),
      ],
      ['Salmiya', 'First St', 'Block 1'],
    ],
  ])('%s', async (_case, components, [area, street, block]) => {
    geo.permission = 'granted';
    confirmWith = [{ ...FAKE_PLACE, addressComponents: components }];
    const vm = await open();
    // An older street is typed first, so the empty street in the first case proves that a missing
    // route clears the input rather than leaving it.
    vm.onTextChanged(vm.street, 'Old St');
    await vm.checkLocationPermission();
    expect([vm.area.text, vm.street.value, vm.block.value]).toEqual([area, street, block]);
  });

  // The form reacts to each confirmation while the picker is still open, so the state between the
  // two has to be caught inside the callback.
  it('empties block, street and area at a confirmation without a result, and fills them at the next', async () => {
    geo.permission = 'granted';
    const vm = await open();
    vm.onTextChanged(vm.block, 'Typed block');
    const seen: string[] = [];
    confirmWith = [null, FAKE_PLACE];
    // The fake is shared by the module, so its own pick is kept here and put back in the finally
    // block even when an expectation fails.
    const original = location.pick;
    location.pick = (request) =>
      original({
        ...request,
        onConfirm: (place) => {
          // The form's own handler must run before the block is read; the other way round, the
          // first entry would be "Typed block".
          request.onConfirm?.(place);
          seen.push(vm.block.text);
        },
      });
    try {
      await vm.checkLocationPermission();
    } finally {
      location.pick = original;
    }
    // The null confirmation cleared the block, and the place that followed filled it again.
    expect(seen).toEqual(['', 'Block 10']);
  });
});
