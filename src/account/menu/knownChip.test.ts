import { knownChipOf } from './knownChip';

describe('knownChipOf', () => {
  it.each([
    ['pending', { icon: 'clock-circle', color: 'orange', textKey: 'ScreenNavigator:inprogress' }],
    ['yes', { icon: 'scan', color: 'green', textKey: 'ScreenNavigator:verified' }],
    ['no', { icon: 'stop', color: 'red', textKey: 'ScreenNavigator:unVerified' }],
  ])('%s', (known, chip) => {
    expect(knownChipOf(known)).toEqual(chip);
  });

  it.each([undefined, null, '', 'YES', 'toString', 1])('shows no chip for %p', (known) => {
    expect(knownChipOf(known)).toBeNull();
  });
});
