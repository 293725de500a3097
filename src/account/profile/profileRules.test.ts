/*
 * Checks the profile rules as plain functions, with tables of inputs and expected results and no
 * rendering: how names read, what counts as missing, who may edit, and what the editor refuses and
 * sends.
 */
import { canEditNames, nameUpdate, profileWarnings, shownFirstName, shownLastName, validateName } from './profileRules';

// Upper-casing may lengthen a name: "ßtraße" has six letters and "SSTRASSE" eight, so the shown
// form can't be assumed to match the stored length.
describe('names as shown', () => {
  it.each([
    ['dupont', 'DUPONT'],
    ['éléonore', 'ÉLÉONORE'],
    ['ßtraße', 'SSTRASSE'],
  ])('last name %s reads %s', (stored, shown) => {
    expect(shownLastName(stored)).toBe(shown);
  });

  it.each([
    ['jean-marc', 'Jean-marc'],
    ['émile', 'Émile'],
    ['ana maria', 'Ana maria'],
  ])('first name %s reads %s', (stored, shown) => {
    expect(shownFirstName(stored)).toBe(shown);
  });
});

// The fourth case leaves phoneConfirmed out and still expects the warning: undefined counts as not
// confirmed. The last fixes the order of all three.
describe('profileWarnings', () => {
  it.each([
    [{ lastName: 'a', firstName: 'b', phoneConfirmed: true }, []],
    [{ lastName: '', firstName: 'b', phoneConfirmed: true }, ['ProfileInfo:nameRequired']],
    [{ lastName: 'a', firstName: '', phoneConfirmed: true }, ['ProfileInfo:firstNameRequired']],
    [{ lastName: 'a', firstName: 'b' }, ['ProfileInfo:confirmTheNumber']],
    [{}, ['ProfileInfo:nameRequired', 'ProfileInfo:firstNameRequired', 'ProfileInfo:confirmTheNumber']],
  ])('%p', (user, warnings) => {
    expect(profileWarnings(user)).toEqual(warnings);
  });
});

// A missing known must not open the names for editing; only an explicit "no" does.
it.each([
  ['no', true],
  ['pending', false],
  ['yes', false],
  [undefined, false],
])('names editable with known %p: %p', (known, editable) => {
  expect(canEditNames({ known })).toBe(editable);
});

describe('the editor', () => {
  // The value is not trimmed, so a single space is accepted.
  it('refuses only the empty value', () => {
    expect(validateName({ value: '' })).toEqual({ value: 'Modal:profileEdit:requiredField' });
    expect(validateName({ value: ' ' })).toEqual({});
  });

  it('sends the name in lower case with its accents', () => {
    expect(nameUpdate('lastName', 'ÉLODIE Ça')).toEqual({ update: { lastName: 'élodie ça' } });
    expect(nameUpdate('firstName', 'Jean-Marc')).toEqual({ update: { firstName: 'jean-marc' } });
  });
});
