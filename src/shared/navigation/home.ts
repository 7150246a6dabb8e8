// The ways back to the home tab that leave the screen behind: through the splash, as at start-up; to the tab,
// the shell kept; or to a fresh shell with everything else closed.
import { appNavigator, type AppNavigator } from '@/core/router/navigator';

/** The splash again, which then opens the home tab (after a log-out, a language choice, an order). */
export function restartFromSplash(navigator: Pick<AppNavigator, 'go'> = appNavigator): void {
  navigator.go('/');
}

export function goHome(): void {
  appNavigator.go('/homePage');
}

export function openFreshHome(): void {
  appNavigator.replaceAll('/homePage');
}
