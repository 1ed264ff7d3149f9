// The text lookup module: keys, lookup, language switching and code verifiers in one import.
export * from './intl';
export { caseText, Msg, type MsgProps } from './Msg';
