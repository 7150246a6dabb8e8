// Frequently asked questions and guides.
import { useViewModel } from '@/core/state/view_model';
import { InfoPage } from './info_page';
import { InfoPageViewModel } from './info_page_view_model';

/**
 * Supplies only the endpoint and the title; these two are all that sets it apart from the terms
 * page.
 */
export function GuidePage() {
  const vm = useViewModel(() => new InfoPageViewModel('/get_faqs'));
  return <InfoPage vm={vm} title="FAQSGuides" />;
}
