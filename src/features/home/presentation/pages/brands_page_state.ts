// The Brands tab's logic: the publisher list, loaded once, and the search text that filters it.
import { unreadableAnswerText } from '@/core/network/error/failure_text';
import { ViewModel } from '@/core/state/view_model';
import type { PublicationCoreModel } from '@/features/home/domain/model/publication_core_model';
import type { PublicationModel } from '@/features/home/domain/model/publication_model';
import { homeRequests } from '@/features/home/home_requests';

/**
 * The publishers a search shows: with a search text, those whose trimmed title starts with it, case aside (the
 * text itself is not trimmed); without one, all. Sorted by title, character code by character code.
 */
export function visibleBrands(list: readonly PublicationModel[], searchText: string): PublicationModel[] {
  const wanted = searchText.toLowerCase();
  const taken =
    searchText === ''
      ? [...list]
      : list.filter((p) => (p.title ?? '').trim().toLowerCase().startsWith(wanted));
  return taken.sort((a, b) => compareCodes(a.title ?? '', b.title ?? ''));
}

function compareCodes(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export class BrandsPageState extends ViewModel {
  searchText = '';
  publications: PublicationCoreModel | undefined;
  /** Set when the last request failed; the tab offers a retry. */
  error: string | undefined;

  override init(): void {
    void this.getBrands();
  }

  setSearchText(text: string): void {
    this.searchText = text;
    this.redraw();
  }

  get shown(): PublicationModel[] {
    return visibleBrands(this.publications?.publications ?? [], this.searchText);
  }

  async getBrands(): Promise<void> {
    if (this.error !== undefined) {
      this.error = undefined;
      this.redraw();
    }
    const result = await homeRequests.brands();
    if (this.disposed) return;
    if (result.kind === 'answer') this.publications = result.answer;
    else this.error = result.kind === 'failure' ? result.message : unreadableAnswerText();
    this.redraw();
  }
}
