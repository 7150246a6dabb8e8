// The logic of the information pages: one server page of HTML, asked for each time the page opens.
import { DioNetwork } from '@/core/network/dio_network';
import { ViewModel } from '@/core/state/view_model';
import { sendRequest } from '@/core/network/request';
import { resultFailureText } from '@/core/network/error/failure_text';
import { AboutUsResponse } from './about_us_reponse';

export class InfoPageViewModel extends ViewModel {
  html = '';
  isLoading = true;
  /** Set when the page could not be loaded; the page offers a retry. */
  error: string | undefined;
  private running = false;

  constructor(private readonly path: string) {
    super();
  }

  override init(): void {
    void this.getAbout();
  }

  /** The page's HTML; a second call while one runs is ignored. */
  async getAbout(): Promise<void> {
    if (this.running) return;
    this.running = true;
    this.isLoading = true;
    this.error = undefined;
    this.redraw();
    try {
      await this.loadPage();
    } finally {
      this.running = false;
      this.isLoading = false;
      this.redraw();
    }
  }

  protected async loadPage(): Promise<void> {
    const result = await sendRequest(
      this.path,
      () => DioNetwork.appAPI.get(this.path),
      (json) => new AboutUsResponse().parsing(json),
    );
    if (result.kind === 'answer' && result.answer.data !== undefined) this.html = result.answer.data;
    else this.error = resultFailureText(result);
  }
}
