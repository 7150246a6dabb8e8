// The frame of the five tabs: the current tab's pages above the bottom menu.
import { useCallback, useLayoutEffect } from 'react';
import type { AppNavigator, ShellProps } from '@/core/router/navigator';
import { ShellBranches, useNavigator } from '@/core/router/navigator_view';
import { handOver } from '@/shared/hand_over';
import { BottomMenu } from '@/shared/presentation/widgets/bottom_menu';
import { MainWrapperState } from './main_wrapper_state';
import { StoreUpdatePrompt } from './store_update_prompt';
import styles from './home_core.module.css';

const CART_TAB = 3;

/** A tab tap: show the tab (the shown one goes back to its first page); the Cart tab re-prices the cart. */
function onTabTap(navigator: AppNavigator, index: number): void {
  navigator.goBranch(index);
  const cartTab = handOver.cartTabViewModel;
  if (index === CART_TAB && cartTab && !cartTab.disposed) void cartTab.checkCart();
}

export function HomeCore({ shell }: ShellProps) {
  // Before the tabs' first requests, which run in their own effects.
  useLayoutEffect(() => MainWrapperState.restoreCountry(), []);
  const navigator = useNavigator();
  const onTap = useCallback((index: number) => onTabTap(navigator, index), [navigator]);
  return (
    <div className={styles.shell}>
      <StoreUpdatePrompt navigator={navigator} />
      <div className={styles.body}>
        <ShellBranches shell={shell} />
      </div>
      <BottomMenu currentIndex={shell.index} onTap={onTap} />
    </div>
  );
}
