import {
  useId,
  useLayoutEffect,
  useRef,
  type ClipboardEvent,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { cssColor } from '@/theme/color';
import { toAsciiDigits } from '@/util/digits';

/** The keyboard a field asks for; both password kinds mask what is typed. */
export type TrellisKeyboardType = 'text' | 'phone' | 'number' | 'email' | 'password' | 'visiblePassword';

/** What the keyboard's action key does: move to the next field, or finish. */
export type TrellisInputAction = 'next' | 'done' | 'search' | 'go' | 'send';

export interface TrellisTextFieldBorder {
  /** 0xAARRGGBB. */
  color: number;
  width?: number;
  radius?: number;
}

export interface TrellisTextFieldProps {
  onChanged: (text: string) => void;
  /** When given, the field takes no focus or edits: a tap runs it (fields that open a picker). */
  onTap?: () => void;
  margin?: CSSProperties['margin'];
  keyboardType?: TrellisKeyboardType;
  textInputAction?: TrellisInputAction;
  /** Set as the field's text every time the field is drawn. */
  text: string;
  border?: TrellisTextFieldBorder;
  labelText: string;
  hintText?: string;
  suffixIcon?: ReactNode;
  prefixIcon?: ReactNode;
  /**
   * What the browser or the phone may fill in ("one-time-code", "new-password", ...); by default
   * "tel" for a phone field, "current-password" for a password, else nothing.
   */
  autoComplete?: string;
}

const DEFAULT_BORDER: TrellisTextFieldBorder = { color: 0xffe0e0e0, width: 1, radius: 8 };

function inputKind(keyboardType: TrellisKeyboardType): {
  type: string;
  inputMode: 'text' | 'tel' | 'numeric' | 'email';
} {
  switch (keyboardType) {
    case 'phone':
      return { type: 'tel', inputMode: 'tel' };
    case 'number':
      return { type: 'text', inputMode: 'numeric' };
    case 'email':
      return { type: 'email', inputMode: 'email' };
    case 'password':
    case 'visiblePassword':
      return { type: 'password', inputMode: 'text' };
    default:
      return { type: 'text', inputMode: 'text' };
  }
}

/** Moves the focus to the next text field of the page, as the keyboard's "next" key does. */
function focusNextField(from: HTMLInputElement): void {
  // Only the fields of the same route or dialog: the others are hidden under it.
  const scope = from.closest('.route, .dialog-layer') ?? document;
  const fields = [...scope.querySelectorAll<HTMLInputElement>('input:not([readonly]):not([disabled])')];
  const next = fields[fields.indexOf(from) + 1];
  if (next) next.focus();
  else from.blur();
}

/**
 * A 42-unit text field. The owning screen keeps the value: every edit calls `onChanged`, and
 * the field shows `text` again whenever it is drawn. Passwords are masked, and copying or
 * cutting them is refused (pasting is allowed).
 */
export function TrellisTextField({
  onChanged,
  onTap,
  margin,
  keyboardType = 'text',
  textInputAction = 'done',
  text,
  border = DEFAULT_BORDER,
  labelText,
  hintText,
  suffixIcon,
  prefixIcon,
  autoComplete,
}: TrellisTextFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  const id = useId();
  const isPassword = keyboardType === 'password' || keyboardType === 'visiblePassword';
  const isDigits = keyboardType === 'phone' || keyboardType === 'number';
  const kind = inputKind(keyboardType);

  // A Persian keyboard types ۰۹۱۲ or ٠٩١٢: a digit field shows and hands on ASCII digits
  // (each digit is one character either way, so the caret stays where it was).
  const onInput = (field: HTMLInputElement) => {
    if (!isDigits) return onChanged(field.value);
    const ascii = toAsciiDigits(field.value);
    if (ascii !== field.value) {
      const { selectionStart, selectionEnd } = field;
      field.value = ascii;
      if (selectionStart !== null && selectionEnd !== null)
        field.setSelectionRange(selectionStart, selectionEnd);
    }
    onChanged(ascii);
  };

  // The text is set on every draw, not only the first one; the screen is the keeper.
  useLayoutEffect(() => {
    if (input.current && input.current.value !== text) input.current.value = text;
  });

  const refuseClipboard = (event: ClipboardEvent<HTMLInputElement>) => {
    if (isPassword) event.preventDefault();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (onTap && (event.key === 'Enter' || event.key === ' ')) {
      event.preventDefault();
      onTap();
      return;
    }
    if (event.key !== 'Enter' || onTap) return;
    event.preventDefault();
    if (textInputAction === 'next') focusNextField(event.currentTarget);
    else event.currentTarget.blur();
  };

  return (
    <div
      dir="rtl"
      className="trellis-text-field"
      style={{
        margin,
        border: `${border.width ?? 1}px solid ${cssColor(border.color)}`,
        borderRadius: border.radius ?? 8,
        scrollMarginBottom: 91,
        cursor: onTap ? 'pointer' : undefined,
      }}
      onMouseDown={onTap ? (event) => event.preventDefault() : undefined}
      onClick={onTap}
    >
      {prefixIcon}
      <span className="trellis-text-field__box">
        <input
          ref={input}
          id={id}
          defaultValue={text}
          type={kind.type}
          inputMode={kind.inputMode}
          enterKeyHint={textInputAction === 'go' ? 'go' : textInputAction}
          placeholder={hintText || ' '}
          aria-label={labelText}
          readOnly={onTap !== undefined}
          aria-haspopup={onTap ? 'dialog' : undefined}
          autoComplete={
            autoComplete ?? (isPassword ? 'current-password' : keyboardType === 'phone' ? 'tel' : 'off')
          }
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          onChange={(event) => onInput(event.target)}
          onCopy={refuseClipboard}
          onCut={refuseClipboard}
          onKeyDown={onKeyDown}
        />
        <label htmlFor={id} className="trellis-text-field__label">
          {labelText}
        </label>
      </span>
      {suffixIcon}
    </div>
  );
}
