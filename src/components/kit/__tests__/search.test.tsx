/*
 * Pins down how search text is normalised, matched and used to filter records, then types into two
 * rendered search inputs. The pure functions are covered from the inside out, since
 * normalizeSearch decides what matchesQuery finds and matchesQuery decides what searchRecords
 * keeps. The component tests put a locale in the store's Root state, fire text changes and read
 * the results from mock callbacks. Each test renders afresh with its own mocks, so call counts do
 * not carry over.
 */
import '@/i18n';

import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { scale } from '@/components/kit/scale';
import { matchesQuery, normalizeSearch, searchRecords } from '@/components/kit/search';
import { SearchField } from '@/components/kit/SearchField';
import { SearchVideo } from '@/components/kit/SearchVideo';
import { renderWithStore } from '@/test/renderWithStore';

// Jest does not transform react-redux's ES module build; its CommonJS build is the same library.
jest.mock('react-redux', () => jest.requireActual(`${process.cwd()}/node_modules/react-redux/dist/cjs/index.js`));

describe('normalizeSearch', () => {
  // Only the first space goes: "one two three" keeps its second one, and the double space in
  // "Crème  Brûlée" shrinks to one.
  it.each([
    ['Bài Hát', 'bàihát'.normalize('NFD').replace(/[\u0300-\u036f]/g, '')],
    ['ÉCOLE', 'ecole'],
    [' leading space', 'leading space'],
    ['one two three', 'onetwo three'],
    ['Crème  Brûlée', 'creme brulee'],
    ['', ''],
  ])('%p becomes %p', (text, normalised) => {
    expect(normalizeSearch(text)).toBe(normalised);
  });
});

describe('matchesQuery', () => {
  // Both sides lose just their first space, so "shark dance" becomes "sharkdance" and misses
  // "babyshark dance". An empty query matches even a missing text, because that text counts as ""
  // and every string includes "".
  it.each([
    ['BÁ', 'baby shark', true],
    ['baby', 'Bàby Shark', true],
    ['baby shark', 'Baby shark dance', true],
    ['babyshark', 'baby shark', true],
    [' shark', 'shark', true],
    ['shark dance', 'baby shark dance', false],
    ['cat', 'dog', false],
    ['cat', undefined, false],
    ['', undefined, true],
  ])('query %p in %p: %p', (query, text, expected) => {
    expect(matchesQuery(query, text)).toBe(expected);
  });
});

describe('searchRecords', () => {
  // The number in the last noteVI must be treated as empty text rather than make the search throw.
  const data = [
    { id: 1, noteEN: 'Baby Shark', noteVI: 'Cá mập con' },
    { id: 2, noteEN: 'Wheels on the bus' },
    { id: 3, noteVI: 'Bús nhỏ' },
    { id: 4, noteEN: 'Bus stop', noteVI: 42 },
  ];

  it('matches the English note or the note of the locale, in list order', () => {
    expect(searchRecords(data, 'bus', 'vi').map((r) => r.id)).toEqual([2, 3, 4]);
    expect(searchRecords(data, 'ca map', 'vi').map((r) => r.id)).toEqual([1]);
    // With "en" the locale's field is noteEN itself, so the Vietnamese note is not looked at.
    expect(searchRecords(data, 'ca map', 'en').map((r) => r.id)).toEqual([]);
  });
});

describe('SearchField', () => {
  const data = [{ noteEN: 'Baby Shark', noteFR: 'Bébé requin' }, { noteEN: 'Old MacDonald' }];

  it('filters on each change and resets, not searches, when cleared', () => {
    const onSearch = jest.fn();
    const onResetData = jest.fn();
    renderWithStore(
      <SearchField
        data={data}
        search={searchRecords}
        onSearch={onSearch}
        onResetData={onResetData}
        landscapeWidth={250}
      />,
      { state: { Root: { locale: 'fr' } } },
    );
    const field = screen.getByDisplayValue('');

    fireEvent.changeText(field, 'REQUIN');
    expect(onSearch).toHaveBeenLastCalledWith([data[0]]);
    // The second search must start from the full list: filtering the previous result, which held
    // just the first record, would give nothing.
    fireEvent.changeText(field, 'old mac');
    expect(onSearch).toHaveBeenLastCalledWith([data[1]]);
    expect(onSearch).toHaveBeenCalledTimes(2);

    fireEvent.press(screen.getByLabelText('clear'));
    expect(onResetData).toHaveBeenCalledTimes(1);
    // Still two calls: a search for "" would have matched both records and raised the count.
    expect(onSearch).toHaveBeenCalledTimes(2);
    expect(screen.getByDisplayValue('')).toBeTruthy();
    expect(screen.queryByLabelText('clear')).toBeNull();
  });
});

describe('SearchVideo', () => {
  const videos = [
    { id: 'video_abc', noteEN: 'Baby Shark', noteVI: 'Cá mập con' },
    { id: 'video_bus', noteEN: 'Wheels on the Bus' },
  ];

  it('matches titles in English or in the interface language and resets when emptied', () => {
    const onSearch = jest.fn();
    const onResetData = jest.fn();
    renderWithStore(<SearchVideo data={videos} onSearch={onSearch} onResetData={onResetData} />, {
      state: { Root: { locale: 'vi' } },
    });
    const field = screen.getByDisplayValue('');
    fireEvent.changeText(field, 'ca map');
    fireEvent.changeText(field, 'BUS');
    fireEvent.changeText(field, '');
    // The nesting reads calls, then arguments, then the result list; emptying the field adds no
    // third call.
    expect(onSearch.mock.calls).toEqual([[[videos[0]]], [[videos[1]]]]);
    expect(onResetData).toHaveBeenCalledTimes(1);
  });

  it('searches an absent list as an empty one', () => {
    const onSearch = jest.fn();
    renderWithStore(<SearchVideo onSearch={onSearch} />, { state: { Root: { locale: 'en' } } });
    fireEvent.changeText(screen.getByDisplayValue(''), 'shark');
    expect(onSearch).toHaveBeenCalledWith([]);
  });

  it('is 250 wide, scaled, while the screen lies on its side', () => {
    renderWithStore(<SearchVideo data={videos} testID="video-search" />, {
      state: { Root: { locale: 'en', isPortrait: false } },
    });
    // The width sits two levels above the element with the testID, so a change in nesting breaks
    // this lookup.
    const field = screen.getByTestId('video-search').parent!.parent!;
    expect(StyleSheet.flatten(field.props.style).width).toBe(scale(250));
  });
});
