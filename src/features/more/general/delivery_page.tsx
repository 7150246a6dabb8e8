// The delivery and return policy.
import { useViewModel } from '@/core/state/view_model';
import { InfoPage } from './info_page';
import { InfoPageViewModel } from './info_page_view_model';

/**
 * The base view model is enough here: its own loadPage asks this path and takes "data" as the
 * HTML.
 */
export function DeliveryPage() {
  const vm = useViewModel(() => new InfoPageViewModel('/get_return_policy'));
  return <InfoPage vm={vm} title="DeliveryPolicy" />;
}
