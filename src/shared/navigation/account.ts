// The account screens: log-in above what shows, registration, the forgotten password and their SMS codes, the
// account's details. The code screens are opened with the number (and e-mail) the server accepted.
import { appNavigator } from '@/core/router/navigator';
import { handOver } from '@/shared/hand_over';

/** The log-in page above what shows (the cart's prompt, a new password); `openLogInPage` replaces all. */
export const pushLogInPage = () => appNavigator.pushNamed('login');

export const openRegisterPage = () => appNavigator.pushNamed('register');

export const openForgottenPasswordPage = () => appNavigator.pushNamed('forgetPassword');

/** The code screen of a registration the server accepted. */
export function openSignUpCodePage(mobile: string, email: string): Promise<unknown> {
  handOver.signUpMobile = mobile;
  handOver.signUpEmail = email;
  return appNavigator.pushNamed('verification');
}

/** The code screen of a password reset the server accepted. */
export function openResetCodePage(mobile: string): Promise<unknown> {
  handOver.resetMobile = mobile;
  return appNavigator.pushNamed('verificationForget');
}

/** The account's details, on the More tab. */
export const openMyAccountPage = () => appNavigator.pushNamed('myAccount');
