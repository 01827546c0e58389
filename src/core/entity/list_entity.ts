import type { ListState } from '@/util/state_util';

/** One page of a list. */
export class ListEntity {
  static readonly pageSize = 20;

  constructor(
    /** Zero-based: the number of items already held, divided by 20, rounded down. */
    public page: number,
    public pageSize: number,
    /** The list's selector, sent under an operation-specific key. */
    public filter: number | boolean | string,
    /** How the list was requested; not sent. */
    public listState: ListState,
  ) {}

  /** Called when the request got no answer, before the connectivity dialog shows; not sent. */
  onNoAnswer: (() => void) | undefined;

  /** The page that follows `heldCount` items already held. */
  static next(heldCount: number, filter: number | boolean | string, listState: ListState): ListEntity {
    return new ListEntity(
      Math.floor(heldCount / ListEntity.pageSize),
      ListEntity.pageSize,
      filter,
      listState,
    );
  }
}
