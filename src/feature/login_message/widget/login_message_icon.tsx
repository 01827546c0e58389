import { assetUrl } from '@/theme/asset';

/** The round check mark of a finished recovery. */
export function LoginMessageIcon() {
  return <img src={assetUrl('lib/assets/images/icon_check_round.svg')} width={70} height={70} alt="" />;
}
