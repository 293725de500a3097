// The labels of the e-mailed code's send control on the guard screen.
export const EMAIL_CODE_KEYS = {
  send: 'FormGuard:State:Email:send',
  waiting: 'FormGuard:State:Email:waiting',
  resend: 'FormGuard:State:Email:resend',
} as const;
