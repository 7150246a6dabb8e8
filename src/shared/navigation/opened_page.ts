// An opener's work for the action runner: the page it pushes, as a promise that settles when that page closes.
import { appNavigator, type AppNavigator } from '@/core/router/navigator';

/** What an opener moves: the app's navigator, or the runner's view of it (`openedPage`), or a test's fake. */
export type Opening = Pick<AppNavigator, 'pushNamed' | 'go'>;

/**
 * Runs `open` on the app's navigator and answers the push it made (settled when the page closes); a move with
 * `go`, or nothing opened, settles at once.
 */
export function openedPage(open: (navigator: Opening) => void): Promise<unknown> {
  let closed: Promise<unknown> = Promise.resolve();
  open({
    pushNamed: <R>(...call: Parameters<AppNavigator['pushNamed']>) => {
      const pushed = appNavigator.pushNamed<R>(...call);
      closed = pushed;
      return pushed;
    },
    go: (location) => appNavigator.go(location),
  });
  return closed;
}
