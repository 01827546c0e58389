import '@/feature/transaction/widget/filter_dialog.css';

/** The filter dialog's title over a thin accent line. */
export function FilterDialogHeader({ title }: { title: string }) {
  return (
    <div className="filter-dialog__header">
      <h2 className="filter-dialog__title">{title}</h2>
      <div className="filter-dialog__line" />
    </div>
  );
}
