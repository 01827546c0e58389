import type { WorkingHourModel } from '@/core/model/working_hour_model';
import { greyColor } from '@/feature/profile/util/profile_style';
import { ProfileIcon } from '@/feature/profile/widget/profile_icon';
import { primaryColor } from '@/theme/color';
import { AppCheckBox } from '@/widget/app_check_box';

const rule = '1px solid #e0e0e0';
const widths = ['25%', '58.33%', '16.67%'];

export function WorkingHourTableTitle() {
  return (
    <thead>
      <tr style={{ height: 40 }}>
        {['روز', 'ساعات کاری', 'باز است'].map((title, i) => (
          <th
            key={title}
            scope="col"
            style={{ width: widths[i], fontSize: 12, fontWeight: 700, color: '#202020', textAlign: 'center' }}
          >
            {title}
          </th>
        ))}
      </tr>
    </thead>
  );
}

export interface WorkingHourTableRowProps {
  day: WorkingHourModel;
  onTapEdit: (day: WorkingHourModel) => void;
  onTapIsOpen: (day: WorkingHourModel) => void;
}

/** One day, 45 units high: its name, its hours (editable while open) and its open box. */
export function WorkingHourTableRow({ day, onTapEdit, onTapIsOpen }: WorkingHourTableRowProps) {
  return (
    <tr style={{ height: 45, borderTop: rule }}>
      <th scope="row" style={{ fontSize: 12, fontWeight: 400, color: '#202020', textAlign: 'center' }}>
        {day.dayOfWeek}
      </th>
      <td style={{ padding: 0 }}>
        <button
          type="button"
          className="pressable"
          aria-label={'ساعات کاری ' + day.dayOfWeek + ': ' + day.hoursText}
          aria-disabled={!day.isOpen || undefined}
          onClick={day.isOpen ? () => onTapEdit(day) : undefined}
          style={{
            width: '100%',
            height: 44,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 6,
            cursor: day.isOpen ? 'pointer' : 'default',
          }}
        >
          <ProfileIcon name="clock" size={16} color={day.isOpen ? primaryColor : greyColor} />
          <span dir="ltr" style={{ fontSize: 12, color: '#202020' }}>
            {day.hoursText}
          </span>
        </button>
      </td>
      <td style={{ padding: 0 }}>
        <button
          type="button"
          className="pressable"
          role="checkbox"
          aria-checked={day.isOpen}
          aria-label={'باز است ' + day.dayOfWeek}
          onClick={() => onTapIsOpen(day)}
          style={{
            width: '100%',
            height: 44,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppCheckBox value={day.isOpen} />
        </button>
      </td>
    </tr>
  );
}

export interface WorkingHourTableProps {
  days: WorkingHourModel[];
  onTapEdit: (day: WorkingHourModel) => void;
  onTapIsOpen: (day: WorkingHourModel) => void;
}

export function WorkingHourTable({ days, onTapEdit, onTapIsOpen }: WorkingHourTableProps) {
  return (
    <table style={{ width: '100%', borderCollapse: 'collapse', tableLayout: 'fixed', borderBottom: rule }}>
      <WorkingHourTableTitle />
      <tbody>
        {days.map((day, i) => (
          <WorkingHourTableRow key={i} day={day} onTapEdit={onTapEdit} onTapIsOpen={onTapIsOpen} />
        ))}
      </tbody>
    </table>
  );
}
