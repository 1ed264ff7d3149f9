// The pregnancy feature's public face for other features: the pregnancy calendar and its rules.
export { MonitorInactivePregnancies } from './components/MonitorInactivePregnancies';
export * from './dates';
