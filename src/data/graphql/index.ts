// What start-up code needs of the GraphQL layer, without the GraphQL stack itself: the start-up
// gate and the reset of the caches. The clients and their links load on first use, from
// '@/data/graphql/clients' and the shop feature (imported lazily, as the screens that query them
// are).
import { GQL_READY_TIMEOUT_MS, gqlReadyGate } from './readyGate';

export { resetGQLStore } from './clientsRelay';
export { GQL_READY_TIMEOUT_MS, setGQLReady } from './readyGate';

// The gate opens by itself 30 s after the start, should the session never be restored.
gqlReadyGate.startTimer(GQL_READY_TIMEOUT_MS);
