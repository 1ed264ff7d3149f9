// The content feature's public surface: the content-service client, the load-error view and the
// library's screen records.
export { ContentLoadError, type ContentLoadErrorProps } from './components/ContentLoadError';
export * from './screens';
