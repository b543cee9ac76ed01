/*
 * Holds the kit's three touchables to one contract: the handler runs first, then the click named
 * by the audio value sounds. Handlers and mocked sounds write to one log, so its order is the
 * order of events. Further cases cover a handler that removes its touchable or throws, and the
 * button's own fill, disabled and outline behaviour.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { COLORS } from '@/app/theme';
import { ButtonComponent } from '@/components/kit/Button';
import { TouchableOpacityComponent } from '@/components/kit/TouchableOpacity';
import { TouchableWithoutFeedbackComponent } from '@/components/kit/TouchableWithoutFeedback';

const mockLog: string[] = [];

jest.mock('@/services/sound', () => {
  // Returns a function that reads mockLog only when called; the factory can run while the imports
  // load, before that constant has its value.
  const op = (name: string) => () => mockLog.push(name);
  return {
    useSound: () => ({
      playSoundClick: op('playSoundClick'),
      playSoundClick2: op('playSoundClick2'),
      playSoundClick3: op('playSoundClick3'),
    }),
  };
});

beforeEach(() => {
  mockLog.length = 0;
});

type Kind = 'TouchableOpacity' | 'TouchableWithoutFeedback' | 'Button';

function renderKind(
  kind: Kind,
  props: { audio?: string; onPress?: () => void; onLongPress?: () => void; disabled?: boolean },
) {
  // Button draws its label from title, while the other two need a text child; all show "Go", so
  // the tests can press the same text.
  if (kind === 'Button') return render(<ButtonComponent title="Go" {...props} />);
  const Touchable = kind === 'TouchableOpacity' ? TouchableOpacityComponent : TouchableWithoutFeedbackComponent;
  return render(
    <Touchable {...props}>
      <Text>Go</Text>
    </Touchable>,
  );
}

const KINDS: Kind[] = ['TouchableOpacity', 'TouchableWithoutFeedback', 'Button'];

describe('click sound of the kit touchables', () => {
  // Names are case-sensitive, so "click" is silent. An empty string is silent too, since only an
  // absent value falls back to the default.
  const cases: [string | undefined, string | null][] = [
    [undefined, 'playSoundClick'],
    ['DEFAULT', 'playSoundClick'],
    ['CLICK', 'playSoundClick2'],
    ['CLICK2', 'playSoundClick3'],
    ['NONE', null],
    ['click', null],
    ['', null],
  ];

  describe.each(KINDS)('%s', (kind) => {
    it.each(cases)('audio %p: handler first, then %p', (audio, sound) => {
      renderKind(kind, { audio, onPress: () => mockLog.push('handler') });
      fireEvent.press(screen.getByText('Go'));
      expect(mockLog).toEqual(sound ? ['handler', sound] : ['handler']);
    });

    it('clicks also without a handler', () => {
      renderKind(kind, {});
      fireEvent.press(screen.getByText('Go'));
      expect(mockLog).toEqual(['playSoundClick']);
    });

    it('a long press runs its handler and stays silent', () => {
      renderKind(kind, { onPress: () => mockLog.push('handler'), onLongPress: () => mockLog.push('long') });
      // This calls the long-press handler directly, without simulating a held finger, so it shows
      // that no click is tied to that handler.
      fireEvent(screen.getByText('Go'), 'longPress');
      expect(mockLog).toEqual(['long']);
    });
  });

  // The click has to belong to the press itself; tied to a later render or effect of the
  // touchable, it would be lost once the touchable is gone.
  it('still clicks, after the handler, when the handler takes the touchable away', () => {
    function Screen() {
      const [shown, setShown] = useState(true);
      return shown ? (
        <TouchableOpacityComponent
          audio="CLICK"
          onPress={() => {
            setShown(false);
            mockLog.push('navigated');
          }}
        >
          <Text>Leave</Text>
        </TouchableOpacityComponent>
      ) : (
        <Text>Elsewhere</Text>
      );
    }
    render(<Screen />);
    fireEvent.press(screen.getByText('Leave'));
    expect(screen.getByText('Elsewhere')).toBeTruthy();
    expect(mockLog).toEqual(['navigated', 'playSoundClick2']);
  });

  // Both halves matter: the click must not depend on the handler succeeding, and sounding it must
  // not swallow the error.
  it('a handler that throws still gets its click and the error still surfaces', () => {
    renderKind('TouchableOpacity', {
      onPress: () => {
        throw new Error('boom');
      },
    });
    expect(() => fireEvent.press(screen.getByText('Go'))).toThrow('boom');
    expect(mockLog).toEqual(['playSoundClick']);
  });
});

describe('Button', () => {
  it('disabled: grey fill, no handler, no click', () => {
    const onPress = jest.fn();
    render(<ButtonComponent title="Go" testID="button" bgColor="red" disabled onPress={onPress} />);
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).not.toHaveBeenCalled();
    expect(mockLog).toEqual([]);
    // The disabled grey wins over the red passed as bgColor.
    expect(screen.getByTestId('button')).toHaveStyle({ backgroundColor: COLORS.DISABLE });
  });

  // An empty bgColor counts as none given and falls back to the standard button colour.
  it.each([
    ['', COLORS.BUTTON],
    ['green', 'green'],
  ])('bgColor %p fills with %p', (bgColor, fill) => {
    render(<ButtonComponent title="Go" testID="button" bgColor={bgColor} />);
    expect(screen.getByTestId('button')).toHaveStyle({ backgroundColor: fill });
  });

  it('the outline variant passes only audio, onPress, disabled and style to its touchable', () => {
    render(<ButtonComponent title="Go" border testID="button" audio="CLICK2" />);
    // The testID is dropped in this variant, so the button has to be found by its title.
    expect(screen.queryByTestId('button')).toBeNull();
    fireEvent.press(screen.getByText('Go'));
    expect(mockLog).toEqual(['playSoundClick3']);
  });
});
