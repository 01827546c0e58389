import { useState } from 'react';
import { App } from '@/app';
import { hoursMinutesOf } from '@/core/model/working_hour_model';
import { TimeChoice, type DayTime } from '@/feature/working_hour/util/clock_rule';
import { TrellisClock } from '@/feature/working_hour/widget/trellis_clock';
import { DialogCancelState, type DialogState } from '@/util/dialog_state';
import { Goto } from '@/util/goto';
import { SnackBarWarningState } from '@/util/snack_bar_state';
import { BaseDialogParent } from '@/widget/base_dialog_parent';

export const startAfterEndMessage = 'زمان شروع نمی‌تواند پس از پایان باشد';

const minutes = Array.from({ length: 62 }, (_, i) => i);
const hours = Array.from({ length: 26 }, (_, i) => i);

/** A stored time as the wheels start on it; 00:00 when it does not start with hours and minutes. */
export function dayTimeOf(text: string): DayTime {
  return hoursMinutesOf(text) ?? { hour: 0, minute: 0 };
}

export interface TimeDialogProps {
  openFrom: string;
  openTo: string;
  sDialog?: DialogState;
}

export function TimeDialogTitle({ title }: { title: string }) {
  return <h3 style={{ margin: '0 0 8px', fontSize: 13, fontWeight: 700, textAlign: 'center' }}>{title}</h3>;
}

export function TimeDialogDot() {
  return (
    <span aria-hidden="true" style={{ fontSize: 18, fontWeight: 700, padding: '0 6px' }}>
      :
    </span>
  );
}

/**
 * Chooses a day's opening and closing time on four wheels. Confirm closes it with the two
 * times as "HH:mm" texts when the start lies before the end; cancel and back close it with
 * nothing; a tap outside does nothing.
 */
export function TimeDialog({ openFrom, openTo, sDialog = new DialogCancelState() }: TimeDialogProps) {
  const [initial] = useState(() => ({ from: dayTimeOf(openFrom), to: dayTimeOf(openTo) }));
  // The wheels keep their own position, so the dialog does not redraw for a choice.
  const [choice] = useState(() => new TimeChoice(initial.from, initial.to));

  function _onTapConfirm() {
    const answer = choice.answer();
    if (!answer) {
      App.snackBarSubject.next(new SnackBarWarningState(startAfterEndMessage));
      return;
    }
    Goto.pop(answer);
  }

  function _onTapCancel() {
    Goto.pop();
  }

  function column(title: string, time: DayTime, onHour: (v: number) => void, onMinute: (v: number) => void) {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <TimeDialogTitle title={title} />
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <TrellisClock list={minutes} item={time.minute} onChanged={onMinute} label={'دقیقه ' + title} />
          <TimeDialogDot />
          <TrellisClock list={hours} item={time.hour} onChanged={onHour} label={'ساعت ' + title} />
        </div>
      </div>
    );
  }

  return (
    <BaseDialogParent
      label="انتخاب زمان"
      onTapConfirm={_onTapConfirm}
      onTapCancel={sDialog instanceof DialogCancelState ? _onTapCancel : undefined}
    >
      <div style={{ padding: '20px 16px 24px' }}>
        <h2 style={{ margin: '0 0 16px', fontSize: 14, fontWeight: 700, textAlign: 'right' }}>انتخاب زمان</h2>
        <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
          {column(
            'شروع',
            initial.from,
            (v) => choice.onChangedFromHour(v),
            (v) => choice.onChangedFromMinute(v),
          )}
          {column(
            'پایان',
            initial.to,
            (v) => choice.onChangedToHour(v),
            (v) => choice.onChangedToMinute(v),
          )}
        </div>
      </div>
    </BaseDialogParent>
  );
}
