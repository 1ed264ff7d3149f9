// Loads every stand-in service and hands out their handlers.
import './services/app';

import { allHandlers } from './registry';

export const handlers = allHandlers();
