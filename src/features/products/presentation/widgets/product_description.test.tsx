/*
 * Feeds ProductDescription server HTML that mixes plain markup with markup that could run script,
 * and checks what reaches the page. The tests cover what is drawn, where a tapped link leads, and
 * when the whole section is left out.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { initTestTranslations } from '@/test_kits/test_i18n';
import { ProductDescription } from './product_description';

describe('ProductDescription', () => {
  beforeAll(initTestTranslations);

  it('draws the server HTML without scripts, handlers, frames or script links', () => {
    render(
      <ProductDescription
        html={
          '<p onclick="steal()">A <strong>warm</strong> hoodie</p><script>steal()</script>' +
          '<img src="x" onerror="steal()"><iframe src="https://evil.example"></iframe>' +
          '<a href="javascript:steal()">bad</a><a href="https://shop.example/size">sizes</a>'
        }
      />,
    );
    const body = screen.getByTestId('description');
    expect(body.querySelector('strong')?.textContent).toBe('warm');
    // Searches the drawn HTML as one text, ignoring case, so a leftover tag, attribute or address
    // fails alike.
    expect(body.innerHTML).not.toMatch(/script|onerror|onclick|iframe|javascript:/i);
    // The link loses its address but keeps its text, which is why it can still be found.
    expect(screen.getByText('bad').getAttribute('href')).toBeNull();
    expect(screen.getByText('sizes').getAttribute('href')).toBe('https://shop.example/size');
  });

  it('opens a safe link outside the app, and a stripped one nowhere', async () => {
    // The replaced window.open opens nothing and records its arguments.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    render(
      <ProductDescription html='<a href="https://shop.example/a">a</a><a href="javascript:x()">b</a>' />,
    );
    fireEvent.click(screen.getByText('a'));
    fireEvent.click(screen.getByText('b'));
    // The call may come after the click has been handled, so the test waits for it. Comparing the
    // whole list of calls then shows that the link without an address added none.
    await vi.waitFor(() => expect(open).toHaveBeenCalled());
    expect(open.mock.calls).toEqual([['https://shop.example/a', '_blank', 'noopener,noreferrer']]);
  });

  it('shows nothing for a description that is only markup that goes', () => {
    const { container } = render(<ProductDescription html="<script>x()</script>" />);
    // The cleaned text is blank, so the component returns null and not even the section title is
    // left.
    expect(container.innerHTML).toBe('');
  });
});
