// Loads every stand-in service and hands out their handlers.
import './services/accounting';
import './services/app';
import './services/assistant';
import './services/conditions';
import './services/experiments';
import './services/healthAdvisor';
import './services/imageset';
import './services/keyValue';
import './services/ocr';
import './services/pregnancy';
import './services/programmes';
import './services/ranges';
import './services/reports';
import './services/sharing';
import './services/sso';
import './services/submissions';
import './services/thesaurus';
import './services/user';
import './services/web';
import './services/graphql';

import { allHandlers } from './registry';

export const handlers = allHandlers();
