import type * as WebPermissions from './index.web';

const saved = {
  navigator: Object.getOwnPropertyDescriptor(globalThis, 'navigator'),
  Notification: Object.getOwnPropertyDescriptor(globalThis, 'Notification'),
};

/** The browser module loaded afresh over a fake browser. */
function load({
  permission,
  query,
}: {
  permission?: string;
  query?: (descriptor: { name: string }) => Promise<{ state: string }>;
}) {
  Object.defineProperty(globalThis, 'Notification', {
    value: permission === undefined ? undefined : { permission },
    configurable: true,
  });
  Object.defineProperty(globalThis, 'navigator', {
    value: query ? { permissions: { query } } : {},
    configurable: true,
  });
  let module: typeof WebPermissions | undefined;
  jest.isolateModules(() => {
    module = require('./index.web');
  });
  return module!.permissions;
}

afterEach(() => {
  for (const [name, descriptor] of Object.entries(saved)) {
    if (descriptor) Object.defineProperty(globalThis, name, descriptor);
    else delete (globalThis as Record<string, unknown>)[name];
  }
});

describe('browser notification settings', () => {
  it.each([
    ['granted', 'default', 'granted'],
    ['denied', 'default', 'denied'],
    ['prompt', 'granted', 'undetermined'],
  ])(
    'the Permissions API answering %s over a page permission of %s gives %s',
    async (state, permission, status) => {
      const query = jest.fn(async () => ({ state }));
      const settings = await load({ permission, query }).getNotificationSettings();
      expect(settings.status).toBe(status);
      expect(query).toHaveBeenCalledWith({ name: 'notifications' });
    },
  );

  it.each([
    ['without the Permissions API', undefined],
    ['when it does not know the name', async () => Promise.reject(new TypeError('bad name'))],
    ['when its answer is unknown', async () => ({ state: 'odd' })],
  ])('reads the page permission %s', async (_case, query) => {
    const settings = await load({ permission: 'denied', query }).getNotificationSettings();
    expect(settings.status).toBe('denied');
  });

  it('is unavailable without notifications', async () => {
    const query = jest.fn(async () => ({ state: 'granted' }));
    expect((await load({ query }).getNotificationSettings()).status).toBe('unavailable');
    expect(query).not.toHaveBeenCalled();
  });
});
