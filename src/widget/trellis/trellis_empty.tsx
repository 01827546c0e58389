import type { ReactNode } from 'react';
import { Loading, type UtilState } from '@/util/state_util';

export interface TrellisEmptyProps {
  isEmpty: boolean;
  state: UtilState;
  child: ReactNode;
}

/** The note "nothing found" for an empty list that has finished loading; otherwise `child`. */
export function TrellisEmpty({ isEmpty, state, child }: TrellisEmptyProps) {
  if (state instanceof Loading || !isEmpty) return <>{child}</>;
  return (
    <p dir="rtl" style={{ margin: 0, padding: 16, textAlign: 'center', fontSize: 14, color: '#707070' }}>
      موردی یافت نشد
    </p>
  );
}
