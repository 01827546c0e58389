/** How a day cell of the calendar is drawn and whether it takes taps. */
export abstract class CalendarState {}

/** The picked day. */
export class Selected extends CalendarState {}

/** A day that may be picked. */
export class Enable extends CalendarState {}

/** A day that may not be picked, or an empty cell. */
export class Disable extends CalendarState {}
