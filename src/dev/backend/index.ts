export { createSeed, type DataSet, db, DEMO_EMAIL, DEMO_TOKEN, resetDb } from './db';
export { handlers } from './handlers';
