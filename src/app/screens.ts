import type { ComponentType } from 'react';

import { HelpScreen } from '../account/help/HelpScreen';
import { KYCScreen } from '../account/kyc/KYCScreen';
import { LegalScreen } from '../account/legal/LegalScreen';
import { ScreenNavigatorScreen } from '../account/menu/ScreenNavigatorScreen';
import { NotificationListScreen } from '../account/notifications/NotificationListScreen';
import { NotificationSettingScreen } from '../account/notifications/NotificationSettingScreen';
import ProfileScreen from '../account/profile/ProfileScreen';
import { ReferralScreen } from '../account/referral/ReferralScreen';
import { SettingsScreen } from '../account/settings/SettingsScreen';
import { SignoutScreen } from '../account/signout/SignoutScreen';
import { VerificationScreen } from '../access/verification/VerificationScreen';
import { EntryScreen } from '../p2p/board/EntryScreen';
import { ChatScreen } from '../p2p/chat/ChatScreen';
import { CreateOfferScreen } from '../p2p/offers/CreateOfferScreen';
import { MyOffersScreen } from '../p2p/offers/MyOffersScreen';
import { ResultScreen } from '../p2p/result/ResultScreen';
import { PaymentsScreen } from '../p2p/room/PaymentsScreen';
import { SwapScreen } from '../p2p/swap/SwapScreen';
import { DashboardScreen } from '../wallet/dashboard/DashboardScreen';
import { TransferHistoricScreen } from '../wallet/history/TransferHistoricScreen';
import { TransferResultScreen } from '../wallet/transfer/TransferResultScreen';
import { TransferScreen } from '../wallet/transfer/TransferScreen';
import { placeholderScreen } from '../foundation/navigation/PlaceholderScreen';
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
  ManageAccount: placeholderScreen('ManageAccount'),
  DisableAccount: placeholderScreen('DisableAccount'),
  P2pProfile: placeholderScreen('P2pProfile'),
  Chat: ChatScreen,
  Swap: SwapScreen,
  Payment: PaymentsScreen,
  MyOffers: MyOffersScreen,
  ExchangeHistoric: placeholderScreen('ExchangeHistoric'),
  ExchangeResult: ResultScreen,
  Verification: VerificationScreen,
  Logout: SignoutScreen,
  SecurityEntry: placeholderScreen('SecurityEntry'),
  SecurityState: placeholderScreen('SecurityState'),
  SecurityOptionUpdate: placeholderScreen('SecurityOptionUpdate'),
  TwoFASecret: placeholderScreen('TwoFASecret'),
  ChangePassword: placeholderScreen('ChangePassword'),
  KYC: KYCScreen,
  StateGuard: placeholderScreen('StateGuard'),
  TransactionGuard: TransactionGuardScreen,
  TransactionHistoric: TransactionHistoricScreen,
  TransferHistoric: TransferHistoricScreen,
  PhoneConfirmation: placeholderScreen('PhoneConfirmation'),
  TradingRequirements: placeholderScreen('TradingRequirements'),
};
