// Ways the device prompt ends without a pass that are the user's answer, not a fault: nothing is sent, nothing shown.
const DECLINED = ['user_cancel', 'system_cancel', 'app_cancel', 'authentication_failed', 'user_fallback'];

/** True when the device prompt was shown and the user did not pass it; a prompt that could not be shown is false. */
export function promptDeclined(thrown: unknown): boolean {
  return thrown instanceof Error && DECLINED.includes(thrown.message);
}
