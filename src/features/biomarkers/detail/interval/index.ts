// The interval row and picker of the chart card.
export {
  BiomarkerIntervalsSelect,
  type BiomarkerIntervalsSelectProps,
} from './BiomarkerIntervalsSelect';
