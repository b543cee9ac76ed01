/*
 * Takes the boundary through one failure and one recovery, with a child that throws for as long as
 * the module variable `broken` is true.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RootErrorBoundary } from '@/app/RootErrorBoundary';

let broken = true;
function Topics() {
  if (broken) throw new TypeError("Cannot read properties of null (reading 'nameEN')");
  return <Text>Topics</Text>;
}

describe('RootErrorBoundary', () => {
  beforeEach(() => {
    broken = true;
    // React reports caught render errors through console.error; this keeps the expected one out of
    // the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows the error screen instead of a render error, and draws the app anew on the way back', () => {
    const onError = jest.fn();
    const draw = jest.fn((restarted: number) => (
      <>
        <Text>{`run ${restarted}`}</Text>
        <Topics />
      </>
    ));
    render(<RootErrorBoundary onError={onError}>{draw}</RootErrorBoundary>);
    expect(screen.getByTestId('error-screen')).toBeTruthy();
    expect(screen.queryByText('run 0')).toBeNull();
    expect(onError).toHaveBeenCalledWith(expect.any(TypeError), expect.anything());

    // Must come before the press, which redraws the child: a second throw would bring the error
    // screen back. The restart count goes from 0 to 1.
    broken = false;
    fireEvent.press(screen.getByTestId('error-screen-back'));
    expect(screen.getByText('run 1')).toBeTruthy();
    expect(screen.getByText('Topics')).toBeTruthy();
    expect(screen.queryByTestId('error-screen')).toBeNull();
  });
});
