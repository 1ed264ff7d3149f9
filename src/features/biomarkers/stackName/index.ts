export { useStackName, withStackName } from './stackName';
