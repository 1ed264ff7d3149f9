// Phones load one bundle: there is no shared chunk to wait for (see asyncChunks.web.ts).
export {};
