import { getCalendars } from 'expo-localization';

import { deviceInfo } from './index.web';

const engine = globalThis as { Temporal?: unknown };

afterEach(() => {
  delete engine.Temporal;
  jest.mocked(getCalendars).mockClear();
});

describe('the browser time zone', () => {
  it('comes from Temporal where the engine has it, without the date-format reading', () => {
    engine.Temporal = { Now: { timeZoneId: () => 'Europe/Berlin' } };
    expect(deviceInfo.getTimeZone()).toBe('Europe/Berlin');
    expect(getCalendars).not.toHaveBeenCalled();
  });

  it.each([
    ['no Temporal', undefined],
    [
      'a Temporal that throws',
      {
        Now: {
          timeZoneId: () => {
            throw new Error('no zone');
          },
        },
      },
    ],
    ['an empty answer', { Now: { timeZoneId: () => '' } }],
  ])('falls back to the date-format reading with %s', (_name, temporal) => {
    engine.Temporal = temporal;
    const expected = getCalendars()[0].timeZone;
    jest.mocked(getCalendars).mockClear();
    expect(deviceInfo.getTimeZone()).toBe(expected);
    expect(getCalendars).toHaveBeenCalledTimes(1);
  });
});
