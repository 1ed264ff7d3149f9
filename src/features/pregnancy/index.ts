// The pregnancy feature's public face for other features: the pregnancy calendar and its rules.
export { MonitorInactivePregnancies } from './components/MonitorInactivePregnancies';
export * from './dates';

// Its own state, for the features that act on or read it:
export {
  getActivePregnancyByFeature,
  getMonitorBiomarkersInterval,
  getPregnanciesByFeature,
  pregnancies,
  pregnancySelectors,
} from './state/pregnancySelectors';
