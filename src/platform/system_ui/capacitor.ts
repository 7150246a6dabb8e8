import type { SystemUi } from './index';

export class CapacitorSystemUi implements SystemUi {
  async lockPortrait(): Promise<void> {
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  }

  async setDarkStatusBarStyle(): Promise<void> {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    // The plugin's "Light" style is the one with dark icons.
    await StatusBar.setStyle({ style: Style.Light });
  }
}
