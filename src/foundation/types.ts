// Records as the service sends them; the app reads these fields and leaves the rest as received.

export type SecurityOption = 'email' | 'twoFA' | 'phone' | 'biometric';
export type NotificationChannel = 'email' | 'push' | 'phone';
export type KnownState = 'no' | 'pending' | 'yes';

export interface SecurityOptionState {
  status: boolean;
  /** OS build id of the device that last switched the biometric option. */
  deviceInfos?: string;
}

/** A leaf of `User.restrictions`, reached by a dotted path such as "p2p.offer.create". */
export interface Restriction {
  endsOn: string | null;
}

export interface RestrictionTree {
  [segment: string]: Restriction | RestrictionTree;
}

export interface P2pAccount {
  availableBalance: number;
  frozenBalance: number;
  pushToken?: string;
  children: unknown[];
  earnings: number;
  disabled?: boolean;
  job: string;
  likeNumber: number;
  dislikeNumber: number;
  channels: Record<NotificationChannel, { status: boolean }>;
  security: Record<SecurityOption, SecurityOptionState>;
}

export interface User {
  _id: string;
  uid: string;
  userName: string;
  firstName?: string;
  lastName?: string;
  email: string;
  phone: string;
  phoneConfirmed?: boolean;
  country: string;
  currency: string;
  preferredLanguage?: string;
  photo?: string | null;
  known: KnownState;
  restrictions: RestrictionTree;
  lumorap2p: P2pAccount;
}

export interface TotpSetup {
  secret: string;
  qr: string;
}

export interface Notification {
  _id: string;
  notifId: string;
  header: string;
  body: string;
  createdAt: string;
  read: boolean;
}

export interface AppVersionInfo {
  number: string;
  required: boolean;
  upcomings: Record<string, string[]>;
}

export interface AppServerMetadata {
  version: { lumorap2p: AppVersionInfo };
}
