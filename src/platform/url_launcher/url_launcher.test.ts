/*
 * Checks which addresses the browser launcher accepts and how it opens one.
 */
import { WebUrlLauncher } from './web';

describe('WebUrlLauncher', () => {
  it.each([
    ['tel:+96522000000', true],
    ['mailto:shop@example.com', true],
    ['https://example.com/a', true],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['not a url', false],
  ])('canOpen(%s) is %s', async (url, expected) => {
    expect(await new WebUrlLauncher().canOpen(url)).toBe(expected);
  });

  it('opens in a new context that cannot reach the app window', async () => {
    // The mocked null is what browsers return with "noopener", so the true below cannot depend on
    // getting a window back.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await new WebUrlLauncher().open('tel:+96522000000')).toBe(true);
    expect(open).toHaveBeenCalledWith('tel:+96522000000', '_blank', 'noopener,noreferrer');
  });
});
