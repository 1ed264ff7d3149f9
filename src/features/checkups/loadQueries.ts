// The checkup queries, with the GraphQL client they bring, load on first use through this.
export const loadCheckupQueries = () => import('./checkupQueries');
