/*
 * Presses a kit touchable rendered over a store and checks what reaches the sound table. The table
 * is mocked with silent sounds, so the press runs through the real click code and the tests read
 * the calls left on the shared sound objects. Store values passed to the render decide whether a
 * click plays and how loud it is.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as sounds from '@/app/sounds';
import { TouchableOpacityComponent } from '@/components/kit/TouchableOpacity';
import { renderWithStore } from '@/test/renderWithStore';

// Jest does not transform react-redux's ES module build; its CommonJS build is the same library.
jest.mock('react-redux', () => jest.requireActual(`${process.cwd()}/node_modules/react-redux/dist/cjs/index.js`));

jest.mock('@/app/sounds', () =>
  jest.requireActual<typeof import('@/test/soundTable')>('@/test/soundTable').silentSounds(),
);

type FakeSound = { play: jest.Mock; setVolume: jest.Mock };
/**
 * These are the same objects the click code plays, since both sides import the mocked module; the
 * cast only exposes their mock functions.
 */
const click = sounds.soundClick as unknown as FakeSound;
const click3 = sounds.soundClick3 as unknown as FakeSound;

beforeEach(() => jest.clearAllMocks());

function press(audio: string | undefined, values: Parameters<typeof renderWithStore>[1]) {
  renderWithStore(
    <TouchableOpacityComponent audio={audio}>
      <Text>Tap</Text>
    </TouchableOpacityComponent>,
    values,
  );
  fireEvent.press(screen.getByText('Tap'));
}

describe('kit clicks through the sound service', () => {
  it('play the named shared sound at the configured button volume', () => {
    // The names do not line up by number: CLICK2 plays soundClick3, and the plain soundClick must
    // stay untouched.
    press('CLICK2', { state: { Root: { audio: true, eventsGame: { sound: { buttonVolume: 0.3 } } } } });
    expect(click3.setVolume).toHaveBeenCalledWith(0.3);
    expect(click3.play).toHaveBeenCalledTimes(1);
    expect(click.play).not.toHaveBeenCalled();
  });

  it('are silent while the effects switch is off', () => {
    press(undefined, { state: { Root: { audio: false } } });
    expect(click.play).not.toHaveBeenCalled();
  });
});
