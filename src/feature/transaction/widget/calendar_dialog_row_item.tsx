import '@/feature/transaction/widget/calendar_dialog.css';

/** One weekday head of the grid. */
export function CalendarDialogRowItem({ title }: { title: string }) {
  return (
    <span role="columnheader" className="calendar-head">
      {title}
    </span>
  );
}
