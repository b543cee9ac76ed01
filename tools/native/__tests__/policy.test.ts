/** @jest-environment node */
import { checkAndroid, checkIos, POLICY } from '../policy';

/**
 * `readPermissions` matches tags and prefixed attribute names with regular expressions and
 * resolves no namespaces, so these declarations keep the samples well-formed without affecting a
 * result.
 */
const ANDROID_NS =
  'xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools"';
const manifest = (lines: string[]) => `<manifest ${ANDROID_NS}>\n${lines.join('\n')}\n<application/></manifest>`;
/**
 * `extra` lands inside the tag, so a `tools:node` or `android:maxSdkVersion` passed there belongs
 * to the same entry as the name.
 */
const uses = (name: string, extra = '') => `  <uses-permission android:name="${name}" ${extra}/>`;
/**
 * Built from the policy's own list, so a newly blocked name is struck out here too; `checkAndroid`
 * reports a blocked name that has no such removal entry.
 */
const removals = POLICY.android.blocked.map((name) => uses(name, 'tools:node="remove"'));

/**
 * The storage entry carries its own limit of 32, which `mergePermissions` prefers over whatever
 * limit a library declares.
 */
const APP_OK = manifest([
  ...removals,
  uses('android.permission.INTERNET'),
  uses('android.permission.RECORD_AUDIO'),
  uses('android.permission.WRITE_EXTERNAL_STORAGE', 'android:maxSdkVersion="32" tools:replace="android:maxSdkVersion"'),
]);
/**
 * Neither name may end up in the merged result unless the policy allows it, so the passing test
 * depends on the removals in `APP_OK` covering what the policy does not allow.
 */
const NOTIFICATIONS = manifest([
  uses('android.permission.POST_NOTIFICATIONS'),
  uses('android.permission.RECEIVE_BOOT_COMPLETED'),
]);
const MEDIA_LIBRARY = manifest([
  uses('android.permission.READ_EXTERNAL_STORAGE', 'android:maxSdkVersion="32"'),
  uses('android.permission.WRITE_EXTERNAL_STORAGE', 'android:maxSdkVersion="32"'),
]);

describe('checkAndroid', () => {
  it('passes an app that strikes out every blocked permission, whatever its libraries declare', () => {
    expect(checkAndroid(APP_OK, [NOTIFICATIONS, MEDIA_LIBRARY])).toEqual([]);
  });

  // The fourth case leaves the storage permission out of the app, so the library's entry without a
  // limit decides: `maxSdkVersion` stays undefined and the message reads "has no limit". The
  // filter on `AD_ID"` includes the closing quote, so it drops a name that ends there, not one
  // that merely contains those letters.
  it.each([
    [
      'a library permission the app does not strike out',
      APP_OK,
      [manifest([uses('android.permission.CAMERA')])],
      'Android permission not allowed: android.permission.CAMERA',
    ],
    [
      'a blocked permission left in by the app itself',
      manifest([
        ...removals.filter((line) => !line.includes('SYSTEM_ALERT_WINDOW')),
        uses('android.permission.SYSTEM_ALERT_WINDOW'),
      ]),
      [],
      'Android permission not removed: android.permission.SYSTEM_ALERT_WINDOW',
    ],
    [
      'the advertising id not struck out, though no visible library declares it',
      manifest(removals.filter((line) => !line.includes('AD_ID"'))),
      [],
      'Android permission not removed: com.google.android.gms.permission.AD_ID',
    ],
    [
      'storage access on every Android version',
      manifest(removals),
      [manifest([uses('android.permission.WRITE_EXTERNAL_STORAGE')])],
      'Android permission android.permission.WRITE_EXTERNAL_STORAGE must stop at SDK 32 (has no limit)',
    ],
  ])('flags %s', (_case, app, libraries, problem) => {
    // `toContain` leaves room for further problems: an app that declares a blocked permission can
    // also be told that the permission is not allowed.
    expect(checkAndroid(app, libraries)).toContain(problem);
  });

  it('reads a permission split over several lines and ignores commented-out ones', () => {
    // The tag pattern runs across the newline and tab up to `>`, and comments are cut out before
    // matching. The exact comparison below would fail if CAMERA were still read.
    const library = `<manifest ${ANDROID_NS}>\n<uses-permission\n\tandroid:name="android.permission.ACCESS_FINE_LOCATION" />\n<!-- <uses-permission android:name="android.permission.CAMERA"/> -->\n</manifest>`;
    expect(checkAndroid(APP_OK, [library])).toEqual([
      'Android permission not allowed: android.permission.ACCESS_FINE_LOCATION',
    ]);
  });
});

const texts = POLICY.ios.usageDescriptions;
/**
 * Apostrophes become `&apos;`, so a text matches the policy again after the parser decodes it.
 * Other markup characters go in as they are, so texts must not contain a bare `&` or `<`. Without
 * modes the key is still present, with an empty array.
 */
const plist = (entries: Record<string, string>, modes: string[] = []) =>
  `<?xml version="1.0" encoding="UTF-8"?><plist version="1.0"><dict>${Object.entries(entries)
    .map(([key, value]) => `<key>${key}</key><string>${value.replace(/'/g, '&apos;')}</string>`)
    .join(
      '',
    )}<key>UIBackgroundModes</key><array>${modes.map((mode) => `<string>${mode}</string>`).join('')}</array></dict></plist>`;

describe('checkIos', () => {
  it('passes exactly the allowed usage texts and no background mode', () => {
    expect(checkIos(plist(texts))).toEqual([]);
  });

  // Spreading `texts` first lets a case add one key or override one, while the remaining texts
  // stay as the policy has them.
  it.each([
    ['background audio', plist(texts, ['audio']), 'iOS background mode not allowed: audio'],
    [
      'a usage text no feature needs',
      plist({ ...texts, NSUserTrackingUsageDescription: 'Track' }),
      'iOS usage text not allowed: NSUserTrackingUsageDescription',
    ],
    [
      'a missing photo-library text',
      plist({
        NSMicrophoneUsageDescription: texts.NSMicrophoneUsageDescription,
        NSSpeechRecognitionUsageDescription: texts.NSSpeechRecognitionUsageDescription,
      }),
      'iOS usage text missing or different: NSPhotoLibraryAddUsageDescription',
    ],
    [
      'a library default in place of our wording',
      plist({ ...texts, NSPhotoLibraryAddUsageDescription: 'Allow $(PRODUCT_NAME) to save photos' }),
      'iOS usage text missing or different: NSPhotoLibraryAddUsageDescription',
    ],
  ])('flags %s', (_case, info, problem) => {
    expect(checkIos(info)).toContain(problem);
  });
});
