import { accountOperations } from './account_routes';
import { appOperations } from './app_routes';
import type { Operation } from './operation';
import { orderOperations } from './order_routes';
import { personnelOperations } from './personnel_routes';
import { productOperations } from './product_routes';
import { profileOperations } from './profile_routes';
import { reportOperations } from './report_routes';

export const OPERATIONS: Operation[] = [
  ...appOperations,
  ...accountOperations,
  ...profileOperations,
  ...orderOperations,
  ...productOperations,
  ...reportOperations,
  ...personnelOperations,
];

export const OPERATION_NAMES: string[] = OPERATIONS.map((o) => o.name);

const byPath = new Map(OPERATIONS.map((o) => [o.path, o]));

export function operationAt(path: string): Operation | undefined {
  return byPath.get(path);
}
