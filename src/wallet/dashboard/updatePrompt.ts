import { APP_VERSION } from '../../foundation/helpers/constants';
import type { AppServerMetadata, AppVersionInfo } from '../../foundation/types';

export function versionInfoOf(metadata: AppServerMetadata | null | undefined): AppVersionInfo | null {
  return metadata?.version?.lumorap2p ?? null;
}

// Any other text counts, older releases included: the server names the one release to run.
export function differsFromApp(info: AppVersionInfo | null | undefined): boolean {
  return info != null && info.number !== APP_VERSION;
}

export function upcomingLines(info: AppVersionInfo, language: string): string[] {
  const list = info.upcomings?.[language];
  return Array.isArray(list) ? list.map((text) => `- ${text}`) : [];
}
