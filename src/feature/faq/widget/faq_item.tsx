/*
 * Draws one question as a button, with the answer inside it when open. It holds no state of its
 * own: `isExpanded` is read from the model, and a tap hands that model to `onTap`, whose owner
 * must flip the flag and draw again.
 */
import type { FaqModel } from '@/core/model/faq_model';
import { TintedSvg } from '@/widget/tinted_svg';

export interface FaqItemProps {
  faq: FaqModel;
  onTap: (faq: FaqModel) => void;
}

/** One question; a tap anywhere on it shows or hides its answer. */
export function FaqItem({ faq, onTap }: FaqItemProps) {
  // The answer is left out of the page while closed, not just hidden. As it lies inside the
  // button, a tap on the answer closes it too.
  return (
    <li style={{ marginBottom: 8 }}>
      <button
        type="button"
        className="pressable"
        aria-expanded={faq.isExpanded}
        onClick={() => onTap(faq)}
        style={{
          width: '100%',
          display: 'flex',
          alignItems: 'flex-start',
          gap: 8,
          padding: '12px 16px',
          background: '#ffffff',
          textAlign: 'right',
        }}
      >
        <TintedSvg
          path={faq.isExpanded ? 'lib/assets/images/icon_minus.svg' : 'lib/assets/images/icon_add.svg'}
          color={0xff707070}
          size={24}
        />
        <span
          style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8, paddingTop: 3 }}
        >
          <span style={{ fontSize: 12, fontWeight: 700, color: '#202020' }}>{faq.question}</span>
          {faq.isExpanded && (
            <span style={{ fontSize: 12, color: '#707070', lineHeight: 1.8 }}>{faq.answer}</span>
          )}
        </span>
      </button>
    </li>
  );
}
