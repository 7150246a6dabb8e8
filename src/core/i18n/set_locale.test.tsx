/*
 * Switches a rendered component from Arabic to English and back through `setLocale`, checking the
 * stored language, the document's direction and the text on screen each time.
 */
import { act, render, screen } from '@testing-library/react';
import { useTranslation } from 'react-i18next';
import { beforeAll, describe, expect, it } from 'vitest';
import { Helper } from '@/core/helper/helper';
import { i18next } from './i18n';
import { setLocale } from './set_locale';
import { freshStore } from '@/test_kits/test_store';
import { startAppTranslations } from '@/test_kits/test_i18n';

/**
 * `useTranslation` draws this again when the language changes. "Apply" is both the key and its
 * English text, so the Arabic text is what proves a real lookup.
 */
function Probe() {
  const { t } = useTranslation();
  return <p>{t('Apply')}</p>;
}

beforeAll(() => startAppTranslations('ar'));

describe('setLocale', () => {
  it('stores the language and switches texts and direction at once', async () => {
    await freshStore();
    render(<Probe />);
    expect(screen.getByText('تطبيق')).toBeDefined();
    expect(document.documentElement.dir).toBe('rtl');

    // `act` waits for the bundle, the switch and the redraw, so the checks below need no polling.
    await act(() => setLocale('en'));
    expect(Helper.getLang()).toBe('en');
    expect(i18next.language).toBe('en');
    expect(document.documentElement).toMatchObject({ lang: 'en', dir: 'ltr' });
    expect(screen.getByText('Apply')).toBeDefined();

    await act(() => setLocale('ar'));
    expect(Helper.getLang()).toBe('ar');
    expect(document.documentElement.dir).toBe('rtl');
    expect(screen.getByText('تطبيق')).toBeDefined();
  });
});
