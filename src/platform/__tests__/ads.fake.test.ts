/*
 * Exercises the scripted ads port that other tests can use in place of the real service. The test
 * plays the service's part through the fake's controls, which answer a load, close an ad, fail the
 * start or set the consent answers, while the calls under test go through the port itself.
 */
import { createScriptedAds } from '@/platform/ads.fake';

describe('scripted ads port', () => {
  it('keeps the loaded flag and the event order of the service', async () => {
    const fake = createScriptedAds();
    const ad = fake.ads.createAd('rewarded', 'u');
    const events: string[] = [];
    for (const event of ['loaded', 'error', 'opened', 'closed', 'earnedReward'] as const) {
      ad.addListener(event, () => events.push(event));
    }
    ad.load();
    // Asking for a load is not enough; the flag rises when the slot is answered.
    expect(ad.loaded).toBe(false);
    fake.slots[0].answerLoaded();
    await ad.show();
    expect(ad.loaded).toBe(false);
    fake.slots[0].close(true);
    // A second close of the same ad must add no events, and the reward comes before the close.
    fake.slots[0].close(true);
    expect(events).toEqual(['loaded', 'opened', 'earnedReward', 'closed']);
    await expect(ad.show()).rejects.toThrow();
  });

  it('fails the start on request', async () => {
    const fake = createScriptedAds();
    fake.failStart(new Error('down'));
    await expect(fake.ads.start()).rejects.toThrow('down');
    // Passing null clears the scripted failure, so the same port can start again.
    fake.failStart(null);
    await expect(fake.ads.start()).resolves.toBeUndefined();
  });

  it('answers consent calls as scripted and records them', async () => {
    const fake = createScriptedAds();
    fake.answerConsentInfo({ canRequestAds: false, formRequired: true, status: 'REQUIRED' });
    fake.answerConsentForm(new Error('form failed'));
    await expect(fake.ads.consent.requestInfo({ tagForUnderAgeOfConsent: true })).resolves.toMatchObject({
      canRequestAds: false,
    });
    await expect(fake.ads.consent.showFormIfRequired()).rejects.toThrow('form failed');
    expect(fake.consentCalls).toEqual([
      { call: 'requestInfo', request: { tagForUnderAgeOfConsent: true } },
      { call: 'showFormIfRequired' },
    ]);
  });
});
