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
  retiringSessions,
} from './db';
export { handlers } from './handlers';
