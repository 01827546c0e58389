import { accountOperations } from './account_routes';
import { appOperations } from './app_routes';
import type { Operation } from './operation';

export const OPERATIONS: Operation[] = [...appOperations, ...accountOperations];

export const OPERATION_NAMES: string[] = OPERATIONS.map((o) => o.name);

const byPath = new Map(OPERATIONS.map((o) => [o.path, o]));

export function operationAt(path: string): Operation | undefined {
  return byPath.get(path);
}
