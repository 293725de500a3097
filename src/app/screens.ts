import type { ComponentType } from 'react';

import { HelpScreen } from '../account/help/HelpScreen';
import { KYCScreen } from '../account/kyc/KYCScreen';
import { LegalScreen } from '../account/legal/LegalScreen';
import { ScreenNavigatorScreen } from '../account/menu/ScreenNavigatorScreen';
import { NotificationListScreen } from '../account/notifications/NotificationListScreen';
import { NotificationSettingScreen } from '../account/notifications/NotificationSettingScreen';
import ProfileScreen from '../account/profile/ProfileScreen';
import { ReferralScreen } from '../account/referral/ReferralScreen';
import { DisableAccountScreen } from '../account/security/activity/DisableAccountScreen';
import { ManageAccountScreen } from '../account/security/activity/ManageAccountScreen';
import { SecurityOptionUpdateScreen } from '../account/security/contact/SecurityOptionUpdateScreen';
import { GuardScreen } from '../account/security/guard/GuardScreen';
import { SecurityEntryScreen } from '../account/security/hub/SecurityEntryScreen';
import { ChangePasswordScreen } from '../account/security/password/ChangePasswordScreen';
import { PhoneConfirmationScreen } from '../account/security/phone/PhoneConfirmationScreen';
import { SecurityStateScreen } from '../account/security/state/SecurityStateScreen';
import { TwoFASecretScreen } from '../account/security/totp/TwoFASecretScreen';
import { SettingsScreen } from '../account/settings/SettingsScreen';
import { SignoutScreen } from '../account/signout/SignoutScreen';
import { VerificationScreen } from '../access/verification/VerificationScreen';
import { EntryScreen } from '../p2p/board/EntryScreen';
import { ChatScreen } from '../p2p/chat/ChatScreen';
import { CreateOfferScreen } from '../p2p/offers/CreateOfferScreen';
import { MyOffersScreen } from '../p2p/offers/MyOffersScreen';
import { ExchangeHistoricScreen } from '../p2p/history/ExchangeHistoricScreen';
import { P2pProfileScreen } from '../p2p/menu/P2pProfileScreen';
import { TradingRequirementsScreen } from '../p2p/merchant/TradingRequirementsScreen';
import { ResultScreen } from '../p2p/result/ResultScreen';
import { PaymentsScreen } from '../p2p/room/PaymentsScreen';
import { SwapScreen } from '../p2p/swap/SwapScreen';
import { DashboardScreen } from '../wallet/dashboard/DashboardScreen';
import { TransferHistoricScreen } from '../wallet/history/TransferHistoricScreen';
import { TransferResultScreen } from '../wallet/transfer/TransferResultScreen';
import { TransferScreen } from '../wallet/transfer/TransferScreen';
import type { RouteName } from '../foundation/navigation/routes';
import { TransactionHistoricScreen } from '../wallet/history/TransactionHistoricScreen';
import { TransactionGuardScreen } from '../wallet/transaction/TransactionGuardScreen';
import { TransactionResultScreen } from '../wallet/transaction/TransactionResultScreen';
import { TransactionScreen } from '../wallet/transaction/TransactionScreen';

// The one map from route to screen: each screen's line replaces its placeholder when the screen lands.
export const SCREENS: Record<RouteName, ComponentType<any>> = {
  Dashboard: DashboardScreen,
  Market: EntryScreen,
  Settings: SettingsScreen,
  CreateOffer: CreateOfferScreen,
  ScreenNavigator: ScreenNavigatorScreen,
  Help: HelpScreen,
  Legal: LegalScreen,
  Referral: ReferralScreen,
  Transaction: TransactionScreen,
  Transfer: TransferScreen,
  P2pEntry: EntryScreen,
  NotificationList: NotificationListScreen,
  NotificationSetting: NotificationSettingScreen,
  Profile: ProfileScreen,
  Setting: SettingsScreen,
  TransactionResult: TransactionResultScreen,
  TransferResult: TransferResultScreen,
  ManageAccount: ManageAccountScreen,
  DisableAccount: DisableAccountScreen,
  P2pProfile: P2pProfileScreen,
  Chat: ChatScreen,
  Swap: SwapScreen,
  Payment: PaymentsScreen,
  MyOffers: MyOffersScreen,
  ExchangeHistoric: ExchangeHistoricScreen,
  ExchangeResult: ResultScreen,
  Verification: VerificationScreen,
  Logout: SignoutScreen,
  SecurityEntry: SecurityEntryScreen,
  SecurityState: SecurityStateScreen,
  SecurityOptionUpdate: SecurityOptionUpdateScreen,
  TwoFASecret: TwoFASecretScreen,
  ChangePassword: ChangePasswordScreen,
  KYC: KYCScreen,
  StateGuard: GuardScreen,
  TransactionGuard: TransactionGuardScreen,
  TransactionHistoric: TransactionHistoricScreen,
  TransferHistoric: TransferHistoricScreen,
  PhoneConfirmation: PhoneConfirmationScreen,
  TradingRequirements: TradingRequirementsScreen,
};
