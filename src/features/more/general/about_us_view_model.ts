// The about page's logic: the shop's about text, then its social links.
import type { Socials } from '@/features/home/presentation/profile/model/contact_us_model';
import { resultFailureText } from '@/core/network/error/failure_text';
import { InfoPageViewModel } from './info_page_view_model';
import { generalRequests } from '@/features/more/general/general_requests';

export class AboutUsViewModel extends InfoPageViewModel {
  socials: Socials[] | undefined;
  /** Set when the links could not be loaded; the about text stays and the links offer a retry. */
  socialsError: string | undefined;

  private readonly socialsLoad = this.action({
    work: generalRequests.socials,
    done: (result) => {
      // A list that is not there is an empty one, unless the answer refuses.
      if (result.kind === 'answer' && (result.answer.data !== undefined || result.answer.check === true)) {
        this.socials = result.answer.data ?? [];
        this.socialsError = undefined;
      } else this.socialsError = resultFailureText(result);
    },
  });

  constructor() {
    super('/get_aboutus');
  }

  protected override async loadPage(): Promise<void> {
    const result = await generalRequests.aboutUs();
    if (this.disposed) return;
    if (result.kind !== 'answer' || result.answer.data === undefined) {
      this.error = resultFailureText(result);
      return;
    }
    this.error = undefined;
    this.html = result.answer.data.page ?? '';
    void this.getSocial();
  }

  getSocial(): Promise<boolean> {
    return this.socialsLoad.run();
  }

  get isLoadingSocials(): boolean {
    return this.socialsLoad.busy;
  }
}
