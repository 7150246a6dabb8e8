// Test builds only: lets Playwright drive app-core pieces that have no screen of their own yet.
import { createElement } from 'react';
import { Helper } from '@/core/helper/helper';
import { DioNetwork } from '@/core/network/dio_network';
import { appNavigator } from '@/core/router/navigator';
import { handOver } from '@/shared/hand_over';
import { chooseShippingAddress, openNewAddressForm } from '@/shared/address_routes';
import { LoginDialog } from '@/shared/presentation/widgets/login_dialog';

export function exposeAppHooks(): void {
  const w = window as unknown as { __app?: Record<string, unknown> };
  w.__app = {
    get: async (path: string, params?: Record<string, string>) => {
      const response = await DioNetwork.appAPI.get<unknown>(path, {
        params,
        headers: { 'x-extra': 'dropped' },
      });
      return response.data;
    },
    showLoginDialog: () => appNavigator.showSheet(() => createElement(LoginDialog)),
    /** Opens an order's chat as the order details screen does: its id, then a fresh copy of the stored user. */
    openChat: (orderId: string) => {
      handOver.currentOrderId = orderId;
      handOver.chatUser = Helper.getUser();
      void appNavigator.pushNamed('chat');
    },
    /** Opens the address book as checkout does; resolves with the chosen shipping address when it closes. */
    chooseShippingAddress: async () => (await chooseShippingAddress())?.toJson() ?? null,
    /** Opens the new-address form as checkout does; resolves with whether it was left by its back arrow. */
    addShippingAddress: async () => ((await openNewAddressForm()).leftByBack ? '1' : '0'),
  };
}
