// The More tab's logic: who is logged in, the shop's contact data, log-out and account deletion.
import { Helper } from '@/core/helper/helper';
import { ViewModel } from '@/core/state/view_model';
import { sl } from '@/core/utils/service_locator';
import { AppSharedPrefs } from '@/shared/data/data_sources/app_shared_prefs';
import { handOver } from '@/shared/hand_over';
import { restartFromSplash } from '@/shared/navigation/home';
import { resultFailureText } from '@/core/network/error/failure_text';
import { MainWrapperState } from '@/features/home/home_core/main_wrapper_state';
import { homeRequests } from '@/features/home/home_requests';

/** The tab the menu shows when the shopper comes back after leaving their account. */
const BRANDS_TAB = 2;

export class ProfileViewModel extends ViewModel {
  token = '';

  private readonly contactLoad = this.action({
    mode: 'latest',
    work: homeRequests.contactData,
    done: (result) => {
      if (result.kind === 'answer') {
        const answer = result.answer;
        if (answer.check === true && answer.data) handOver.contactData = answer.data;
        return;
      }
      // The contact page asks again when it opens without the data.
      Helper.showToast(resultFailureText(result));
    },
  });

  /** One page at a time from the menu: taps are ignored until the opened page has closed. */
  readonly open = this.action<[() => Promise<unknown>], unknown>({ work: (push) => push() });

  get isLoading(): boolean {
    return this.contactLoad.busy;
  }

  get isGuest(): boolean {
    return this.token === '';
  }

  override init(): void {
    this.token = Helper.getToken();
    void this.fetchContactData();
  }

  fetchContactData(): Promise<boolean> {
    return this.contactLoad.run();
  }

  /** Empties the push token the log-in registered for this user; its outcome does not matter. */
  async updateProfile(): Promise<void> {
    await homeRequests.emptyPushToken(this.token);
  }

  /** Once: the tab is left at once, and its actions stay locked while it closes. */
  private readonly leave = this.action<[boolean], void>({
    work: (emptyPushToken) => {
      if (emptyPushToken) void this.updateProfile();
      this.leaveAccount();
      return Promise.resolve();
    },
  });

  logout(): void {
    void this.leave.run(true);
  }

  /** The shop's API has no deletion request: the account leaves this device as at log-out. */
  deleteAccount(): void {
    void this.leave.run(false);
  }

  private leaveAccount(): void {
    void sl.get(AppSharedPrefs).clearUserData();
    MainWrapperState.tapTab(BRANDS_TAB);
    restartFromSplash();
  }
}
