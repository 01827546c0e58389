/** One shadow as the design gives it; offsets and radii in design units (CSS px). */
export interface BoxShadow {
  color: number;
  offsetX: number;
  offsetY: number;
  blurRadius: number;
  spreadRadius: number;
}

/** Formats and reads local times of day with the pattern "HH:mm" (24-hour clock). */
export class TimeOfDayFormat {
  readonly pattern = 'HH:mm';

  format(date: Date): string {
    return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
  }

  /** The time of `text` ("08:30", or a longer text starting so) on `day`; null when unreadable. */
  parse(text: string, day: Date = new Date()): Date | null {
    const match = /^(\d{2}):(\d{2})/.exec(text);
    if (!match) return null;
    const hours = Number(match[1]);
    const minutes = Number(match[2]);
    if (hours > 23 || minutes > 59) return null;
    return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes);
  }
}

/** Constants of the look shared across screens. */
export class ConstantUtil {
  static readonly primaryColor = 0xff0b427c;
  static readonly fontFamily = 'IRANYekan';
  static readonly developerFontFamily = 'Poppins';

  static get dateFormat(): TimeOfDayFormat {
    return new TimeOfDayFormat();
  }

  /** Drawn under the common app bar. */
  static get boxShadowTop(): BoxShadow[] {
    return [{ color: 0x1f000000, offsetX: 0, offsetY: 3, blurRadius: 3, spreadRadius: 0 }];
  }

  /** Drawn under the exit hint of the main shell. */
  static get boxShadowBottom(): BoxShadow[] {
    return [{ color: 0x1f000000, offsetX: 0, offsetY: -3, blurRadius: 3, spreadRadius: 0 }];
  }

  /** A 0xAARRGGBB colour as CSS: rgba(11, 66, 124, 1). */
  static rgba(color: number): string {
    const a = Math.floor(color / 0x1000000) & 0xff;
    const r = (color >> 16) & 0xff;
    const g = (color >> 8) & 0xff;
    const b = color & 0xff;
    const alpha = Math.round((a / 255) * 1000) / 1000;
    return `rgba(${r}, ${g}, ${b}, ${alpha})`;
  }

  /** Shadows as a CSS box-shadow value. */
  static boxShadowCss(shadows: BoxShadow[]): string {
    return shadows
      .map(
        (s) =>
          `${s.offsetX}px ${s.offsetY}px ${s.blurRadius}px ${s.spreadRadius}px ${ConstantUtil.rgba(s.color)}`,
      )
      .join(', ');
  }
}
