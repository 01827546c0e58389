import { requireInt, type JsonObject } from '../body';

/** "page" counts from 0; "pageSize" is what the app sends (20), at most 100. */
export function readPaging(body: JsonObject): { page: number; pageSize: number } {
  return { page: requireInt(body, 'page', 0, 1_000_000), pageSize: requireInt(body, 'pageSize', 1, 100) };
}
