export {
  createSeed,
  type DataSet,
  db,
  DEMO_EMAIL,
  DEMO_PIDS,
  DEMO_TOKEN,
  OTHER_PID,
  OTHER_TOKEN,
  resetDb,
} from './db';
export { handlers } from './handlers';
