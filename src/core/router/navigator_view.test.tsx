/*
 * Draws NavigatorView over a fresh AppNavigator and checks which layers are mounted, in sight and
 * inert while pages, tabs, views, sheets and dialogs open and close. A test changes the navigator
 * directly, by a click or by a back press, then reads the DOM, where covered layers can still be
 * found by their text. The shared nav and backKey are filled by show(), so a test that uses
 * backKey has to call it first.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeBackKey } from '@/platform/back_key/fake';
import { WebBackKey } from '@/platform/back_key/web';
import { AppNavigator, type RouteDef, type RouteTable, type ShellProps } from './navigator';
import { NavigatorView, ShellBranches, useNavigator, useRoute } from './navigator_view';
import { settle } from '@/test_kits/async_test_kit';

const NoFailure = () => <p>page failed</p>;

/** A page with some state of its own, to see whether it survives being covered. */
function CountingPage() {
  const route = useRoute();
  // The count is part of the button's text, so finding 'A 1' later proves that the page kept the
  // state of one tap.
  const [taps, setTaps] = useState(0);
  return (
    <section>
      <h1>{route.title}</h1>
      <button type="button" onClick={() => setTaps((n) => n + 1)}>{`${route.title} ${taps}`}</button>
      <button type="button" onClick={() => route.pop('from the arrow')}>{`back from ${route.title}`}</button>
    </section>
  );
}

/**
 * The tab buttons sit in the shell's layer but in no page's layer, so the inertness of 'tab 0'
 * speaks for the shell as a whole.
 */
function TestShell({ shell }: ShellProps) {
  const navigator = useNavigator();
  return (
    <div>
      <ShellBranches shell={shell} />
      {[0, 1, 2, 3, 4].map((i) => (
        <button key={i} type="button" onClick={() => navigator.goBranch(i)}>{`tab ${i}`}</button>
      ))}
    </div>
  );
}

/**
 * One loader serves all the routes below. drawnPage keeps its component per loader, so they draw
 * the same one, and the entry keys keep the states of stacked pages apart.
 */
const load = () => Promise.resolve({ default: CountingPage });
const routes: RouteDef[] = [
  { path: '/', name: 'Start', navigator: 'root', standalone: true, load },
  { path: '/a', name: 'A', navigator: 0, load },
  { path: 'detail', parent: '/a', name: 'Detail', navigator: 0, keyed: true, load },
  { path: '/b', name: 'B', navigator: 1, load },
  { path: '/c', name: 'C', navigator: 2, load },
  { path: '/d', name: 'D', navigator: 3, load },
  { path: '/e', name: 'E', navigator: 4, load },
  { path: '/over', name: 'Over', navigator: 'root', load },
];
const table: RouteTable = {
  initialLocation: '/',
  shell: () => Promise.resolve({ default: TestShell }),
  routes,
};

let nav: AppNavigator<string>;
let backKey: FakeBackKey;

/** The layer a text sits in: hidden and covered layers are inert. */
const layerOf = (text: string) => screen.getByText(text).closest('[tabindex="-1"]')!;
/**
 * Looks through all ancestors, so an inert layer further out counts too. getByText throws when the
 * text is missing, so each call also checks that the page is still mounted.
 */
const isInert = (text: string) => screen.getByText(text).closest('[inert]') !== null;

/**
 * Starts the navigator before the first draw, which reads its state. The wait lets the lazily
 * loaded page arrive; a location with another page than A or Start on top would time out here.
 */
async function show(location = '/a') {
  nav = new AppNavigator<string>();
  nav.start(table, location);
  backKey = new FakeBackKey();
  render(<NavigatorView navigator={nav} failure={NoFailure} backKey={backKey} fallback={<p>loading</p>} />);
  await screen.findByRole('heading', { name: /^(A|Start)$/ });
}

beforeEach(() => {
  // The tests share one window, and the one with WebBackKey changes its address and history state.
  window.history.replaceState(null, '', '/');
});

