import { act, render, screen } from '@testing-library/react-native';
import { I18nextProvider, useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { changeLanguage, DEV_LANGUAGE, i18n, initLanguage, VI } from '..';

function CloseLabel() {
  const { t } = useTranslation();
  return <Text>{t('common:close')}</Text>;
}

// Screens draw with the texts in force at that moment, so a mounted screen must follow both a fresh
// table set and a later language switch.
it('redraws mounted screens when the tables arrive and when the language changes', () => {
  render(
    <I18nextProvider i18n={i18n}>
      <CloseLabel />
    </I18nextProvider>,
  );
  expect(screen.getByText('close')).toBeTruthy();

  act(() => initLanguage(DEV_LANGUAGE, 'en'));
  expect(screen.getByText('Close')).toBeTruthy();

  act(() => changeLanguage('vi'));
  expect(screen.getByText(VI.common.close)).toBeTruthy();
});
