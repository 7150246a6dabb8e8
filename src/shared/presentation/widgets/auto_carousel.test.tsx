/*
 * Checks that a carousel's autoplay follows whether its page is on top of the navigator. Both
 * carousel libraries are stubbed and share one player object, while a real navigator covers and
 * uncovers the banner page, so the play and stop calls come from the component's own effects.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { AppNavigator, type RouteTable, type ShellProps } from '@/core/router/navigator';
import { NavigatorView, ShellBranches } from '@/core/router/navigator_view';
import { FakeBackKey } from '@/platform/back_key/fake';
import { initTestTranslations } from '@/test_kits/test_i18n';
import { AutoCarousel } from './auto_carousel';
import { PageFailure } from '@/shared/presentation/pages/page_failure';

/**
 * vi.mock calls move above the imports, so the object their factories use is made with vi.hoisted
 * to exist by then.
 */
const player = vi.hoisted(() => ({ play: vi.fn(), stop: vi.fn(), made: [] as unknown[] }));
vi.mock('embla-carousel', () => ({ default: () => ({ destroy: () => {} }) }));
vi.mock('embla-carousel-autoplay', () => ({
  default: (options: unknown) => {
    player.made.push(options);
    return player;
  },
}));

function Banners() {
  return (
    <AutoCarousel
      label="Banners"
      slides={[<p key="1">one</p>]}
      slideFraction={1}
      delay={5000}
      height="10px"
    />
  );
}

const page = (view: () => ReactNode) => () => Promise.resolve({ default: view });
const table: RouteTable = {
  initialLocation: '/home',
  shell: () => Promise.resolve({ default: ({ shell }: ShellProps) => <ShellBranches shell={shell} /> }),
  routes: [
    { path: '/home', name: 'Home', navigator: 0, load: page(Banners) },
    ...([1, 2, 3, 4] as const).map((b) => ({ path: `/tab${b}`, navigator: b, load: page(() => null) })),
    { path: '/next', name: 'Next', navigator: 'root', load: page(() => <p>next</p>) },
  ],
};

beforeAll(initTestTranslations);

describe('AutoCarousel', () => {
  it('stands still while its page is covered and plays again on top', async () => {
    const nav = new AppNavigator<string>();
    nav.start(table, '/home');
    render(<NavigatorView failure={PageFailure} navigator={nav} backKey={new FakeBackKey()} />);
    await screen.findByText('one');
    // The libraries arrive by dynamic import after a paint, hence the wait. A single entry in the
    // list shows that the player was built once, with playback allowed because the page was on
    // top.
    await waitFor(() => expect(player.made).toMatchObject([{ delay: 5000, playOnInit: true }]));

    act(() => void nav.pushNamed('Next'));
    await screen.findByText('next');
    expect(player.stop).toHaveBeenCalled();

    // Forgets earlier calls, so that only a play caused by going back can satisfy the last check.
    player.play.mockClear();
    act(() => void nav.handleBack());
    await waitFor(() => expect(player.play).toHaveBeenCalled());
  });
});
