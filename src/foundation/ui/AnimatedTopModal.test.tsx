/*
 * Checks that a tap closes the notice and that hiding it plays the slide before the notice leaves
 * the tree. Fake timers drive the animation, so no test waits in real time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AnimatedTopModal } from './AnimatedTopModal';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AnimatedTopModal', () => {
  it.each(['top-modal', 'top-modal-backdrop'])(
    'a tap on %s closes it at once, before any timer of the caller',
    (testID) => {
      const close = jest.fn();
      render(<AnimatedTopModal message="Copied" visible close={close} />);
      expect(screen.getByText('Copied')).toBeTruthy();
      fireEvent.press(screen.getByTestId(testID));
      expect(close).toHaveBeenCalledTimes(1);
    },
  );

  it('slides out when hidden and is gone once the 500 ms have passed', () => {
    const view = render(<AnimatedTopModal message="Copied" visible close={jest.fn()} />);
    // The component only asks to be closed, so this rerender plays the caller's part by setting
    // visible to false.
    view.rerender(<AnimatedTopModal message="Copied" visible={false} close={jest.fn()} />);
    expect(screen.queryByTestId('top-modal-backdrop')).toBeNull(); // the backdrop goes at once
    expect(screen.getByText('Copied')).toBeTruthy();
    // The 100 ms beyond the slide's length leave room for its last frame and the state change that
    // follows.
    act(() => jest.advanceTimersByTime(600));
    expect(screen.queryByText('Copied')).toBeNull();
  });

  it('draws nothing while never visible', () => {
    render(<AnimatedTopModal message="Copied" visible={false} close={jest.fn()} />);
    expect(screen.queryByText('Copied')).toBeNull();
  });
});
