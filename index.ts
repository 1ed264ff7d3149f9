// The entry point: builds the root, records the start-up time and registers the app. Its modules
// are evaluated in steps (src/app/entrySteps): in the browser each step is a task of its own, on
// phones they run at once.
// First: in the browser build, lazy chunks wait for the chunk they share (nothing on phones).
import '@/app/web/asyncChunks';

import { runEntrySteps } from '@/app/entrySteps';

/* eslint-disable @typescript-eslint/no-require-imports -- each step loads its modules when it runs */
runEntrySteps([
  () => {
    // Expo's runtime, which installs the bundler's loader of lazy chunks before anything imports
    // one; the gesture system (set up before any view on phones); the date library's four
    // languages and the text engine, which asks for the English texts at once.
    require('expo');
    require('@/app/gestures');
    require('dayjs/locale/ru');
    require('dayjs/locale/de');
    require('dayjs/locale/pt');
    require('dayjs/locale/es');
    require('@/i18n');
  },
  // The container and the services it registers.
  () => require('@/app/di'),
  // The store's code, built at the root's first render.
  () => require('@/app/store'),
  // The navigators.
  () => require('@/navigation/navigators/root/RootNavigator'),
  // The root component and the rest of the entry.
  () => require('@/app/App'),
  // The root, registered with the platform.
  () => require('@/app/registerRoot'),
]);
/* eslint-enable @typescript-eslint/no-require-imports */
