// What other features use of the Apple Health import.
export { AssistantHealthKit } from './components/AssistantHealthKit';
export { AssistantHealthKitData } from './components/AssistantHealthKitData';
export { getMonthlyHealthKitAggregates,healthKitService, todayISOString } from './service/healthKitService';
