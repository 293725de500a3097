// The sandbox's own notification texts, by kind and language. Amounts arrive formatted with their currency.

export type Language = 'fr-FR' | 'en-US';

/** What each kind of notification says about its event. */
export interface EventParams {
  'user#welcome': Record<string, never>;
  'offer#taken': { exUid: string; ofUid: string; peer: string; quantity: string };
  'exchange#accepted': { exUid: string; peer: string };
  'exchange#cryptosSent': { exUid: string; peer: string; quantity: string };
  'exchange#paid': { exUid: string; peer: string; amount: string };
  'exchange#cancelled': { exUid: string; peer: string; amount: string };
  'exchange#expired': { exUid: string; amount: string };
  'deposit#completed': { amount: string };
  'deposit#failed': { amount: string };
  'withdraw#completed': { amount: string };
  'withdraw#failed': { amount: string };
  'transfer#received': { peer: string; amount: string };
  'appeal#filed': { exUid: string };
  'appeal#resolved': { exUid: string; outcome: 'refund' | 'paid' };
}

/**
 * The kind is also stored as notif_id and, with the user and the ref, decides whether a
 * notification exists already. Renaming a kind therefore cuts it off from its stored rows: wasTold
 * no longer finds them, and the same event could be told a second time.
 */
export type NotificationEvent = keyof EventParams;

/**
 * notify spreads this object into the new notification, so the field names must match header and
 * body there.
 */
type Text = { header: string; body: string };
/**
 * Ties each kind to its own parameters and requires both languages, so a kind added to EventParams
 * does not compile until its two texts exist. This check ends at the table: notifyExchange casts
 * the facts it gathers, so a new exchange kind that needs another parameter must also have it
 * added there, or the text would print "undefined".
 */
type Texts = { [E in NotificationEvent]: Record<Language, (p: EventParams[E]) => Text> };

/**
 * notify picks the entry by kind, then by language, where any preference other than en-US gets the
 * French text. For example, transfer#received with peer "awa" and amount "500 XOF" gives "awa sent
 * you 500 XOF." The finished text is what gets stored, so new wording or a changed language
 * affects later notifications, not existing ones. The 15 minutes in exchange#expired are fixed
 * words, to be edited in both languages if the time allowed changes. In appeal#resolved any
 * outcome but "refund" reads as paid to the seller, and naming the roles lets both parties receive
 * the same sentence.
 */
