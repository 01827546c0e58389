import type { Account } from '../auth/account_store';
import type { JsonObject } from '../body';
import type { ServiceState } from '../service_state';

export interface OperationContext {
  body: JsonObject;
  /** The signed-in account (always set for operations that need a session). */
  account: Account | undefined;
  /** The bearer token the request came with (set whenever `account` is). */
  token: string | undefined;
  /** "http://host:port" as the request addressed this service; pictures and documents live there. */
  origin: string;
  /** The origin when its Host names this service's port (the address a client reached it at). */
  serviceOrigin: string | undefined;
  state: ServiceState;
}

export interface OperationResult {
  result: unknown;
  totalCount?: number;
}

export interface Operation {
  /** The last path segment: what faults and the request log name the operation by. */
  name: string;
  method: 'GET' | 'POST';
  path: string;
  needsSession: boolean;
  ownerOnly?: boolean;
  handle(ctx: OperationContext): OperationResult | Promise<OperationResult>;
}

export const DRUGSTORE = '/api/v1/Drugstore/';

export function drugstore(
  name: string,
  method: 'GET' | 'POST',
  handle: Operation['handle'],
  extra: Partial<Pick<Operation, 'needsSession' | 'ownerOnly'>> = {},
): Operation {
  return { name, method, path: DRUGSTORE + name, needsSession: true, handle, ...extra };
}
