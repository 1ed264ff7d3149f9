// Test double of the crypto adapter: Node's own generator (Jest's automatic expo-crypto mock
// gives nothing).
import { createHash, randomBytes, randomUUID as nodeRandomUUID } from 'crypto';

export function randomUUID(): string {
  return nodeRandomUUID();
}

export function getSecureRandomBytes(count: number): Uint8Array {
  return new Uint8Array(randomBytes(count));
}

export async function sha256Hex(text: string): Promise<string> {
  return createHash('sha256').update(text, 'utf8').digest('hex');
}
