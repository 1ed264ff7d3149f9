// The msw node server over the stand-in back end; tests override handlers to inject failures.
import { setupServer } from 'msw/node';

import { routedHandlers } from '@/dev/backend/handlers';

export const server = setupServer(...routedHandlers());
