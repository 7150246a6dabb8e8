/*
 * Renders the picture widget with addresses of different kinds and reads back the `src` of the
 * images it draws. An address that is empty, refused or failed must leave exactly one image, the
 * no-image picture, so the checks compare the whole list of sources. The http: rule is tested both
 * as a plain function and through the shared `appConfig`.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '@/core/config';
import { CachedImageWidget, isSafeImageSource } from './cached_image_widget';

const NO_IMAGE = '/assets/svg_images/no_image.svg';

function sources(container: HTMLElement): string[] {
  return [...container.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
}

describe('CachedImageWidget', () => {
  // Read once while the suite is collected, before a test changes the shared config, so that
  // `afterEach` can put it back.
  const allowHttp = appConfig.allowHttp;
  afterEach(() => {
    appConfig.allowHttp = allowHttp;
  });

  it('with the empty address shows the no-image picture and never asks the network', () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const { container } = render(<CachedImageWidget height={120} width={120} imageUrl="" />);
    expect(sources(container)).toEqual([NO_IMAGE]);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('loads a safe picture lazily in a box of the given size', () => {
    const { container } = render(
      <CachedImageWidget height={120} width={90} radius={15} imageUrl="https://shop.example/p/1.jpg" />,
    );
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('https://shop.example/p/1.jpg');
    expect(img.getAttribute('loading')).toBe('lazy');
    expect([img.getAttribute('width'), img.getAttribute('height')]).toEqual(['90', '120']);
    const box = img.parentElement!;
    expect([box.style.inlineSize, box.style.blockSize, box.style.borderRadius]).toEqual([
      '90px',
      '120px',
      '15px',
    ]);
  });

  it('falls back to the no-image picture when loading fails, and tries again for a new address', () => {
    const { container, rerender } = render(
      <CachedImageWidget height={50} width={50} imageUrl="https://shop.example/gone.jpg" />,
    );
    // The load error is fired by hand; the widget then remembers this address as the failed one.
    fireEvent.error(container.querySelector('img')!);
    expect(sources(container)).toEqual([NO_IMAGE]);
    // Failure is remembered per address, so no reset is needed: "other.jpg" differs from the
    // stored "gone.jpg" and is drawn at once.
    rerender(<CachedImageWidget height={50} width={50} imageUrl="https://shop.example/other.jpg" />);
    expect(sources(container)).toEqual(['https://shop.example/other.jpg']);
  });

  it.each([
    'javascript:alert(1)',
    'data:image/svg+xml,<svg onload="alert(1)"/>',
    'http://shop.example/p/1.jpg',
    'uploads/p/1.jpg',
    'file:///etc/passwd',
  ])('refuses %s', (address) => {
    // The relative path fails because `new URL` throws without a base; the other four parse, but
    // their protocol is neither https: nor blob:, and http: is off.
    const { container } = render(<CachedImageWidget height={50} width={50} imageUrl={address} />);
    expect(sources(container)).toEqual([NO_IMAGE]);
  });

  it('accepts http: only where the build allows it', () => {
    expect(isSafeImageSource('http://127.0.0.1:4010/p.jpg', false)).toBe(false);
    expect(isSafeImageSource('http://127.0.0.1:4010/p.jpg', true)).toBe(true);
    // A blob: address parses with the protocol "blob:", whatever origin follows it, so the http:
    // flag plays no part.
    expect(isSafeImageSource('blob:http://127.0.0.1/5b0c', false)).toBe(true);
    appConfig.allowHttp = true;
    const { container } = render(
      <CachedImageWidget height={50} width={50} imageUrl="http://127.0.0.1:4010/p.jpg" />,
    );
    expect(sources(container)).toEqual(['http://127.0.0.1:4010/p.jpg']);
  });
});
