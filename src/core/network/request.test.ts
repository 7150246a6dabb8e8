/*
 * Holds the translation fetch open while readAnswer fails, to check that the error text is looked
 * up only after the texts have arrived.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '@/core/i18n/i18n';
import { LanguageEnum } from '@/shared/domain/entities/language_enum';
import { readAnswer, type HttpResponse } from './request';
import { settle } from '@/test_kits/async_test_kit';

describe('readAnswer at start-up', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('words an unreadable answer that comes before the translations in the loaded language', async () => {
    // The promise's resolver is kept outside, so the test decides when the stubbed fetch may
    // answer.
    let deliver: () => void = () => {};
    const bundle = new Promise<void>((resolve) => (deliver = resolve));
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => {
        await bundle;
        const texts = url.endsWith('en.json')
          ? { SomethingWentWrong: 'Something went wrong, please try again.' }
          : { SomethingWentWrong: 'حدث خطأ ما' };
        return new Response(JSON.stringify(texts));
      }),
    );
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const loading = initTranslations(LanguageEnum.en);
    // The request itself succeeds and the reader throws a plain Error, so toException takes the
    // failureText branch and not the axios one.
    const answer = readAnswer(Promise.resolve({ data: '<html>', status: 200 } as HttpResponse), () => {
      throw new Error('not an envelope');
    });
    // Attached before the waiting starts, so the rejection has a handler whenever it comes.
    const failure = answer.catch((error: Error) => error.message);
    await settle();
    deliver();
    await loading;
    expect(await failure).toBe('Something went wrong, please try again.');
  });
});
