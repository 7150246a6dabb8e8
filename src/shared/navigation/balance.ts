// The balance screens, on the More tab; each resolves when its page closes.
import { appNavigator } from '@/core/router/navigator';

export const openRedeemPage = () => appNavigator.pushNamed('Redeem');

export const openMyBalancePage = () => appNavigator.pushNamed('MyBalance');
