export type MessageIcon = 'check_circle' | 'danger' | 'warning';

/** The look of a snack bar by kind. Colours are 0xAARRGGBB. */
export abstract class MessageState {
  /** Background. */
  abstract get darkColor(): number;
  /** Texts and icon. */
  abstract get lightColor(): number;
  abstract get iconData(): MessageIcon;
}

export class MessageSuccessState extends MessageState {
  get darkColor(): number {
    return 0x9900a049;
  }
  get lightColor(): number {
    return 0xfff2f9f3;
  }
  get iconData(): MessageIcon {
    return 'check_circle';
  }
}

export class MessageDangerState extends MessageState {
  get darkColor(): number {
    return 0x99ef2626;
  }
  get lightColor(): number {
    return 0xfffef2f2;
  }
  get iconData(): MessageIcon {
    return 'danger';
  }
}

export class MessageWarningState extends MessageState {
  get darkColor(): number {
    return 0x99e89a14;
  }
  get lightColor(): number {
    return 0xfffff9e9;
  }
  get iconData(): MessageIcon {
    return 'warning';
  }
}
