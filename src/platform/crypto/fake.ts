// Test double of the crypto adapter: Node's own generator (Jest's automatic expo-crypto mock
// gives nothing).
import { randomBytes, randomUUID as nodeRandomUUID } from 'crypto';

export function randomUUID(): string {
  return nodeRandomUUID();
}

export function getSecureRandomBytes(count: number): Uint8Array {
  return new Uint8Array(randomBytes(count));
}
