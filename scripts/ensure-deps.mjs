import { ensureDependencies } from './lib/env.mjs';

ensureDependencies();
