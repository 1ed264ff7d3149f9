// The msw node server over the stand-in back end; tests override handlers to inject failures.
export { server } from '@/dev/backend/node';
