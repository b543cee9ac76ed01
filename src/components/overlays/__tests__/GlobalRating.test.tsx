/*
 * Checks the rating prompt: how it opens and closes, and what its yes button does depending on
 * whether the store page opened. The store page call is a mock whose promise each test sets, and
 * the Redux store merely records actions. A rating may be stored only after the page call answers
 * true, so the tests compare visibility and recorded actions together.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { legacy_createStore as createStore } from 'redux';

import { globalMessageRef, globalRating } from '@/components/overlays/facades';
import { GlobalRating } from '@/components/overlays/GlobalRating';
import { i18n } from '@/i18n';
import { setPlatformKindForTests } from '@/platform/platformKind';
import { renderWithStore } from '@/test/renderWithStore';

jest.mock('@/services/sound', () => ({
  useSound: () => ({ playSoundClick() {}, playSoundClick2() {}, playSoundClick3() {} }),
}));

/**
 * The mock prefix lets the hoisted factory below refer to this variable. The factory wraps it in
 * an arrow function, so it is looked up at the call and not while the module is being mocked.
 */
const mockOpenStorePage = jest.fn<Promise<boolean>, []>();
jest.mock('@/platform/storeReview', () => ({
  storeReview: { openStorePage: () => mockOpenStorePage() },
}));

function mount() {
  const dispatched: unknown[] = [];
  // The reducer returns its state unchanged: actions are recorded but have no effect, so closing
  // the prompt cannot depend on the rating landing in the state.
  const store = createStore((state: object = { Root: { audio: false } }, action: { type: string }) => {
    if (!action.type.startsWith('@@')) dispatched.push(action);
    return state;
  });
  renderWithStore(<GlobalRating />, { store });
  return { dispatched };
}

const isShown = () => screen.queryByTestId('global-rating') !== null;

afterEach(() => {
  setPlatformKindForTests(null);
  globalMessageRef.current = null;
  mockOpenStorePage.mockReset();
});

describe('rating prompt', () => {
  it('closes the other overlays when it opens, and only its no button closes it', () => {
    const hideMessage = jest.fn();
    globalMessageRef.current = { show: jest.fn(), hide: hideMessage };
    const { dispatched } = mount();
    expect(isShown()).toBe(false);
    act(() => globalRating.show());
    expect(hideMessage).toHaveBeenCalled();
    expect(isShown()).toBe(true);

    // The player has to give an answer, so a tap beside the prompt is ignored.
    fireEvent.press(screen.getByTestId('global-rating-backdrop'));
    expect(isShown()).toBe(true);

    fireEvent.press(screen.getByLabelText('no'));
    expect(isShown()).toBe(false);
    // Declining leaves no trace in the store.
    expect(dispatched).toEqual([]);
    expect(mockOpenStorePage).not.toHaveBeenCalled();
  });

  it('stores the rating and closes once the store page opened', async () => {
    mockOpenStorePage.mockResolvedValue(true);
    const { dispatched } = mount();
    act(() => globalRating.show());
    // The press starts an asynchronous call. The async act waits for its promise, so the closing
    // and the dispatch have happened before the checks.
    await act(async () => fireEvent.press(screen.getByLabelText('yes')));
    expect(isShown()).toBe(false);
    expect(dispatched).toEqual([{ type: 'SET_RATING_RATING_COMPLETE', payload: true }]);
  });

  it('stays open and stores nothing when the store page did not open', async () => {
    // False means the page did not open. The prompt has to stay so that the player can try again,
    // and no completed rating may be stored.
    mockOpenStorePage.mockResolvedValue(false);
    const { dispatched } = mount();
    act(() => globalRating.show());
    await act(async () => fireEvent.press(screen.getByLabelText('yes')));
    expect(isShown()).toBe(true);
    expect(dispatched).toEqual([]);
  });

  it.each([
    ['ios', 'common:rateTitleIos'],
    ['android', 'common:rateTitleAndroid'],
  ] as const)('names the store of %s', (kind, key) => {
    // Set before mounting, so the first render already sees the platform whose title is expected.
    setPlatformKindForTests(kind);
    mount();
    act(() => globalRating.show());
    expect(screen.getByText(i18n.t(key))).toBeTruthy();
    expect(screen.getByText(i18n.t('common:rateTitle'))).toBeTruthy();
  });
});
