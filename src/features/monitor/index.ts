// The monitor feature's public surface: the latest results, intervals, export and share ids.
export * from './results/monitorResults';
