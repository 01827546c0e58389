import '@/feature/transaction/widget/filter_dialog.css';
import { PopupDialogItem } from '@/feature/transaction/widget/popup_dialog_item';
import type { DialogState } from '@/util/dialog_state';
import { Goto } from '@/util/goto';
import { onCardEntered } from '@/widget/base_dialog_parent';

/** A choice: a text, or an object named by its `titleDisplayName`. */
export type PopupChoice = string | { titleDisplayName: string };

export interface PopupDialogProps<T extends PopupChoice> {
  choices: T[];
  /** Accessible name of the card. */
  label: string;
  dialog: DialogState;
}

/**
 * A card of choices, 280 units wide; a tap on a row closes it with that choice. No footer: the
 * back action closes it without one, a tap beside the card does nothing.
 */
export function PopupDialog<T extends PopupChoice>({ choices, label }: PopupDialogProps<T>) {
  function _onTapItem(choice: T | undefined) {
    Goto.pop(choice);
  }
  return (
    <div className="dialog-area">
      <div
        dir="rtl"
        role="dialog"
        aria-modal="true"
        aria-label={label}
        className="dialog-card popup-dialog__card"
        onAnimationEnd={onCardEntered}
      >
        {choices.length === 0 ? (
          <PopupDialogItem title="موردی یافت نشد" onTap={() => _onTapItem(undefined)} />
        ) : (
          choices.map((choice, index) => (
            <PopupDialogItem
              key={index}
              title={typeof choice === 'string' ? choice : choice.titleDisplayName}
              onTap={() => _onTapItem(choice)}
            />
          ))
        )}
      </div>
    </div>
  );
}
