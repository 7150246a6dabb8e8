// App-wide values owned by the tab shell: the cart badge count, the selected country, the bottom menu's tap.
import { lazyObservable, type Observable } from '@/core/state/observable';
import { Helper } from '@/core/helper/helper';
import { CountryModel } from '@/features/more/addresses/model/country_model';

/** Holds the bottom menu's tap callback while a menu is on screen. */
export interface BottomWidgetKey {
  current: ((index: number) => void) | undefined;
}

const counter = lazyObservable(() => Helper.getCartCount());
const selectCountry = lazyObservable(() => CountryModel.defaultCountry());

export class MainWrapperState {
  private constructor() {}

  /** The cart badge: the number of stored cart lines. */
  static get counter(): Observable<number> {
    return counter.instance;
  }

  /** The country whose currency and id every request carries. */
  static get selectCountry(): Observable<CountryModel> {
    return selectCountry.instance;
  }

  /** Selects the stored country, or the default one, before the first request that carries it. */
  static restoreCountry(): void {
    selectCountry.instance.value = Helper.getCountry() ?? CountryModel.defaultCountry();
  }

  static readonly bottomWidgetKey: BottomWidgetKey = { current: undefined };

  /** Switches tabs as a tap on the bottom menu would; nothing happens while no menu is on screen. */
  static tapTab(index: number): void {
    MainWrapperState.bottomWidgetKey.current?.(index);
  }
}