describe('NavigatorView', () => {
  it.each([
    ['/a/detail', 'Detail', 'A 0'],
    ['/over', 'Over', 'tab 0'],
  ])(
    'opened at %s, builds what lies under it only when it comes into sight',
    async (location, top, under) => {
      nav = new AppNavigator<string>();
      nav.start(table, location);
      render(
        <NavigatorView
          navigator={nav}
          failure={NoFailure}
          backKey={new FakeBackKey()}
          fallback={<p>loading</p>}
        />,
      );
      await screen.findByRole('heading', { name: top });
      // A hidden layer would still be found by its text, so null means that it was not built:
      // useSeen held its content back.
      expect(screen.queryByText(under)).toBeNull();
      // The void makes the callback return nothing, which keeps act synchronous; a returned
      // promise would have to be awaited.
      act(() => void nav.handleBack());
      expect(await screen.findByText(under)).toBeTruthy();
    },
  );

  it('keeps a covered page mounted with its state, out of reach until it is on top again', async () => {
    await show();
    fireEvent.click(screen.getByText('A 0'));
    act(() => void nav.pushNamed('Detail'));
    await screen.findByText('Detail 0');
    expect(isInert('A 1')).toBe(true);
    expect(layerOf('A 1').getAttribute('aria-hidden')).toBe('true');
    expect(isInert('Detail 0')).toBe(false);

    fireEvent.click(screen.getByText('back from Detail'));
    // No wait is needed: fireEvent runs inside act, which also flushes the transition that the
    // navigator's changes are drawn in.
    expect(screen.queryByText('Detail 0')).toBeNull();
    expect(isInert('A 1')).toBe(false);
    expect(layerOf('A 1').hasAttribute('aria-hidden')).toBe(false);
  });

  it('keeps a page pushed on one tab while another tab shows', async () => {
    await show();
    act(() => void nav.pushNamed('Detail'));
    fireEvent.click(await screen.findByText('Detail 0'));
    fireEvent.click(screen.getByText('tab 1'));
    await screen.findByText('B 0');
    expect(isInert('Detail 1')).toBe(true);
    fireEvent.click(screen.getByText('tab 0'));
    expect(isInert('Detail 1')).toBe(false);
  });

  it('gives the same page pushed twice a state of its own', async () => {
    await show();
    act(() => void nav.pushNamed('Detail'));
    fireEvent.click(await screen.findByText('Detail 0'));
    act(() => void nav.pushNamed('Detail'));
    await waitFor(() => expect(screen.getAllByText(/^Detail \d$/)).toHaveLength(2));
    // The pattern skips the heading and the 'back from' button. The matches come in stack order:
    // the covered page with its one tap, then the new one at 0.
    expect(screen.getAllByText(/^Detail \d$/).map((b) => b.textContent)).toEqual(['Detail 1', 'Detail 0']);
  });

  it('moves the focus into a new top and back to where it was', async () => {
    await show();
    const button = screen.getByText('A 0');
    button.focus();
    act(() => void nav.pushNamed('Detail'));
    await screen.findByText('Detail 0');
    // the focus moves once the new top has been drawn
    await waitFor(() => expect(layerOf('Detail 0').contains(document.activeElement)).toBe(true));
    act(() => nav.pop());
    // Comparing with the element itself works because A was never unmounted: its layer remembered
    // the button on focus and returns to it after the next paint.
    await waitFor(() => expect(document.activeElement).toBe(button));
  });

  it('renders a pushed view object and resolves it with its pop result', async () => {
    await show();
    let result: unknown;
    act(() => {
      void nav.push(() => <p>a view</p>).then((r) => (result = r));
    });
    expect(screen.getByText('a view')).toBeTruthy();
    act(() => nav.pop(3));
    // A promise's callbacks run later, not during pop, so result is still undefined until this
    // wait.
    await act(settle);
    expect(result).toBe(3);
  });

  it('closes a sheet by a tap on its barrier unless told otherwise, with no result', async () => {
    await show();
    // Starts as 'open' so that undefined at the end shows a promise resolved without a value, not
    // one still pending.
    let sheetResult: unknown = 'open';
    act(() => {
      void nav.showSheet(() => <p>sheet</p>).then((r) => (sheetResult = r));
    });
    expect(isInert('A 0')).toBe(true);
    fireEvent.click(screen.getByTestId('barrier'));
    await act(settle);
    expect(screen.queryByText('sheet')).toBeNull();
    expect(sheetResult).toBeUndefined();

    act(() => void nav.showDialog(() => <p>stays</p>, { dismissible: false }));
    fireEvent.click(screen.getByTestId('barrier'));
    expect(screen.getByText('stays')).toBeTruthy();
  });

  it('hands a sheet its close, which resolves with the chosen value', async () => {
    await show();
    let chosen: unknown;
    act(() => {
      void nav
        .showSheet<string>((close) => (
          <button type="button" onClick={() => close('blue')}>
            blue
          </button>
        ))
        .then((r) => (chosen = r));
    });
    fireEvent.click(screen.getByText('blue'));
    await act(settle);
    expect(chosen).toBe('blue');
  });

  it("lets the phone's back key close the top layer first and exit when nothing is left", async () => {
    await show();
    act(() => void nav.pushNamed('Detail'));
    await screen.findByText('Detail 0');
    act(() => void nav.showSheet(() => <p>sheet</p>));
    act(() => void backKey.press());
    expect(screen.queryByText('sheet')).toBeNull();
    expect(screen.getByText('Detail 0')).toBeTruthy();
    act(() => void backKey.press());
    expect(screen.queryByText('Detail 0')).toBeNull();
    // Two presses closed two layers and neither was an exit. The third finds only A, counts as one
    // and leaves A drawn.
    expect(backKey.exits).toBe(0);
    act(() => void backKey.press());
    expect(backKey.exits).toBe(1);
    expect(screen.getByText('A 0')).toBeTruthy();
  });

  it("mirrors the top into the address and pops it on the browser's back", async () => {
    nav = new AppNavigator<string>();
    nav.start(table, '/a');
    render(<NavigatorView navigator={nav} failure={NoFailure} backKey={new WebBackKey()} fallback={null} />);
    await screen.findByText('A 0');
    act(() => void nav.pushNamed('Detail'));
    await screen.findByText('Detail 0');
    expect(window.location.pathname).toBe('/a/detail');

    act(() => window.history.back());
    // history.back() only schedules the move, so the pop has to be waited for.
    await waitFor(() => expect(screen.queryByText('Detail 0')).toBeNull());
    expect(window.location.pathname).toBe('/a');
    // Back with nothing to close leaves the app where it is.
    act(() => window.history.back());
    // Page and path look the same before and after this back, so the wait is on the history state.
    await waitFor(() => expect(window.history.state).toEqual({ shopBackGuard: true }));
    expect(screen.getByText('A 0')).toBeTruthy();
    expect(window.location.pathname).toBe('/a');
  });

  it('covers the shell with a root page', async () => {
    await show();
    act(() => nav.go('/over'));
    await screen.findByText('Over 0');
    // Over lies in the root stack above the shell's entry, so the whole shell is inert, tab
    // buttons included.
    expect(isInert('tab 0')).toBe(true);
    act(() => nav.pop());
    expect(isInert('tab 0')).toBe(false);
  });
});
