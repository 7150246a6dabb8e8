/*
 * Runs the contact page's view model against a fake API, a fake navigator and a captured link
 * launcher, and checks what is sent, shown and opened. Most tests start through `open`, which
 * stores a user, answers the social links and waits for the start to finish. Tests of a failing
 * start build the view model themselves, so that they can register their own answers first. The
 * contact data lives in the shared `handOver`, which outlasts a test, so it is reset before each
 * one together with the list of launched links.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { started, viewModelTestBed, type ViewModelTestBed } from '@/test_kits/page_test_kit';
import { deferred, settle } from '@/test_kits/async_test_kit';
import { answer, type Reply } from '@/test_kits/http_test_kit';
import { USER } from '@/test_kits/test_store';
import { ContactUsModel } from '@/features/home/presentation/profile/model/contact_us_model';
import { handOver } from '@/shared/hand_over';
import { fakeNavigator, type FakeNavigator } from '@/test_kits/navigator_test_kit';
import { ContactUsViewModel, mailAddress, telAddress } from './contact_us_view_model';

/**
 * `vi.mock` is moved above the imports, so its factory needs an array created just as early. An
 * ordinary constant would not be initialised yet if the factory's function ran during the imports.
 */
const { launched } = vi.hoisted(() => ({ launched: [] as string[] }));
vi.mock('@/platform/url_launcher/index', () => ({ launchUrl: (url: string) => launched.push(url) }));

let bed: ViewModelTestBed;
let navigator: FakeNavigator;

/**
 * The social links answer is registered before the view model starts, because starting it sends
 * that request. Without a user the store is left empty, as for a guest.
 */
async function open(user?: Record<string, unknown>): Promise<ContactUsViewModel> {
  bed = await viewModelTestBed(user ? { user: JSON.stringify(user) } : {});
  bed.api.on('/get_socials', answer([{ social_id: 1, social_url: 'https://x.com/', image_url: '/s.svg' }]));
  return started(new ContactUsViewModel());
}

beforeEach(() => {
  navigator = fakeNavigator();
  // Emptied in place, because the mock holds on to this very array. A new array would leave it
  // pushing into the old one.
  launched.length = 0;
  // Left filled, it would give the next test a number and an address it never loaded, and the
  // request for them would be skipped.
  handOver.contactData = undefined;
});

