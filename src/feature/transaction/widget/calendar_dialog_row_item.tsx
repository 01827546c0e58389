/** One weekday head of the grid. */
export function CalendarDialogRowItem({ title }: { title: string }) {
  return (
    <span role="columnheader" style={{ width: 34, textAlign: 'center', fontSize: 12, color: '#616161' }}>
      {title}
    </span>
  );
}
