// The text lookup module: keys, lookup, language switching and code verifiers in one import.
export { caseText } from './caseText';
export * from './intl';
