// The terms and conditions.
import { useViewModel } from '@/core/state/view_model';
import { InfoPage } from './info_page';
import { InfoPageViewModel } from './info_page_view_model';

/**
 * Fetching and drawing are left to the shared InfoPage and its view model, which differ here only
 * by endpoint and title.
 */
export function TermsPage() {
  const vm = useViewModel(() => new InfoPageViewModel('/get_terms_cond'));
  return <InfoPage vm={vm} title="Terms" />;
}
