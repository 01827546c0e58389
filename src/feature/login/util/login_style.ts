import { ConstantUtil } from '@/util/constant_util';

/** Colour of the sign-in screens' action buttons. */
export const loginButtonColor = ConstantUtil.primaryColor;

/** Tint of the icons beside the sign-in fields. */
export const loginIconColor = 0xff9e9e9e;

/** Space around the sign-in fields. */
export const loginFieldMargin = '16px 24px 0';
