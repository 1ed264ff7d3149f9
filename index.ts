// The entry point: builds the root, records the start-up time and registers the app.
// First: in the browser build, lazy chunks wait for the chunk they share (nothing on phones).
import '@/app/web/asyncChunks';
// Next: the browser build asks for the launch mark while the rest of the code loads, so that the
// first frame draws it (nothing on phones).
import '@/ui/motion/launchMark';
import '@/app/gestures';

import { registerRootComponent } from 'expo';
import { AppRegistry, LogBox } from 'react-native';

import { App } from '@/app/App';
import { provideAssistantViews } from '@/app/assistantViews';
import { container, wrapDi } from '@/app/di';
import { wrapStore } from '@/app/wrapStore';
import { setAppTimestamps } from '@/common/analytics/timestamps';
import { appName } from '@/common/constants/appName';
import { wrapKeyboard } from '@/common/hooks/keyboard';
import { startStandIn } from '@/dev/standIn';
import { getTimeSinceStartup } from '@/platform/startup-time';

// The browser build's stand-in back end must answer the store's first requests.
container.addPreparation(() =>
  startStandIn().catch((error: unknown) => {
    console.warn('The stand-in back end did not start', error);
  }),
);

// The last step before the first render: the store is built in a task of its own, so that its
// making (the slices, the sagas' start, the stored state asked for) and the first render each
// keep the page's main thread for a shorter while. The start's steps keep their order.
container.addPreparation(
  (self) =>
    new Promise<void>((resolve, reject) => {
      setTimeout(() => {
        // A store that cannot be built is reported by the preparation; the render meets it again.
        try {
          self.resolve('store');
          resolve();
        } catch (error) {
          reject(error);
        }
      }, 0);
    }),
);

provideAssistantViews();

const Root = wrapDi(wrapStore(wrapKeyboard(App)));

const KNOWN_WARNINGS: Array<string | RegExp> = [
  'VirtualizedLists should never be nested',
  'Calling `getNode()` on the ref of an Animated component is no longer necessary',
  'DatePickerIOS has been merged with DatePickerAndroid',
  'Picker has been extracted from react-native core',
  'Non-serializable values were found in the navigation state',
  /Failed prop type.*Carousel/,
  /Failed prop type.*Pagination/,
];

if (!(globalThis as { __RCTProfileIsProfiling?: boolean }).__RCTProfileIsProfiling) {
  LogBox.ignoreLogs(KNOWN_WARNINGS);
}

try {
  getTimeSinceStartup().then(
    (native) => setAppTimestamps({ native, started: Date.now() }),
    () => undefined,
  );
} catch {
  // No start-up timer on this platform.
}

LogBox.ignoreAllLogs();

AppRegistry.registerComponent(appName.name, () => Root);
// Expo's launcher and the browser build start the component "main".
registerRootComponent(Root);
