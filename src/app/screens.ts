import type { ComponentType } from 'react';

import { VerificationScreen } from '../access/verification/VerificationScreen';
import { placeholderScreen } from '../foundation/navigation/PlaceholderScreen';
import type { RouteName } from '../foundation/navigation/routes';
import { DashboardScreen } from '../wallet/dashboard/DashboardScreen';
import { TransactionHistoricScreen } from '../wallet/history/TransactionHistoricScreen';
import { TransactionGuardScreen } from '../wallet/transaction/TransactionGuardScreen';
import { TransactionResultScreen } from '../wallet/transaction/TransactionResultScreen';
import { TransactionScreen } from '../wallet/transaction/TransactionScreen';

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
  Transaction: TransactionScreen,
  Transfer: placeholderScreen('Transfer'),
  P2pEntry: placeholderScreen('P2pEntry'),
  NotificationList: placeholderScreen('NotificationList'),
  NotificationSetting: placeholderScreen('NotificationSetting'),
  Profile: placeholderScreen('Profile'),
  Setting: placeholderScreen('Setting'),
  TransactionResult: TransactionResultScreen,
  TransferResult: placeholderScreen('TransferResult'),
  ManageAccount: placeholderScreen('ManageAccount'),
  DisableAccount: placeholderScreen('DisableAccount'),
  P2pProfile: placeholderScreen('P2pProfile'),
  Chat: placeholderScreen('Chat'),
  Swap: placeholderScreen('Swap'),
  Payment: placeholderScreen('Payment'),
  MyOffers: placeholderScreen('MyOffers'),
  ExchangeHistoric: placeholderScreen('ExchangeHistoric'),
  ExchangeResult: placeholderScreen('ExchangeResult'),
  Verification: VerificationScreen,
  Logout: placeholderScreen('Logout'),
  SecurityEntry: placeholderScreen('SecurityEntry'),
  SecurityState: placeholderScreen('SecurityState'),
  SecurityOptionUpdate: placeholderScreen('SecurityOptionUpdate'),
  TwoFASecret: placeholderScreen('TwoFASecret'),
  ChangePassword: placeholderScreen('ChangePassword'),
  KYC: placeholderScreen('KYC'),
  StateGuard: placeholderScreen('StateGuard'),
  TransactionGuard: TransactionGuardScreen,
  TransactionHistoric: TransactionHistoricScreen,
  TransferHistoric: placeholderScreen('TransferHistoric'),
  PhoneConfirmation: placeholderScreen('PhoneConfirmation'),
  TradingRequirements: placeholderScreen('TradingRequirements'),
};
