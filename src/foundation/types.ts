// Records as the service sends them; the app reads these fields and leaves the rest as received.
export type {
  AppServerMetadata,
  AppVersionInfo,
  KnownState,
  Notification,
  NotificationChannel,
  P2pAccount,
  Restriction,
  RestrictionTree,
  SecurityOption,
  SecurityOptionState,
  TotpSetup,
  User,
} from '../../contract/records';
