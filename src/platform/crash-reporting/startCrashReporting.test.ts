import type * as CrashReporting from './index';

type Sdk = Record<'init' | 'withScope' | 'captureException' | 'captureMessage', jest.Mock>;

interface Loaded {
  reporting: typeof CrashReporting;
  sdk: Sdk;
}

let warn: jest.SpyInstance;
beforeEach(() => {
  // Fresh modules for each test: nothing attached, nothing waiting, no set-up done. (The SDK's
  // own loading later on takes this same registry.)
  jest.resetModules();
  // Development builds also write each report to the console.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  require('@/platform/build-config').setFakeBuildConfig(null);
  warn.mockRestore();
});

/** The crash-reporting module under the given build settings, and the SDK's fake. */
function load(settings: Record<string, unknown>): Loaded {
  const { readRawBuildConfig, setFakeBuildConfig } = require('@/platform/build-config');
  setFakeBuildConfig({ ...readRawBuildConfig(), ...settings });
  return { reporting: require('./index'), sdk: require('@sentry/react-native') };
}

const captured = (sdk: Sdk) => sdk.captureException.mock.calls.map(([error]) => String(error));

describe('crash reporting starts after the first screen', () => {
  it('keeps the reports made before, scrubbed, and sends them once the SDK is set up', async () => {
    const { reporting, sdk } = load({ SENTRY_DSN: 'https://key@sentry.calvenor.test/1' });
    reporting.reportError(new Error('failed with Bearer tok-9f2c'));
    reporting.reportMessage('note');
    expect(sdk.captureException).not.toHaveBeenCalled();

    await reporting.startCrashReporting();

    expect(sdk.init).toHaveBeenCalledTimes(1);
    expect(captured(sdk)).toEqual(['Error: failed with Bearer [Filtered]']);
    expect(sdk.captureMessage).toHaveBeenCalledWith('note');
    // Later reports go straight through.
    reporting.reportError(new Error('later'));
    expect(captured(sdk)).toHaveLength(2);
  });

  it('installs neither session replay nor user feedback, and sends no personal data', async () => {
    const { reporting, sdk } = load({ SENTRY_DSN: 'https://key@sentry.calvenor.test/1' });
    await reporting.startCrashReporting();
    const { integrations, sendDefaultPii } = sdk.init.mock.calls[0][0] as {
      integrations: (defaults: { name: string }[]) => { name: string }[];
      sendDefaultPii: unknown;
    };
    expect(sendDefaultPii).toBe(false);
    const names = ['Breadcrumbs', 'Replay', 'MobileReplay', 'Feedback', 'Dedupe'];
    expect(integrations(names.map((name) => ({ name }))).map(({ name }) => name)).toEqual([
      'Breadcrumbs',
      'Dedupe',
    ]);
  });

  it('keeps at most the first reports while it waits', async () => {
    const { reporting, sdk } = load({ SENTRY_DSN: 'https://key@sentry.calvenor.test/1' });
    for (let i = 0; i < reporting.MAX_WAITING_REPORTS + 5; i += 1) {
      reporting.reportError(new Error(`e${i}`));
    }
    await reporting.startCrashReporting();
    expect(captured(sdk)).toHaveLength(reporting.MAX_WAITING_REPORTS);
    expect(captured(sdk)[0]).toBe('Error: e0');
  });

  it('without a DSN loads no SDK and drops what waited', async () => {
    const { reporting, sdk } = load({ SENTRY_DSN: '' });
    reporting.reportError(new Error('before'));
    await reporting.startCrashReporting();
    reporting.reportError(new Error('after'));
    expect(sdk.init).not.toHaveBeenCalled();
    expect(sdk.captureException).not.toHaveBeenCalled();
  });

  it('hands the navigation handle to the tracing once the SDK is there', async () => {
    const { reporting, sdk } = load({ SENTRY_DSN: 'https://key@sentry.calvenor.test/1' });
    const registerNavigationContainer = jest.fn();
    (sdk as Record<string, unknown>).reactNavigationIntegration = () => ({
      registerNavigationContainer,
    });
    const ref = { current: null };
    reporting.routingInstrumentation(ref);
    expect(registerNavigationContainer).not.toHaveBeenCalled();
    await reporting.startCrashReporting();
    expect(registerNavigationContainer).toHaveBeenCalledWith(ref);
  });
});