describe('the form', () => {
  // A null mobile and a missing user both have to end as empty strings, since these values feed
  // text inputs directly. The inquiry starts empty in all three cases.
  it.each([
    ['a full user', USER, ['Sara Al-Ali', 'sara@example.com', '55512345']],
    ['a user without mobile', { ...USER, mobile: null }, ['Sara Al-Ali', 'sara@example.com', '']],
    ['no stored user', undefined, ['', '', '']],
  ])('starts from %s', async (_case, user, [name, email, phone]) => {
    const vm = await open(user);
    expect([vm.fullName, vm.email, vm.phone, vm.inquiry]).toEqual([name, email, phone, '']);
    expect(vm.socials?.map((s) => s.socialUrl)).toEqual(['https://x.com/']);
    expect(vm.isLoading).toBe(false);
  });

  // The first send has an empty inquiry, so it ends in a toast and no request. Two blanks then
  // count as filled and are sent untrimmed. The body also shows the renaming: `phone` goes out as
  // `mobile` and `inquiry` as `message`.
  it('asks for an inquiry before sending anything; blanks pass and go as typed', async () => {
    const vm = await open(USER);
    bed.api.on('/submit_contact_form', answer({}, 'Thanks'));
    await vm.getSettingsDataApi();
    expect(bed.toasts).toEqual([{ message: 'Your inquiry', isSuccess: false }]);
    expect(bed.api.bodies('/submit_contact_form')).toEqual([]);
    vm.setField('inquiry', '  ');
    await vm.getSettingsDataApi();
    expect(bed.api.bodies('/submit_contact_form')).toEqual([
      { full_name: 'Sara Al-Ali', email: 'sara@example.com', mobile: '55512345', message: '  ' },
    ]);
  });

  it('sends once however often Send is tapped, then thanks the shopper and closes', async () => {
    const vm = await open(USER);
    // Holding the answer back keeps the first send in flight while the other two are made. An
    // immediate reply would not test the overlap as strictly.
    const reply = deferred<Reply>();
    bed.api.on('/submit_contact_form', () => reply.promise);
    vm.setField('inquiry', 'Hello');
    const sends = [vm.getSettingsDataApi(), vm.getSettingsDataApi(), vm.getSettingsDataApi()];
    // Checked before anything is awaited, so the spinner has to be on as soon as the first call
    // returns.
    expect(vm.isLoading).toBe(true);
    reply.resolve(answer({}, 'Thanks'));
    await Promise.all(sends);
    expect(bed.api.bodies('/submit_contact_form')).toHaveLength(1);
    expect(bed.toasts).toEqual([{ message: 'Thanks', isSuccess: true }]);
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    expect(vm.isLoading).toBe(false);
  });

  // Each case fails in a different layer: the shop's refusal, a 422, the connection, and a body of
  // the wrong shape. For the 422 the field's own text "Required" is shown and the general `msg`
  // "x" is not. In all four the inquiry survives, so the shopper can send again without retyping.
  it.each([
    ['a refusal with its message', answer(null, 'Try later', false), 'Try later'],
    [
      'a validation error',
      { status: 422, body: { check: false, msg: 'x', data: { validations: { message: ['Required'] } } } },
      'Required',
    ],
    ['no connection', { error: 'network' as const }, 'Internet Connection Problem.'],
    ['an unreadable answer', { status: 200, body: [] }, 'Something went wrong, please try again.'],
  ])('keeps the form open and filled after %s, and says why in red', async (_case, reply, message) => {
    const vm = await open(USER);
    bed.api.on('/submit_contact_form', reply);
    vm.setField('inquiry', 'Hello');
    await vm.getSettingsDataApi();
    expect(bed.toasts).toEqual([{ message, isSuccess: false }]);
    expect(navigator.pop).not.toHaveBeenCalled();
    expect(vm.inquiry).toBe('Hello');
    expect(vm.isLoading).toBe(false);
  });

  // The retry is answered with an empty list, which must be stored as `[]`. That differs from
  // undefined, which means nothing was loaded, and the error has to be cleared along with it.
  it.each<[string, Reply, string]>([
    ['a 500', { status: 500, body: 'oops' }, 'Received invalid status code: 500'],
    ['a refusal', answer(null, 'Closed today', false), 'Closed today'],
    ['an empty object', { status: 200, body: {} }, 'Something went wrong, please try again.'],
  ])(
    'ends the spinner when the social links fail with %s, says why, and retries',
    async (_c, reply, text) => {
      // Set up by hand, since `open` would register a good answer for the social links before the
      // start.
      bed = await viewModelTestBed();
      bed.api.on('/get_socials', reply);
      const vm = new ContactUsViewModel();
      vm.init();
      await settle();
      expect([vm.isLoading, vm.socials, vm.socialsError]).toEqual([false, undefined, text]);
      bed.api.on('/get_socials', answer([]));
      await vm.fetchContactData();
      expect([vm.socials, vm.socialsError]).toEqual([[], undefined]);
    },
  );

  // Covers two digit sets: the Arabic-Indic ones and the extended form used in Persian, here the
  // third character of the typed value. Only digits are converted, so the plus sign and the space
  // stay, and '٠٥۵۵ 12' becomes '0555 12'.
  it('takes Arabic-Indic digits in the phone as ASCII, the stored one too', async () => {
    const vm = await open({ ...USER, mobile: '+٩٦٥٥٥٥١٢٣٤٥' });
    expect(vm.phone).toBe('+96555512345');
    vm.setField('phone', '٠٥۵۵ 12');
    expect(vm.phone).toBe('0555 12');
  });

  // The calls run one after the other, so a guard that lasts just while a request is in flight
  // would let the second through. Success has to keep blocking sends on this view model.
  it('ignores a tap that comes after the answer until the page has closed', async () => {
    const vm = await open(USER);
    bed.api.on('/submit_contact_form', answer({}, 'Thanks'));
    vm.setField('inquiry', 'Hello');
    await vm.getSettingsDataApi();
    await vm.getSettingsDataApi();
    expect(bed.api.bodies('/submit_contact_form')).toHaveLength(1);
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it('says so when a send fails after the page was closed, and the next page starts with the inquiry', async () => {
    const vm = await open(USER);
    const reply = deferred<Reply>();
    bed.api.on('/submit_contact_form', () => reply.promise);
    vm.setField('inquiry', 'Where is my order?');
    const sending = vm.getSettingsDataApi();
    // Lets the request go out before the page is disposed, so that the failure belongs to a send
    // that had really begun.
    await settle();
    // Closing the page must not silence the failure. The toast names the reason in brackets, and
    // no `pop` may follow, as it would close whatever page is on top by then.
    vm.dispose();
    reply.resolve({ error: 'network' });
    await sending;
    expect(bed.toasts).toEqual([
      {
        message:
          'Your message to us was not sent (Internet Connection Problem.). It is kept on the contact page.',
        isSuccess: false,
      },
    ]);
    expect(navigator.pop).not.toHaveBeenCalled();
    // A second view model stands for the reopened page. The kept inquiry is there straight after
    // `init`, without waiting for any answer.
    const next = new ContactUsViewModel();
    next.init();
    expect(next.inquiry).toBe('Where is my order?');
  });
});

describe('the call and mail boxes', () => {
  it("ask for the shop's contact data only when the More tab has none, and say why when it fails", async () => {
    bed = await viewModelTestBed();
    bed.api.on('/get_socials', answer([]));
    // An empty object is not a readable answer, so the first load fails and leaves an error to
    // show.
    bed.api.on('/get_contactus', { status: 200, body: {} });
    const vm = new ContactUsViewModel();
    vm.init();
    await settle();
    expect([vm.firstMobile, vm.contactError]).toEqual([undefined, 'Something went wrong, please try again.']);
    bed.api.on('/get_contactus', answer({ mobile: ['+965 1'], email: ['a@shop.example'], address: [] }));
    await vm.loadContact();
    expect([vm.firstMobile, vm.firstEmail, vm.contactError]).toEqual(['+965 1', 'a@shop.example', undefined]);
    // This view model starts once the contact data has been loaded, so it must not ask again. The
    // count of two is the failed first load plus the retry.
    new ContactUsViewModel().init();
    await settle();
    expect(bed.api.sent.filter((r) => r.path === '/get_contactus')).toHaveLength(2);
  });

  it('open the first number and address the More tab loaded; without them they do nothing', async () => {
    const vm = await open();
    vm.call();
    vm.mail();
    expect(launched).toEqual([]);
    // Set after the view model has started, which shows that the boxes read the contact data when
    // tapped and keep no copy from the start. The second number and address are there to prove
    // that the first is taken.
    handOver.contactData = new ContactUsModel({
      mobile: ['+965 555 000', '222'],
      email: ['hello@shop.example', 'b@shop.example'],
      address: [],
    });
    vm.call();
    vm.mail();
    expect(launched).toEqual(['tel://+965%20555%20000', 'mailto:hello@shop.example']);
  });

  // The plus sign is kept as dialled, while `?`, `=` and `#` are escaped. The whole text therefore
  // stays one number and no part of it is read as a query or a fragment.
  it.each([
    ['+96555500000', 'tel://+96555500000'],
    ['555?body=x#y', 'tel://555%3Fbody%3Dx%23y'],
  ])('a number %s becomes %s', (number, address) => {
    expect(telAddress(number)).toBe(address);
  });

  // The `@` stays readable, but `?`, `&` and `=` are escaped. Left raw, `?bcc=` would be read by
  // the mail app as a hidden recipient instead of as part of the address.
  it.each([
    ['hello@shop.example', 'mailto:hello@shop.example'],
    ['a@b.example?bcc=all@x.example', 'mailto:a@b.example%3Fbcc%3Dall@x.example'],
    ['a@b.example&cc=c@d.example', 'mailto:a@b.example%26cc%3Dc@d.example'],
  ])('an address %s becomes %s, with nothing that adds a header', (mail, address) => {
    expect(mailAddress(mail)).toBe(address);
  });
});
