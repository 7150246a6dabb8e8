import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { viewModelTestBed, type ViewModelTestBed } from '@/test_kits/page_test_kit';
import { deferred, settle, frameDrawn } from '@/test_kits/async_test_kit';
import { answer, type Reply } from '@/test_kits/http_test_kit';
import { fakeNavigator, type FakeNavigator } from '@/test_kits/navigator_test_kit';
import { AboutUsViewModel } from './about_us_view_model';
import { InfoPage } from './info_page';
import { InfoPageViewModel } from './info_page_view_model';

let bed: ViewModelTestBed;
let navigator: FakeNavigator;

beforeEach(async () => {
  navigator = fakeNavigator();
  bed = await viewModelTestBed();
});

describe('InfoPageViewModel', () => {
  it.each([
    ['the page', answer('<p>Policy</p>'), '<p>Policy</p>', undefined],
    [
      'a page whose "data" is not a text',
      answer({ page: 'x' }),
      '',
      'Something went wrong, please try again.',
    ],
    ['no page at all', answer(null, 'Done'), '', 'Something went wrong, please try again.'],
    ['a server error', { status: 500, body: { fault: {} } }, '', 'Received invalid status code: 500'],
    ['an empty object', { status: 200, body: {} }, '', 'Something went wrong, please try again.'],
    ['a refusal', answer(null, 'Not published yet', false), '', 'Not published yet'],
  ])('after %s shows the text or the error, and the spinner ends', async (_case, reply, html, error) => {
    bed.api.on('/get_faqs', reply);
    const vm = new InfoPageViewModel('/get_faqs');
    vm.init();
    expect(vm.isLoading).toBe(true);
    await settle();
    expect([vm.html, vm.error, vm.isLoading]).toEqual([html, error, false]);
  });

  // init has already set the running flag when the two retries come, and the held reply keeps it
  // set, so both return without a request.
  it('asks once however often retry is tapped', async () => {
    const reply = deferred<Reply>();
    bed.api.on('/get_faqs', () => reply.promise);
    const vm = new InfoPageViewModel('/get_faqs');
    vm.init();
    void vm.getAbout();
    void vm.getAbout();
    reply.resolve(answer('<p>x</p>'));
    await settle();
    expect(bed.api.sent).toHaveLength(1);
  });
});

describe('AboutUsViewModel', () => {
  it('shows the about text, then asks for the social links; losing them keeps the text', async () => {
    bed.api.on('/get_aboutus', answer({ page: '<p>About</p>', socials: [] }));
    bed.api.on('/get_socials', { error: 'network' });
    const vm = new AboutUsViewModel();
    vm.init();
    await settle();
    expect(bed.api.sent.map((r) => r.path)).toEqual(['/get_aboutus', '/get_socials']);
    expect(vm.html).toBe('<p>About</p>');
    expect([vm.error, vm.socials, vm.socialsError]).toEqual([
      undefined,
      undefined,
      'Internet Connection Problem.',
    ]);
    bed.api.on('/get_socials', answer([{ social_id: 1, social_url: 'https://x.com/' }]));
    // The retry takes taps once the failure has been drawn.
    await frameDrawn();
    await vm.getSocial();
    expect(vm.socials?.map((s) => s.socialUrl)).toEqual(['https://x.com/']);
    expect(vm.socialsError).toBeUndefined();
  });

  it.each<[string, Reply, string]>([
    ['an empty object', { status: 200, body: {} }, 'Something went wrong, please try again.'],
    ['a refusal', answer(null, 'Not published yet', false), 'Not published yet'],
    ['no connection', { error: 'network' }, 'Internet Connection Problem.'],
  ])('shows why after %s instead of a blank page, asking no links', async (_case, reply, text) => {
    bed.api.on('/get_aboutus', reply);
    const vm = new AboutUsViewModel();
    vm.init();
    await settle();
    expect([vm.error, vm.isLoading, bed.api.sent.map((r) => r.path)]).toEqual([
      text,
      false,
      ['/get_aboutus'],
    ]);
  });

  // A null list in an accepted answer becomes an empty array, not an error, so no retry is
  // offered.
  it('counts a social answer without a list as no links', async () => {
    bed.api.on('/get_aboutus', answer({ page: '' }));
    bed.api.on('/get_socials', answer(null));
    const vm = new AboutUsViewModel();
    vm.init();
    await settle();
    expect(vm.socials).toEqual([]);
  });
});

describe('InfoPage', () => {
  it('draws the cleaned HTML, and its back arrow gives the caller [1]', async () => {
    bed.api.on(
      '/get_faqs',
      answer('<h3>Q</h3><img src=x onerror="window.__bad = 1"><script>window.__bad = 2</script>'),
    );
    const vm = new InfoPageViewModel('/get_faqs');
    vm.init();
    // The request must finish before render: InfoPage only reads the model it is given and doesn't
    // subscribe to its redraws, so a later change would not be drawn here.
    await settle();
    const { container } = render(<InfoPage vm={vm} title="FAQSGuides" />);
    expect(screen.getByRole('heading', { level: 3 }).textContent).toBe('Q');
    expect(container.innerHTML).not.toMatch(/onerror|<script/);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.pop).toHaveBeenCalledWith([1]);
  });
});
