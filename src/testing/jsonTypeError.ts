import { JsonTypeError } from '../models/json';

/** The JsonTypeError that `read` throws; anything else it throws, or no throw, fails the test. */
export function thrown(read: () => unknown): JsonTypeError {
  try {
    read();
  } catch (error) {
    if (error instanceof JsonTypeError) return error;
    throw error;
  }
  throw new Error('expected a JsonTypeError');
}
