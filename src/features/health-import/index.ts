// What other features use of the Apple Health import.
export { AnotherEntriesItem } from './components/AnotherEntriesItem';
export { AssistantHealthKit } from './components/AssistantHealthKit';
export { AssistantHealthKitData } from './components/AssistantHealthKitData';
export { Graph } from './components/Graph';
export { HealthKitOnStartListener } from './components/HealthKitOnStartListener';
export { AnotherLabIcon, DropIcon } from './components/icons';
export { LabelLayout } from './components/LabelLayout';
export {
  getMonthlyHealthKitAggregates,
  healthKitService,
  todayISOString,
} from './service/healthKitService';
