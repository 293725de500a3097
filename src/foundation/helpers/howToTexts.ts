/**
 * Holds the instructions that a buyer and a seller read during an exchange, as constant text in
 * French and English. The shape gives both roles and both languages the same two steps, each with
 * a main sentence and a supporting one, so a screen can lay them out without knowing whose they
 * are. A role is chosen first and a language second, and the selected object is passed on as it
 * is, so it should be treated as read-only. Several sentences quote button labels word for word,
 * so a renamed button needs its text changed here in both languages.
 */
export type HowToTexts = {
  /**
   * The opening move, which differs by role: the buyer waits for the coins, while the seller
   * accepts the agreement, sees the address and makes the transfer.
   */
  step1: { primary: string; secondary: string };
  /**
   * The confirming click, made after the coins have been received or sent. The main sentence says
   * when to click and the supporting one what may be lost without it.
   */
  step2: { primary: string; secondary: string };
};

// The exchange room's two-step instructions, by role and language.
export const HOW_TO_TEXTS: Record<'buyer' | 'seller', { fr: HowToTexts; en: HowToTexts }> = {
  buyer: {
    fr: {
      step1: {
        primary:
          "Patientez pendant que le vendeur vous transfert les cryptomonnaies. Vous recevrez des notifications vous signalant l'envoie des cryptos.",
        secondary:
          'Une fois que vous avez confirmé la réception les crytomonnaies, cliquez sur le bouton "Notifier" pour le payer.',
      },
      step2: {
        primary:
          'Cliquez sur le bouton "Reçues, payer le vendeur" dès que vous avez recu les cryptomonnaies pour payer le vendeur.',
        secondary:
          'Si vous ne cliquez par sur "Reçues, payer le vendeur" l\'échange ne sera pas achevé et vous pourrez perdre votre argent.',
      },
    },
    en: {
      step1: {
        primary:
          'Wait while the seller transfers the cryptocurrencies to you. You will receive notifications notifying you of the sending of cryptos',
        secondary:
          'Once you have confirmed receipt of the cryptocurrencies, click on the "Received, pay the seller" button to pay.',
      },
      step2: {
        primary:
          'Click the "Received, pay the seller" button as soon as you have received the cryptocurrencies to pay the seller.',
        secondary:
          'If you do not click "Received, pay the seller" the exchange will not be completed and you may lose your money.',
      },
    },
  },
  seller: {
    fr: {
      step1: {
        primary:
          "Cliquez sur 'Accord de payement' pour susprendre la minuterie et afficher l'addresse d'envoie. Ensuite ouvrez votre portefeuille de cryptomonnaies préféré et transférez la quantité exacte de cryptomonnaies sur l'addresse de l'acheteur.",
        secondary: 'Veuillez transférer les cryptomonnaies dans le temps accordé.',
      },
      step2: {
        primary:
          'Cliquez sur le bouton "Transférées, notifier l\'acheteur" seulement si vous avez transferé les cryptomonnaies à l\'acheteur, pour autoriser votre payement.',
        secondary:
          'Si vous ne cliquez pas sur "Transférées, notifier l\'acheteur" l\'échange ne sera pas achevé et vous pourriez perdre vos cryptomonnaies.',
      },
    },
    en: {
      step1: {
        primary:
          "Click 'Payment Agreement' to pause the timer and display the sending address, then open your favorite cryptocurrency wallet and transfer the exact amount of cryptocurrencies to the buyer's address.",
        secondary: 'Please transfer the cryptocurrencies within the allotted time.',
      },
      step2: {
        primary:
          'Click the "Transferred, notify buyer" button only if you have transferred the cryptocurrencies to the buyer, to authorize your payment.',
        secondary:
          'If you do not click "Transferred, notify buyer" the exchange will not be completed and you could lose your cryptocurrencies.',
      },
    },
  },
};
