/*
 * Checks how parseBuildConfig turns an untyped manifest extra into a full settings object. Values
 * of the right type come through unchanged, while a missing extra, one that is no record and
 * values of the wrong type all leave the settings unset.
 */
import { parseBuildConfig } from '@/app/config';

describe('build settings from the manifest', () => {
  it('keeps the text settings and reads the access code hash', () => {
    const config = parseBuildConfig({
      SERVER_EVENTS: '/',
      TRANSLATE_URL: '/translate',
      keySettingSalt: 'ab12',
      keySettingHash: 'ff00',
      ENV_DEV: true,
      REPORT_PROBLEMS: true,
    });
    expect(config).toMatchObject({
      SERVER_EVENTS: '/',
      TRANSLATE_URL: '/translate',
      keySettingSalt: 'ab12',
      keySettingHash: 'ff00',
      ENV_DEV: true,
      REPORT_PROBLEMS: true,
    });
    expect(config.SECRET_KEY).toBe('');
  });

  it.each([
    ['no extra at all', undefined],
    ['an extra that is no record', 'SERVER_EVENTS=/'],
    [
      'settings of the wrong kind',
      { SERVER_EVENTS: 8080, SECRET_KEY: null, TRANSLATE_URL: ['/translate'], ENV_DEV: 'true', REPORT_PROBLEMS: 1 },
    ],
  ])('reads %s as every setting unset', (_case, extra) => {
    // Nothing is coerced: the text 'true' and the number 1 leave their flags off, and 8080 does
    // not become the text '8080'.
    const config = parseBuildConfig(extra);
    expect(config.SERVER_EVENTS).toBe('');
    expect(config.SECRET_KEY).toBe('');
    expect(config.TRANSLATE_URL).toBe('');
    expect(config.ENV_DEV).toBe(false);
    expect(config.REPORT_PROBLEMS).toBe(false);
  });
});