export const NOTIFICATION_TEXTS: Texts = {
  'user#welcome': {
    'en-US': () => ({
      header: 'Welcome to Lumora P2P',
      body: 'Your account is ready. Tap here to complete your profile.',
    }),
    'fr-FR': () => ({
      header: 'Bienvenue sur Lumora P2P',
      body: 'Votre compte est prêt. Touchez ici pour compléter votre profil.',
    }),
  },
  'offer#taken': {
    'en-US': (p) => ({
      header: 'Your ad was taken',
      body: `${p.peer} takes ${p.quantity} on your ad ${p.ofUid} (exchange ${p.exUid}).`,
    }),
    'fr-FR': (p) => ({
      header: 'Votre annonce a été prise',
      body: `${p.peer} prend ${p.quantity} sur votre annonce ${p.ofUid} (échange ${p.exUid}).`,
    }),
  },
  'exchange#accepted': {
    'en-US': (p) => ({ header: 'Exchange accepted', body: `${p.peer} accepted exchange ${p.exUid}.` }),
    'fr-FR': (p) => ({ header: 'Échange accepté', body: `${p.peer} a accepté l'échange ${p.exUid}.` }),
  },
  'exchange#cryptosSent': {
    'en-US': (p) => ({
      header: 'Crypto sent',
      body: `${p.peer} says the ${p.quantity} of exchange ${p.exUid} were sent. Check that they arrived.`,
    }),
    'fr-FR': (p) => ({
      header: 'Crypto envoyée',
      body: `${p.peer} dit avoir envoyé les ${p.quantity} de l'échange ${p.exUid}. Vérifiez leur arrivée.`,
    }),
  },
  'exchange#paid': {
    'en-US': (p) => ({ header: 'Exchange paid', body: `${p.peer} paid you ${p.amount} for exchange ${p.exUid}.` }),
    'fr-FR': (p) => ({ header: 'Échange payé', body: `${p.peer} vous a payé ${p.amount} pour l'échange ${p.exUid}.` }),
  },
  'exchange#cancelled': {
    'en-US': (p) => ({
      header: 'Exchange cancelled',
      body: `${p.peer} cancelled exchange ${p.exUid}. The ${p.amount} held for it are released.`,
    }),
    'fr-FR': (p) => ({
      header: 'Échange annulé',
      body: `${p.peer} a annulé l'échange ${p.exUid}. Les ${p.amount} bloqués pour lui sont libérés.`,
    }),
  },
  'exchange#expired': {
    'en-US': (p) => ({
      header: 'Exchange expired',
      body: `Exchange ${p.exUid} was not accepted within 15 minutes. The ${p.amount} held for it are released.`,
    }),
    'fr-FR': (p) => ({
      header: 'Échange expiré',
      body: `L'échange ${p.exUid} n'a pas été accepté dans les 15 minutes. Les ${p.amount} bloqués pour lui sont libérés.`,
    }),
  },
  'deposit#completed': {
    'en-US': (p) => ({ header: 'Deposit completed', body: `${p.amount} were added to your balance.` }),
    'fr-FR': (p) => ({ header: 'Dépôt effectué', body: `${p.amount} ont été ajoutés à votre solde.` }),
  },
  'deposit#failed': {
    'en-US': (p) => ({ header: 'Deposit failed', body: `Your deposit of ${p.amount} did not go through.` }),
    'fr-FR': (p) => ({ header: 'Échec du dépôt', body: `Votre dépôt de ${p.amount} n'a pas abouti.` }),
  },
  'withdraw#completed': {
    'en-US': (p) => ({ header: 'Withdrawal completed', body: `Your withdrawal of ${p.amount} was paid out.` }),
    'fr-FR': (p) => ({ header: 'Retrait effectué', body: `Votre retrait de ${p.amount} a été versé.` }),
  },
  'withdraw#failed': {
    'en-US': (p) => ({
      header: 'Withdrawal failed',
      body: `Your withdrawal of ${p.amount} did not go through. The amount is back on your balance.`,
    }),
    'fr-FR': (p) => ({
      header: 'Échec du retrait',
      body: `Votre retrait de ${p.amount} n'a pas abouti. Le montant est de retour sur votre solde.`,
    }),
  },
  'transfer#received': {
    'en-US': (p) => ({ header: 'Transfer received', body: `${p.peer} sent you ${p.amount}.` }),
    'fr-FR': (p) => ({ header: 'Transfert reçu', body: `${p.peer} vous a envoyé ${p.amount}.` }),
  },
  'appeal#filed': {
    'en-US': (p) => ({
      header: 'Appeal filed',
      body: `An appeal was filed on exchange ${p.exUid}. Support will look into it.`,
    }),
    'fr-FR': (p) => ({
      header: 'Recours déposé',
      body: `Un recours a été déposé sur l'échange ${p.exUid}. Le support va l'examiner.`,
    }),
  },
  'appeal#resolved': {
    'en-US': (p) =>
      p.outcome === 'refund'
        ? {
            header: 'Appeal resolved: refund',
            body: `Support closed the appeal on exchange ${p.exUid}: the buyer is refunded.`,
          }
        : {
            header: 'Appeal resolved: paid to seller',
            body: `Support closed the appeal on exchange ${p.exUid}: the seller is paid.`,
          },
    'fr-FR': (p) =>
      p.outcome === 'refund'
        ? {
            header: 'Recours résolu : remboursement',
            body: `Le support a clos le recours sur l'échange ${p.exUid} : l'acheteur est remboursé.`,
          }
        : {
            header: 'Recours résolu : vendeur payé',
            body: `Le support a clos le recours sur l'échange ${p.exUid} : le vendeur est payé.`,
          },
  },
};
