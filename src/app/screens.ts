import type { ComponentType } from 'react';

import { ManageAccountScreen } from '../account/security/activity/ManageAccountScreen';
import { DisableAccountScreen } from '../account/security/activity/DisableAccountScreen';
import { SecurityOptionUpdateScreen } from '../account/security/contact/SecurityOptionUpdateScreen';
import { GuardScreen } from '../account/security/guard/GuardScreen';
import { SecurityEntryScreen } from '../account/security/hub/SecurityEntryScreen';
import { ChangePasswordScreen } from '../account/security/password/ChangePasswordScreen';
import { PhoneConfirmationScreen } from '../account/security/phone/PhoneConfirmationScreen';
import { SecurityStateScreen } from '../account/security/state/SecurityStateScreen';
import { TwoFASecretScreen } from '../account/security/totp/TwoFASecretScreen';
import { VerificationScreen } from '../access/verification/VerificationScreen';
import { DashboardScreen } from '../wallet/dashboard/DashboardScreen';
import { placeholderScreen } from '../foundation/navigation/PlaceholderScreen';
import type { RouteName } from '../foundation/navigation/routes';

// The one map from route to screen: each screen's line replaces its placeholder when the screen lands.
export const SCREENS: Record<RouteName, ComponentType<any>> = {
  Dashboard: DashboardScreen,
  Market: placeholderScreen('Market'),
  Settings: placeholderScreen('Settings'),
  CreateOffer: placeholderScreen('CreateOffer'),
  ScreenNavigator: placeholderScreen('ScreenNavigator'),
  Help: placeholderScreen('Help'),
  Legal: placeholderScreen('Legal'),
  Referral: placeholderScreen('Referral'),
  Transaction: placeholderScreen('Transaction'),
  Transfer: placeholderScreen('Transfer'),
  P2pEntry: placeholderScreen('P2pEntry'),
  NotificationList: placeholderScreen('NotificationList'),
  NotificationSetting: placeholderScreen('NotificationSetting'),
  Profile: placeholderScreen('Profile'),
  Setting: placeholderScreen('Setting'),
  TransactionResult: placeholderScreen('TransactionResult'),
  TransferResult: placeholderScreen('TransferResult'),
  ManageAccount: ManageAccountScreen,
  DisableAccount: DisableAccountScreen,
  P2pProfile: placeholderScreen('P2pProfile'),
  Chat: placeholderScreen('Chat'),
  Swap: placeholderScreen('Swap'),
  Payment: placeholderScreen('Payment'),
  MyOffers: placeholderScreen('MyOffers'),
  ExchangeHistoric: placeholderScreen('ExchangeHistoric'),
  ExchangeResult: placeholderScreen('ExchangeResult'),
  Verification: VerificationScreen,
  Logout: placeholderScreen('Logout'),
  SecurityEntry: SecurityEntryScreen,
  SecurityState: SecurityStateScreen,
  SecurityOptionUpdate: SecurityOptionUpdateScreen,
  TwoFASecret: TwoFASecretScreen,
  ChangePassword: ChangePasswordScreen,
  KYC: placeholderScreen('KYC'),
  StateGuard: GuardScreen,
  TransactionGuard: placeholderScreen('TransactionGuard'),
  TransactionHistoric: placeholderScreen('TransactionHistoric'),
  TransferHistoric: placeholderScreen('TransferHistoric'),
  PhoneConfirmation: PhoneConfirmationScreen,
  TradingRequirements: placeholderScreen('TradingRequirements'),
};
