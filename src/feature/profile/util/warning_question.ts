import { nearBlackColor } from '@/feature/profile/util/profile_style';
import { DialogCancelState } from '@/util/dialog_state';
import { Goto } from '@/util/goto';

/**
 * The question asked before a switch, a removal or signing out: the warning picture, the
 * message in near-black, confirm and cancel. True only for confirm; cancel, back or an
 * outside tap count as no.
 */
export async function askWarningQuestion(message: string): Promise<boolean> {
  const answer = await Goto.baseDialog({
    imagePath: 'lib/assets/images/icon_warning.svg',
    message,
    messageColor: nearBlackColor,
    sDialog: new DialogCancelState(),
  });
  return answer === true;
}
