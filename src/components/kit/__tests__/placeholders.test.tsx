/*
 * Checks how the counter reads for absent, null and ordinary numbers, and that the empty-list and
 * loading placeholders show their translated texts. The expected words come from i18n itself, so
 * rewording a translation does not break the test.
 */
import { render, screen } from '@testing-library/react-native';

import { CountQuestion } from '@/components/kit/CountQuestion';
import { ListEmpty } from '@/components/kit/EmptyList';
import { LoadingComponent } from '@/components/kit/Loading';
import { i18n } from '@/i18n';

describe('counter and placeholders', () => {
  it.each([
    [{}, ['0', '/', '0']],
    [{ count: null, all: undefined }, ['0', '/', '0']],
    [{ count: 3, all: 12 }, ['3', '/', '12']],
  ])('CountQuestion %p reads %p', (props, texts) => {
    render(<CountQuestion {...(props as { count?: number; all?: number })} />);
    // The pattern matches each text of at least one character, so order and the separate slash are
    // checked too.
    expect(screen.getAllByText(/./).map((node) => node.props.children.toString())).toEqual(texts);
  });

  it('the empty list and the loading box show their interface texts', () => {
    render(
      <>
        <ListEmpty />
        <LoadingComponent />
      </>,
    );
    expect(screen.getByText(i18n.t('common:listEmpty'))).toBeTruthy();
    expect(screen.getByText(i18n.t('common:loading'))).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });
});
