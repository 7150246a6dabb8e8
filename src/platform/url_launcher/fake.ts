import type { UrlLauncher } from './index';

/** Tests: records every address opened, in order; schemes listed in `unopenable` cannot be opened. */
export class FakeUrlLauncher implements UrlLauncher {
  opened: string[] = [];
  unopenable: string[] = [];

  private opens(url: string): boolean {
    return !this.unopenable.some((scheme) => url.toLowerCase().startsWith(scheme.toLowerCase()));
  }

  canOpen(url: string): Promise<boolean> {
    return Promise.resolve(this.opens(url));
  }

  open(url: string): Promise<boolean> {
    if (!this.opens(url)) return Promise.resolve(false);
    this.opened.push(url);
    return Promise.resolve(true);
  }
}
