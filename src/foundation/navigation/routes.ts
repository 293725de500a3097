// Registration order of the signed-in stack; the first route is the one shown on entry.
export const USER_ROUTES = [
  'Root',
  'CreateOffer',
  'ScreenNavigator',
  'Help',
  'Legal',
  'Referral',
  'Transaction',
  'Transfer',
  'P2pEntry',
  'NotificationList',
  'NotificationSetting',
  'Profile',
  'Setting',
  'TransactionResult',
  'TransferResult',
  'ManageAccount',
  'DisableAccount',
  'P2pProfile',
  'Chat',
  'Swap',
  'Payment',
  'MyOffers',
  'ExchangeHistoric',
  'ExchangeResult',
  'Verification',
  'Logout',
  'SecurityEntry',
  'SecurityState',
  'SecurityOptionUpdate',
  'TwoFASecret',
  'ChangePassword',
  'KYC',
  'StateGuard',
  'TransactionGuard',
  'TransactionHistoric',
  'TransferHistoric',
  'PhoneConfirmation',
  'TradingRequirements',
] as const;

/**
 * Derived from the list, so a name added to USER_ROUTES joins this type without a second edit.
 */
export type UserRoute = (typeof USER_ROUTES)[number];
/**
 * Leaves out 'Root', so RouteName offers the tab names but not the entry route itself.
 */
export type StackedRoute = Exclude<UserRoute, 'Root'>;

export const TAB_ROUTES = ['Dashboard', 'Market', 'Settings'] as const;
export type TabRoute = (typeof TAB_ROUTES)[number];

export type RouteName = StackedRoute | TabRoute;

/**
 * Matches the exact spelling: 'Market' gives true, 'market' and 'Chat' give false. On a RouteName,
 * a false answer narrows the name to StackedRoute.
 */
export function isTabRoute(name: string): name is TabRoute {
  // The cast widens the tuple, whose own includes would accept only the three tab names as an
  // argument.
  return (TAB_ROUTES as readonly string[]).includes(name);
}
