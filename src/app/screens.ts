import type { ComponentType } from 'react';

import { SettingsScreen } from '../account/settings/SettingsScreen';
import { EntryScreen } from '../p2p/board/EntryScreen';
import { DashboardScreen } from '../wallet/dashboard/DashboardScreen';
import type { RouteName } from '../foundation/navigation/routes';
import { lazyScreen } from '../foundation/navigation/lazyScreen';

// The one map from route to screen, typed on every route name so that none is left without its screen. The tabs are
// drawn at once; every other screen is fetched when first opened.
export const SCREENS: Record<RouteName, ComponentType<any>> = {
  Dashboard: DashboardScreen,
  Market: EntryScreen,
  Settings: SettingsScreen,
  CreateOffer: lazyScreen(() => import('../p2p/offers/CreateOfferScreen').then((m) => m.CreateOfferScreen)),
  ScreenNavigator: lazyScreen(() =>
    import('../account/menu/ScreenNavigatorScreen').then((m) => m.ScreenNavigatorScreen),
  ),
  Help: lazyScreen(() => import('../account/help/HelpScreen').then((m) => m.HelpScreen)),
  Legal: lazyScreen(() => import('../account/legal/LegalScreen').then((m) => m.LegalScreen)),
  Referral: lazyScreen(() => import('../account/referral/ReferralScreen').then((m) => m.ReferralScreen)),
  Transaction: lazyScreen(() => import('../wallet/transaction/TransactionScreen').then((m) => m.TransactionScreen)),
  Transfer: lazyScreen(() => import('../wallet/transfer/TransferScreen').then((m) => m.TransferScreen)),
  P2pEntry: EntryScreen,
  NotificationList: lazyScreen(() =>
    import('../account/notifications/NotificationListScreen').then((m) => m.NotificationListScreen),
  ),
  NotificationSetting: lazyScreen(() =>
    import('../account/notifications/NotificationSettingScreen').then((m) => m.NotificationSettingScreen),
  ),
  Profile: lazyScreen(() => import('../account/profile/ProfileScreen').then((m) => m.default)),
  Setting: SettingsScreen,
  TransactionResult: lazyScreen(() =>
    import('../wallet/transaction/TransactionResultScreen').then((m) => m.TransactionResultScreen),
  ),
  TransferResult: lazyScreen(() =>
    import('../wallet/transfer/TransferResultScreen').then((m) => m.TransferResultScreen),
  ),
  ManageAccount: lazyScreen(() =>
    import('../account/security/activity/ManageAccountScreen').then((m) => m.ManageAccountScreen),
  ),
  DisableAccount: lazyScreen(() =>
    import('../account/security/activity/DisableAccountScreen').then((m) => m.DisableAccountScreen),
  ),
  P2pProfile: lazyScreen(() => import('../p2p/menu/P2pProfileScreen').then((m) => m.P2pProfileScreen)),
  Chat: lazyScreen(() => import('../p2p/chat/ChatScreen').then((m) => m.ChatScreen)),
  Swap: lazyScreen(() => import('../p2p/swap/SwapScreen').then((m) => m.SwapScreen)),
  Payment: lazyScreen(() => import('../p2p/room/PaymentsScreen').then((m) => m.PaymentsScreen)),
  MyOffers: lazyScreen(() => import('../p2p/offers/MyOffersScreen').then((m) => m.MyOffersScreen)),
  ExchangeHistoric: lazyScreen(() =>
    import('../p2p/history/ExchangeHistoricScreen').then((m) => m.ExchangeHistoricScreen),
  ),
  ExchangeResult: lazyScreen(() => import('../p2p/result/ResultScreen').then((m) => m.ResultScreen)),
  Verification: lazyScreen(() => import('../access/verification/VerificationScreen').then((m) => m.VerificationScreen)),
  Logout: lazyScreen(() => import('../account/signout/SignoutScreen').then((m) => m.SignoutScreen)),
  SecurityEntry: lazyScreen(() =>
    import('../account/security/hub/SecurityEntryScreen').then((m) => m.SecurityEntryScreen),
  ),
  SecurityState: lazyScreen(() =>
    import('../account/security/state/SecurityStateScreen').then((m) => m.SecurityStateScreen),
  ),
  SecurityOptionUpdate: lazyScreen(() =>
    import('../account/security/contact/SecurityOptionUpdateScreen').then((m) => m.SecurityOptionUpdateScreen),
  ),
  TwoFASecret: lazyScreen(() => import('../account/security/totp/TwoFASecretScreen').then((m) => m.TwoFASecretScreen)),
  ChangePassword: lazyScreen(() =>
    import('../account/security/password/ChangePasswordScreen').then((m) => m.ChangePasswordScreen),
  ),
  KYC: lazyScreen(() => import('../account/kyc/KYCScreen').then((m) => m.KYCScreen)),
  StateGuard: lazyScreen(() => import('../account/security/guard/StateGuardScreen').then((m) => m.StateGuardScreen)),
  TransactionGuard: lazyScreen(() =>
    import('../wallet/transaction/TransactionGuardScreen').then((m) => m.TransactionGuardScreen),
  ),
  TransactionHistoric: lazyScreen(() =>
    import('../wallet/history/TransactionHistoricScreen').then((m) => m.TransactionHistoricScreen),
  ),
  TransferHistoric: lazyScreen(() =>
    import('../wallet/history/TransferHistoricScreen').then((m) => m.TransferHistoricScreen),
  ),
  PhoneConfirmation: lazyScreen(() =>
    import('../account/security/phone/PhoneConfirmationScreen').then((m) => m.PhoneConfirmationScreen),
  ),
  TradingRequirements: lazyScreen(() =>
    import('../p2p/merchant/TradingRequirements').then((m) => m.TradingRequirements),
  ),
};
