import type { ApiModel } from '@/core/model/api_model';

/** What a screen shows; a controller publishes these on its `stateSubject`. */
export abstract class UtilState {}

/** Work is under way. */
export class Loading extends UtilState {
  constructor(
    /** The whole content area shows the loading indicator instead of the data. */
    public isFullScreen = true,
    /** The action button shows a spinner instead of its text. */
    public isButton = true,
    /** The one list item whose own work is under way; 0 when none. */
    public widgetId: unknown = 0,
  ) {
    super();
  }
}

/** The data is ready. */
export class Loaded extends UtilState {}

/** The operation failed on the service side. */
// Named as the screens know it; import it as `ErrorState` where the built-in Error is needed too.
export class Error extends UtilState {
  constructor(
    /** Runs the failed operation again. */
    public retry: () => unknown,
    public apiModel: ApiModel,
  ) {
    super();
  }
}
export { Error as ErrorState };

/** Nothing to publish (a refresh keeps the list on screen). */
export class Nothing extends UtilState {}

/** The state a screen assumes before its controller has published anything. */
export function initialLoading(): Loading {
  return new Loading(true, true, 0);
}

/** How a list is being requested; `state` is what to publish when the request starts. */
export abstract class ListState {
  abstract get state(): UtilState;
}

/** The first load when the screen opens. */
export class ListInitState extends ListState {
  get state(): UtilState {
    return new Loading(true, true, 0);
  }
}

/** Pull-to-refresh: the list stays visible. */
export class ListRefreshState extends ListState {
  get state(): UtilState {
    return new Nothing();
  }
}

/** The next page, when the user reaches the end. */
export class ListLoadMoreState extends ListState {
  get state(): UtilState {
    return new Loading(false, true, 0);
  }
}

/** What the footer of a paged list shows. */
export abstract class LoadMoreState {}

/** An empty band, so that the list can be scrolled to its very end. */
export class LoadMoreReadyState extends LoadMoreState {}

/** A small spinner while the next page loads. */
export class LoadMoreDisplayState extends LoadMoreState {}

/** Nothing: there is no further page. */
export class LoadMoreEmptyState extends LoadMoreState {}
