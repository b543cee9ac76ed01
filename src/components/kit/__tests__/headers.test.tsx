/*
 * Renders the kit's back button, back header and topic list actions over a store and checks their
 * arrows, order, styles and presses. The store's locale picks the arrow unless the button is told
 * a direction. Settings and administrator panel presses go through the overlay facades, whose refs
 * are filled with fakes before each test and emptied afterwards. Press counts are therefore read
 * from those two shared mocks.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet, Text } from 'react-native';

import { IMAGES } from '@/app/images';
import { BackButton } from '@/components/kit/BackButton';
import { BackHeader } from '@/components/kit/BackHeader';
import { scale } from '@/components/kit/scale';
import { TopicsHeaderActions } from '@/components/kit/TopicsHeaderActions';
import { globalPopupRef, globalSettingRef } from '@/components/overlays/facades';
import { renderWithStore } from '@/test/renderWithStore';

const showSettings = jest.fn();
const showPopup = jest.fn();

beforeEach(() => {
  showSettings.mockClear();
  showPopup.mockClear();
  // The facade forwards to whatever its ref holds, so putting a fake here stands in for a mounted
  // panel. The mocks are module-wide and have to be cleared first, or counts would carry over
  // between tests.
  globalSettingRef.current = { show: showSettings, hide: jest.fn() };
  globalPopupRef.current = { show: showPopup };
});

afterEach(() => {
  // Empties the refs as an unmounted panel would, so no fake outlives its test.
  globalSettingRef.current = null;
  globalPopupRef.current = null;
});

/**
 * Style props may be nested arrays; flattening gives the values that win in the end.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

const ARROW_IDS = { leftToRight: 'drill-back-ltr', rightToLeft: 'drill-back-rtl' };

describe('back button', () => {
  // The last two rows set the told direction against the locale: Arabic told false still gets the
  // left-to-right arrow. An undefined direction falls back to the locale.
  it.each([
    ['en', undefined, IMAGES.iconBack, 'drill-back-ltr'],
    ['ar', undefined, IMAGES.iconBackRTL, 'drill-back-rtl'],
    ['en', true, IMAGES.iconBackRTL, 'drill-back-rtl'],
    ['ar', false, IMAGES.iconBack, 'drill-back-ltr'],
  ])('in locale %s, told right-to-left %s, shows the matching arrow under its own id', (locale, told, arrow, id) => {
    renderWithStore(
      <BackButton
        testID="drill-back"
        onPress={jest.fn()}
        style={{ width: 45 }}
        iconStyle={{ width: 35 }}
        arrowTestIDs={ARROW_IDS}
        rightToLeft={told}
      />,
      { state: { Root: { locale } } },
    );
    // The arrow carries its own test id, so finding it by the id for one direction and comparing
    // its source ties the two together.
    expect(screen.getByTestId(id).props.source).toBe(arrow);
    // Exactly one image means the arrow for the other direction is not drawn hidden beside it.
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
  });

  it('is a button labelled back that runs its press and wears the box and arrow styles it is given', () => {
    const onPress = jest.fn();
    renderWithStore(
      <BackButton
        testID="pairs-back"
        onPress={onPress}
        style={{ width: 44, height: 44 }}
        iconStyle={{ width: 32, height: 32 }}
      />,
    );
    const button = screen.getByTestId('pairs-back');
    expect(button.props.accessibilityRole).toBe('button');
    expect(button.props.accessibilityLabel).toBe('back');
    expect(flat('pairs-back')).toMatchObject({ width: 44, height: 44 });
    // The exact comparison shows that the arrow wears nothing beyond the style passed in, whereas
    // the box above may carry further styles of its own.
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style)).toEqual({ width: 32, height: 32 });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('back header', () => {
  it.each([
    ['en', IMAGES.iconBack],
    ['vi', IMAGES.iconBack],
    ['ar', IMAGES.iconBackRTL],
  ])('in locale %s shows the arrow that points out of the screen', (locale, arrow) => {
    renderWithStore(<BackHeader backTestID="topic-back" onBack={jest.fn()} />, { state: { Root: { locale } } });
    // The back arrow is the first image in the header, so index 0 selects it whatever follows.
    expect(screen.UNSAFE_getAllByType(Image)[0].props.source).toBe(arrow);
  });

  it('runs its own back and leaves the settings panel shut', () => {
    const onBack = jest.fn();
    renderWithStore(<BackHeader backTestID="topic-back" onBack={onBack} settingsTestID="topic-settings" />);
    fireEvent.press(screen.getByTestId('topic-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(showSettings).not.toHaveBeenCalled();
    expect(screen.getByTestId('topic-back').props.accessibilityLabel).toBe('back');
  });

  it('puts the settings button after what it holds, and the button opens the panel', () => {
    renderWithStore(
      <BackHeader backTestID="topic-back" onBack={jest.fn()} settingsTestID="topic-settings">
        <Text>Animals</Text>
      </BackHeader>,
    );
    const settings = screen.getByTestId('topic-settings');
    expect(settings.props.accessibilityLabel).toBe('settings');
    // Order is read from the serialised tree, where an earlier sibling appears earlier in the
    // text. This works because each of the three strings first occurs at its own element.
    const text = JSON.stringify(screen.toJSON());
    expect(text.indexOf('topic-back')).toBeLessThan(text.indexOf('Animals'));
    expect(text.indexOf('Animals')).toBeLessThan(text.indexOf('topic-settings'));
    fireEvent.press(settings);
    expect(showSettings).toHaveBeenCalledTimes(1);
  });

  it('hands the arrow ids to its back button', () => {
    renderWithStore(<BackHeader backTestID="drill-back" onBack={jest.fn()} backArrowTestIDs={ARROW_IDS} />, {
      state: { Root: { locale: 'ar' } },
    });
    // The id passed for right to left is found only if the header forwards both the ids and the
    // locale's direction.
    expect(screen.getByTestId('drill-back-rtl').props.source).toBe(IMAGES.iconBackRTL);
  });

  it('draws no settings button unless given its test id', () => {
    renderWithStore(<BackHeader backTestID="topic-back" onBack={jest.fn()} />);
    // The settings button is looked up by its label, since without a test id there is nothing else
    // to search for.
    expect(screen.queryByLabelText('settings')).toBeNull();
  });

  it('keeps the 45-point back box, grown with the screen, unless handed a box of its own, which then stands alone', () => {
    const { rerender } = renderWithStore(<BackHeader backTestID="topic-back" onBack={jest.fn()} />);
    expect(flat('topic-back')).toMatchObject({ width: scale(45), height: scale(45) });
    // The given style replaces the default box instead of merging with it. A caller passing only a
    // margin therefore loses the scaled 45-point width and height and must supply a size itself if
    // it needs one.
    rerender(<BackHeader backTestID="topic-back" onBack={jest.fn()} backStyle={{ marginRight: 10 }} />);
    expect(flat('topic-back')).toMatchObject({ marginRight: 10 });
    expect(flat('topic-back')).not.toHaveProperty('width');
    expect(flat('topic-back')).not.toHaveProperty('height');
  });
});

describe('topic list header actions', () => {
  it('opens the favourites on the heart, the settings on a tap and the administrator panel on a hold', () => {
    const onFavourites = jest.fn();
    renderWithStore(<TopicsHeaderActions favouritesTestID="favourite-button" onFavourites={onFavourites} />);
    fireEvent.press(screen.getByTestId('favourite-button'));
    expect(onFavourites).toHaveBeenCalledTimes(1);
    expect(showSettings).not.toHaveBeenCalled();

    // The event is fired directly, so no hold time has to pass. Checking showSettings straight
    // after it shows that a hold does not also open the settings.
    fireEvent(screen.getByTestId('settings-button'), 'longPress');
    expect(showPopup).toHaveBeenCalledTimes(1);
    expect(showSettings).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('settings-button'));
    expect(showSettings).toHaveBeenCalledTimes(1);
    // The heart's count is still 1 from the first press, so neither action on the settings icon
    // reaches the favourites.
    expect(onFavourites).toHaveBeenCalledTimes(1);
  });

  // When not asked, the role is left undefined rather than set to some other role.
  it.each([
    [true, 'button'],
    [false, undefined],
  ])('gives the heart the button role only when asked (asked: %s)', (isButton, role) => {
    renderWithStore(
      <TopicsHeaderActions
        favouritesTestID="podcast-favourites"
        onFavourites={jest.fn()}
        favouritesIsButton={isButton}
      />,
    );
    expect(screen.getByTestId('podcast-favourites').props.accessibilityRole).toBe(role);
  });
});
