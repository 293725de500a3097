import { screen } from '@testing-library/react-native';

import { renderApp } from './renderApp';
import { SCREENS } from './screens';

// Each stands in for the screen of its name, so that what a route draws tells which component it was given.
const mockNamed = (name: string) => {
  const { Text } = jest.requireActual('react-native');
  return function Named() {
    return <Text>{name}</Text>;
  };
};
jest.mock('../account/security/guard/StateGuardScreen', () => ({ StateGuardScreen: mockNamed('StateGuardScreen') }));
jest.mock('../p2p/merchant/TradingRequirements', () => ({ TradingRequirements: mockNamed('TradingRequirements') }));

it.each([
  ['StateGuard', 'StateGuardScreen'],
  ['TradingRequirements', 'TradingRequirements'],
] as const)('route "%s" draws %s', async (route, component) => {
  const Screen = SCREENS[route];
  await renderApp(<Screen />);
  expect(await screen.findByText(component)).toBeTruthy();
});
