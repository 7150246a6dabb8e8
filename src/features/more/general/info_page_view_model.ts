// The logic of the information pages: one server page of HTML, asked for each time the page opens.
import { ViewModel } from '@/core/state/view_model';
import { resultFailureText } from '@/core/network/error/failure_text';
import { generalRequests } from '@/features/more/general/general_requests';

export class InfoPageViewModel extends ViewModel {
  html = '';
  /** Set when the page could not be loaded; the page offers a retry. */
  error: string | undefined;
  private settled = false;

  /** The page's HTML; a retry tapped again while it runs asks nothing more. */
  private readonly page = this.action({
    work: () => this.loadPage(),
    done: () => (this.settled = true),
  });

  constructor(private readonly path: string) {
    super();
  }

  override init(): void {
    void this.getAbout();
  }

  /** From the start until the first answer, and during a retry. */
  get isLoading(): boolean {
    return this.page.busy || !this.settled;
  }

  getAbout(): Promise<boolean> {
    return this.page.run();
  }

  /** Asks for the page and keeps its text, or why there is none. */
  protected async loadPage(): Promise<void> {
    const result = await generalRequests.infoPage(this.path);
    if (this.disposed) return;
    if (result.kind === 'answer' && result.answer.data !== undefined) {
      this.html = result.answer.data;
      this.error = undefined;
    } else this.error = resultFailureText(result);
  }
}
