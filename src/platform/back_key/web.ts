import type { BackHandler, BackKey } from './index';

const GUARD = 'shopBackGuard';

function onGuard(): boolean {
  const state: unknown = history.state;
  return typeof state === 'object' && state !== null && GUARD in state;
}

/**
 * The browser's back button. The app keeps one guard entry on top of its history entry: a back leaves the guard,
 * the app closes its top layer and puts the guard back, so the browser never leaves the app by itself and the
 * forward button has nothing to redo. With nothing left to close nothing happens.
 */
export class WebBackKey implements BackKey {
  listen(onBack: BackHandler): () => void {
    if (!onGuard()) history.pushState({ [GUARD]: true }, '', location.href);
    const onPopState = () => {
      if (onGuard()) return;
      onBack();
      history.pushState({ [GUARD]: true }, '', location.href);
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }
}
