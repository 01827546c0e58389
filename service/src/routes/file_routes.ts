import type { IncomingMessage, ServerResponse } from 'node:http';
import type { ServiceState } from '../service_state';

/** Pictures and documents the answers point at, all generated on request. */
export async function serveFile(
  _req: IncomingMessage,
  _res: ServerResponse,
  _path: string,
  _origin: string,
  _state: ServiceState,
): Promise<boolean> {
  return false;
}
