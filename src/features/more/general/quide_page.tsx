// Frequently asked questions and guides.
import { useViewModel } from '@/core/state/view_model';
import { infoPages } from '@/features/more/general/general_requests';
import { InfoPage } from './info_page';
import { InfoPageViewModel } from './info_page_view_model';

export function GuidePage() {
  const vm = useViewModel(() => new InfoPageViewModel(infoPages.guide));
  return <InfoPage vm={vm} title="FAQSGuides" />;
}
