// Placeholder: the UI foundation replaces this file with the real dialog.
import type { DialogState } from '@/util/dialog_state';

export interface BaseDialogProps {
  imagePath: string;
  message: string;
  description?: string;
  confirmTitle?: string;
  messageColor: number;
  descriptionColor?: number;
  sDialog: DialogState;
}

export function BaseDialog(props: BaseDialogProps) {
  return <div role="dialog">{props.message}</div>;
}
