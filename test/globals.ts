// Globals that the browser and the phone have and Node 20 lacks.
/* eslint-disable @typescript-eslint/no-explicit-any */
const g = globalThis as any;
if (typeof g.self === 'undefined') g.self = g;
if (typeof g.navigator === 'undefined') g.navigator = { product: 'ReactNative', userAgent: 'node' };
