import { ensureDependencies } from './lib/env.mjs';
import { buildWeb } from './lib/web.mjs';

ensureDependencies();
buildWeb();
