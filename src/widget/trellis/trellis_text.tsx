import { cssColor } from '@/theme/color';
import { Loading, type UtilState } from '@/util/state_util';
import { TrellisLoading, type TrellisAlign } from '@/widget/trellis/trellis_loading';

export interface TrellisTextStyle {
  fontSize: number;
  /** 0xAARRGGBB; dark text when absent. */
  color?: number;
  fontWeight?: 'normal' | 'bold';
  fontFamily?: string;
}

export interface TrellisTextProps {
  text: string;
  style: TrellisTextStyle;
  textAlign?: TrellisAlign;
  /** A small spinner (the font size) instead of one and a half times it. */
  isSmall?: boolean;
  state: UtilState;
  /** Element Timing name of the text, for the benchmark's paint of a screen. */
  elementTiming?: string;
}

const DARK = 0xff202020;

/** A line of text that turns into a spinner of its size while `state` is a `Loading`. */
export function TrellisText({
  text,
  style,
  textAlign = 'right',
  isSmall = false,
  state,
  elementTiming,
}: TrellisTextProps) {
  const color = style.color ?? DARK;
  if (state instanceof Loading) {
    return (
      <TrellisLoading
        state={state}
        size={style.fontSize * (isSmall ? 1 : 1.5)}
        color={color}
        textAlign={textAlign}
      />
    );
  }
  return (
    <span
      className="trellis-text"
      elementtiming={elementTiming}
      style={{
        fontSize: style.fontSize,
        color: cssColor(color),
        fontWeight: style.fontWeight === 'bold' ? 700 : 400,
        fontFamily: style.fontFamily,
        textAlign,
      }}
    >
      {text}
    </span>
  );
}
