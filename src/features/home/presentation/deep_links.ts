// The ways into the app from outside its screens: a tapped push opens a filtered product list, a product link
// opens that product, and the native side may hand over a logged-in user. Started once at start-up; nothing
// reacts before the tab shell first shows (the splash and first-run pages come first), so what arrives earlier
// waits for it.
import { appNavigator, type AppNavigator } from '@/core/router/navigator';
import { openProductDetailsPage, openProductListPage } from '@/shared/navigation/catalogue';
import { appLinks, type AppLinks } from '@/platform/app_links';
import { push, type Push } from '@/platform/push';
import { debugLine } from './debug_line';
import { productFromLink, queryFromCriteria } from './deep_link_rules';
import { getus } from './user_data_service';

export interface EntryPointDeps {
  navigator: AppNavigator;
  links: () => Promise<AppLinks>;
  pushes: () => Promise<Push>;
  handOverUser: () => Promise<void>;
}

const defaults: EntryPointDeps = {
  navigator: appNavigator,
  links: appLinks,
  pushes: push,
  handOverUser: () => getus(),
};

function openProduct(navigator: AppNavigator, id: number): void {
  openProductDetailsPage(id, navigator);
}

/** A tapped push: its "criteria" text, when it reads as search criteria, opens the product list with them. */
export function onPushTap(navigator: AppNavigator, data: Readonly<Record<string, unknown>>): void {
  const criteria = data.criteria;
  debugLine(`onMessageOpenedApp: ${String(criteria)}`);
  if (criteria === undefined || criteria === null) return;
  const query = queryFromCriteria(criteria);
  if (!query) return;
  openProductListPage(query, navigator);
}

/** A link delivered while the app runs. */
export function onLink(navigator: AppNavigator, link: string): void {
  debugLine(`got uri: ${link}`);
  const found = productFromLink(link);
  if (found.kind === 'none') debugLine('No product ID found in the deep link.');
  else if (found.kind === 'product') openProduct(navigator, found.id);
}

export type InitialUri = { link: string | undefined } | { failed: true };

/** Asks the platform for the link that started the app (it gives it once per run). */
export async function takeInitialUri(links: AppLinks): Promise<InitialUri> {
  try {
    return { link: await links.takeLaunchUrl() };
  } catch {
    return { failed: true };
  }
}

/** Opens the product of the link that started the app. */
export function handleInitialUri(navigator: AppNavigator, initial: InitialUri): void {
  if ('failed' in initial) {
    debugLine('falied to get initial uri');
    return;
  }
  const { link } = initial;
  if (link === undefined) {
    debugLine('no initial uri');
    return;
  }
  debugLine(`got initial uri: ${link}`);
  const found = productFromLink(link);
  if (found.kind === 'none') {
    debugLine('No product ID found in the deep link.');
  } else if (found.kind === 'malformed') {
    debugLine('malformed initial uri');
  } else {
    debugLine(`Product ID: ${found.group}`);
    openProduct(navigator, found.id);
  }
}

const shellShown = (navigator: AppNavigator) =>
  navigator.getState().root.some((entry) => entry.kind === 'shell');

/** Runs `action` now when the tab shell is on screen, otherwise as soon as it is. */
function whenShellShown(navigator: AppNavigator, action: () => void): void {
  if (shellShown(navigator)) {
    action();
    return;
  }
  let done = false;
  const stop = navigator.subscribe(() => {
    // A navigator change made by an earlier waiter's action may call this again before the outer round ends.
    if (done || !shellShown(navigator)) return;
    done = true;
    stop();
    action();
  });
}

/** Wires the three entry points; their listeners stay for the whole run. */
export async function startEntryPoints(deps: EntryPointDeps = defaults): Promise<void> {
  const { navigator } = deps;
  const [links, pushes] = await Promise.all([deps.links(), deps.pushes()]);
  const initial = await takeInitialUri(links);
  const react = (action: () => void) => whenShellShown(navigator, action);
  // The start-up link goes first; taps and links that arrive before the shell shows follow in their order.
  react(() => {
    void deps.handOverUser();
    handleInitialUri(navigator, initial);
  });
  // The tap that started the app only starts it.
  pushes.onTap((data, tap) => {
    if (tap.launching) debugLine('a push started the app');
    else react(() => onPushTap(navigator, data));
  });
  links.listen(
    (link) => react(() => onLink(navigator, link)),
    (error) => debugLine(`got err: ${error instanceof Error ? error.message : String(error)}`),
  );
}

let started = false;

/** Start-up: once per run, whatever React's development double mount does. */
export function startDeepLinks(): void {
  if (started) return;
  started = true;
  startEntryPoints().catch((error: unknown) => {
    debugLine(`entry points: ${error instanceof Error ? error.message : String(error)}`);
  });
}
