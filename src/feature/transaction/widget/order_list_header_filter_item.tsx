/*
 * Derives a chip's text, width and colours from the filter's selected kind on each render, and
 * passes the filter to its callback when tapped, except while loading.
 */
import type { FilterModel } from '@/feature/report/util/filter_model';
import { NO_FILTER_TITLE } from '@/feature/report/util/total_filter_list';
import { cssColor, primaryColor } from '@/theme/color';
import { Loading, type UtilState } from '@/util/state_util';

export interface OrderListHeaderFilterItemProps {
  filter: FilterModel;
  state: UtilState;
  onTap: (filter: FilterModel) => void;
}

/** A chip as wide as its text asks: 5 units a character and 55 more. */
export function chipWidthOf(value: string): number {
  // Spreading the text counts code points rather than UTF-16 units. A five-letter label gives 5 *
  // 5 + 55 = 80, and an empty one 55.
  return 5 * [...value].length + 55;
}

/** One filter's chip: the label of its choice; filled while a filter is in force. */
export function OrderListHeaderFilterItem({ filter, state, onTap }: OrderListHeaderFilterItemProps) {
  const kind = filter.selectedSubFilter;
  const value = kind.value ?? '';
  // Decided by the kind's title, not by the value shown, so a kind with that title counts as no
  // filter whatever its value.
  const isActive = kind.titleDisplayName !== NO_FILTER_TITLE;
  const _getWidth = () => chipWidthOf(value);
  const isLoading = state instanceof Loading;
  return (
    <button
      type="button"
      className="pressable"
      aria-label={`${filter.titleDisplayName}: ${value}`}
      aria-pressed={isActive}
      aria-disabled={isLoading || undefined}
      onClick={() => {
        // The button is marked aria-disabled rather than disabled, so it can keep focus while
        // loading; this check is what stops the tap.
        if (!isLoading) onTap(filter);
      }}
      style={{
        flex: 'none',
        width: _getWidth(),
        height: 33,
        borderRadius: 16.5,
        border: `1px solid ${isActive ? cssColor(primaryColor) : '#e0e0e0'}`,
        background: isActive ? cssColor(primaryColor) : '#ffffff',
        color: isActive ? '#ffffff' : '#616161',
        fontSize: 12,
        fontWeight: 700,
        textAlign: 'center',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
      }}
    >
      {value}
    </button>
  );
}
