import type { Sodium } from './sodium';
import { assertTestRun } from './testOnly';

/** A replacement for the library's randomness, for known-answer tests only. */
export interface TestRandomness {
  bytes?: (length: number) => Uint8Array;
  uniform?: (upperBound: number) => number;
}

let testRandomness: TestRandomness | undefined;

export function randomBytes(sodium: Sodium, length: number): Uint8Array {
  const bytes = testRandomness?.bytes?.(length);
  if (bytes) return bytes;
  return sodium.randombytes_buf(length);
}

export function randomUniform(sodium: Sodium, upperBound: number): number {
  const value = testRandomness?.uniform?.(upperBound);
  if (value !== undefined) return value;
  return sodium.randombytes_uniform(upperBound);
}

/** Makes the draws of this subsystem deterministic; refuses to run outside tests. */
export function dangerousTestOnlyUseRandomness(randomness: TestRandomness | undefined): void {
  assertTestRun('dangerousTestOnlyUseRandomness');
  testRandomness = randomness;
}
