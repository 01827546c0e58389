import { assetUrl } from '@/theme/asset';

export interface AppCheckBoxProps {
  value: boolean;
}

/** The check box picture; the row around it takes the taps. */
export function AppCheckBox({ value }: AppCheckBoxProps) {
  const path = value ? 'lib/assets/images/icon_check_on.svg' : 'lib/assets/images/icon_check_off.svg';
  return (
    <img src={assetUrl(path)} width={24} height={24} alt="" aria-hidden="true" style={{ flex: 'none' }} />
  );
}
