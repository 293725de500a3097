/*
 * Writes the notice sent when an account's e-mail or phone changes and hands it to the outbox. The
 * caller supplies the address being left, so it must read that address before overwriting it.
 */
import type { ContactKind } from '../../../contract/values';
import type { Db } from '../core/db';
import { sendMessage, type Channel } from '../outbox/store';

const TEXTS = {
  'fr-FR': {
    subject: 'Lumora P2P : changement de vos coordonnées',
    email:
      "L'adresse e-mail de votre compte Lumora P2P vient d'être changée. Si vous n'êtes pas à l'origine de ce changement, contactez le support sans attendre.",
    phone:
      "Le numéro de téléphone de votre compte Lumora P2P vient d'être changé. Si vous n'êtes pas à l'origine de ce changement, contactez le support sans attendre.",
  },
  'en-US': {
    subject: 'Lumora P2P: your contact details changed',
    email:
      'The e-mail address of your Lumora P2P account has just been changed. If you did not make this change, contact support at once.',
    phone:
      'The phone number of your Lumora P2P account has just been changed. If you did not make this change, contact support at once.',
  },
};

/** Tells the address an account leaves that it was changed. */
export function sendChangeNotice(
  db: Db,
  p: { to: string; channel: Channel; language: string; kind: ContactKind },
): void {
  // French is the fallback: any language other than 'en-US' gets it.
  const texts = p.language === 'en-US' ? TEXTS['en-US'] : TEXTS['fr-FR'];
  // The kind says what changed, the channel how the notice travels; the two are independent. The
  // kind picks the text and forms the scope, so 'email' gives 'emailChangeNotice'.
  sendMessage(db, {
    to: p.to,
    channel: p.channel,
    subject: texts.subject,
    body: texts[p.kind],
    scope: `${p.kind}ChangeNotice`,
  });
}
