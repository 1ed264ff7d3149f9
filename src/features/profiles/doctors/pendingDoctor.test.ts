import { doctorPictureUrl, isPendingDoctorFresh, pendingDoctorMaxAgeMs } from './pendingDoctor';

const HOUR_MS = 60 * 60 * 1000;

describe('how long a doctor may wait', () => {
  it.each([
    ['24', 24],
    ['0.5', 0.5],
    ['', 24],
    ['0', 24],
    ['-3', 24],
    ['soon', 24],
  ])('the setting %j gives %d h', (setting, hours) => {
    expect(pendingDoctorMaxAgeMs(setting)).toBe(hours * HOUR_MS);
  });

  it('the build setting is a day', () => {
    expect(pendingDoctorMaxAgeMs()).toBe(24 * HOUR_MS);
  });

  const now = Date.UTC(2026, 0, 10);
  it.each([
    ['stored a moment ago', now - 1000, true],
    ['stored exactly a day ago', now - 24 * HOUR_MS, true],
    ['stored a day and a second ago', now - 24 * HOUR_MS - 1000, false],
    ['stored at no known time', 0, false],
    ['stored at a time that is no number', '2026-01-10', false],
    ['stored in the future (clock set back)', now + HOUR_MS, false],
  ])('a doctor %s is fresh: %s', (_name, savedAt, fresh) => {
    expect(isPendingDoctorFresh(savedAt, now, 24 * HOUR_MS)).toBe(fresh);
  });
});

describe("the doctor's picture", () => {
  it.each([
    ['https://calvenor.test/a.png', 'https://calvenor.test/a.png'],
    ['http://calvenor.test/a.png', undefined],
    ['javascript:alert(1)', undefined],
    ['not a url', undefined],
    [undefined, undefined],
  ])('%j is drawn as %j', (address, drawn) => {
    expect(doctorPictureUrl(address)).toBe(drawn);
  });
});
