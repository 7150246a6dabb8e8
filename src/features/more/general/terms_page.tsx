// The terms and conditions.
import { useViewModel } from '@/core/state/view_model';
import { infoPages } from '@/features/more/general/general_requests';
import { InfoPage } from './info_page';
import { InfoPageViewModel } from './info_page_view_model';

export function TermsPage() {
  const vm = useViewModel(() => new InfoPageViewModel(infoPages.terms));
  return <InfoPage vm={vm} title="Terms" />;
}
