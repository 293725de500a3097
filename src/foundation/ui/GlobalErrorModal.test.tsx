/*
 * Checks which of two forms GlobalErrorModal draws for an error entry, and what a press or the
 * back key does in each. The entries are built in a language of their own, apart from the one
 * rendered, so the table can mix the two. Fresh mock callbacks for each rendering let a test tell
 * a retry from a close.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { errorKindText, type ErrorText } from '../errors/errorTexts';
import { GlobalErrorModal } from './GlobalErrorModal';
import { renderApp } from '../../app/renderApp';

const en = (kind: Parameters<typeof errorKindText>[1]) => errorKindText('en-US', kind);
const fr = (kind: Parameters<typeof errorKindText>[1]) => errorKindText('fr-FR', kind);

/**
 * Rendering is awaited here, so query the screen only after awaiting this helper.
 */
async function show(error: ErrorText, language: 'en-US' | 'fr-FR') {
  const onRetry = jest.fn();
  const onClose = jest.fn();
  await renderApp(<GlobalErrorModal error={error} onRetry={onRetry} onClose={onClose} />, { language });
  return { onRetry, onClose };
}

describe('GlobalErrorModal', () => {
  // The last row pairs the unknown title with the kind 'account' and still expects the unknown
  // form, which shows that the kind plays no part in the choice.
  it.each([
    ['en-US', 'the English unknown entry', en('unknown'), 'unknown'],
    ['fr-FR', 'the French unknown entry', fr('unknown'), 'unknown'],
    // the title decides, in the current language: an entry held across a change of language becomes a card
    ['en-US', 'the French unknown entry', fr('unknown'), 'known'],
    ['fr-FR', 'the English unknown entry', en('unknown'), 'known'],
    ['en-US', 'account', en('account'), 'known'],
    ['en-US', 'process.global', en('process.global'), 'known'],
    ['fr-FR', 'kyc', fr('kyc'), 'known'],
    ['en-US', 'an entry of another kind with the unknown title', { ...en('unknown'), kind: 'account' }, 'unknown'],
  ] as const)('in %s, %s gets the %s form', async (language, _entry, error, form) => {
    await show(error, language);
    // A query gives null when nothing matches, so these two lines require one form and rule out
    // the other. getByTestId, which throws on a missing element, runs only for the expected form.
    expect(screen.queryByTestId('unknown-error')).toBe(form === 'unknown' ? screen.getByTestId('unknown-error') : null);
    expect(screen.queryByTestId('known-error')).toBe(form === 'known' ? screen.getByTestId('known-error') : null);
    expect(screen.getByText(error.title)).toBeTruthy();
    expect(screen.getByText(error.content)).toBeTruthy();
  });

  it('unknown form: its button retries and does not close; the back key closes', async () => {
    const { onRetry, onClose } = await show(fr('unknown'), 'fr-FR');
    fireEvent.press(screen.getByText('Réessayer'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    // The test has no real back key, so it calls the handler on the Modal directly.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['its button', 'known-error-button'],
    ['its title', 'known-error-title'],
    ['the dimmed layer', 'known-error'],
  ])('known form: a tap on %s closes and never retries', async (_where, testID) => {
    const { onRetry, onClose } = await show(en('account'), 'en-US');
    // The title needs no press handler of its own: fireEvent climbs to the nearest ancestor that
    // has one.
    fireEvent.press(screen.getByTestId(testID));
    expect(onClose).toHaveBeenCalled();
    expect(onRetry).not.toHaveBeenCalled();
  });

  it('known form: the back key closes', async () => {
    const { onClose } = await show(en('kyc'), 'en-US');
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
