import { useId, useRef, useState } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { installRules } from '../../tessel/style_rules';
import { theme } from '../../tessel/tessel_theme';
import { WheelPicker } from '../../tessel/wheel_picker';
import { debugPrint } from '../../platform/debug';
import { monthNames, pickedDateText, unknownYear } from '../../utils/dates';
import { useBackCloses } from '../../tessel/nav/back_stack';

installRules('date-dialog', { '.date-dialog-wheels': { display: 'flex', justifyContent: 'center' } });

const dayItems = Array.from({ length: 31 }, (_, i) => String(i + 1));

export const firstYear = 1920;
export const dontKnow = "Don't know";

/** The years offered: 1920 to the year of `today`, then "Don't know" when the year may be left out. */
export function yearItems(today: Date, withDontKnow: boolean): readonly string[] {
  const years = Array.from({ length: Math.max(today.getFullYear() - firstYear + 1, 1) }, (_, i) => String(firstYear + i));
  return withDontKnow ? [...years, dontKnow] : years;
}

export interface DatePickerDialogProps {
  /** Called once with "day/month/year" (no leading zeros) when the user presses "Select". */
  onSelect(date: string): void;
  /** The dialog is done (selected, cancelled or tapped outside); the caller unmounts it. */
  onClose(): void;
}

function MonthDayYearDialog({ onSelect, onClose, withDontKnow }: DatePickerDialogProps & { withDontKnow: boolean }) {
  // Taken when the dialog opens, so a dialog open over New Year keeps its wheel.
  const [years] = useState(() => yearItems(new Date(), withDontKnow));
  const [month, setMonth] = useState(0);
  const [day, setDay] = useState(1);
  const [year, setYear] = useState(years[years.length - 1]);
  // Two quick taps on "Select" reach here before the dialog is gone; the caller hears of one.
  const done = useRef(false);
  const titleId = useId();
  useBackCloses(true, onClose);

  const select = () => {
    if (done.current) return;
    done.current = true;
    const result = pickedDateText(day, month + 1, year === dontKnow ? unknownYear : Number(year));
    debugPrint(`selectedDate ${result}`);
    onSelect(result);
    onClose();
  };

  const action = { color: theme.css.primary, textTransform: 'none', fontSize: 16 } as const;
  return (
    <Dialog open onClose={onClose} aria-labelledby={titleId}>
      <DialogTitle id={titleId} sx={{ textAlign: 'center' }}>
        Select Date
      </DialogTitle>
      <DialogContent sx={{ px: 1 }}>
        <div className="date-dialog-wheels">
          <WheelPicker label="Month" items={monthNames} initialIndex={0} onSelectedItemChanged={setMonth} width={95} />
          <WheelPicker label="Day" items={dayItems} initialIndex={0} onSelectedItemChanged={(i) => setDay(i + 1)} width={40} />
          <WheelPicker
            label="Year"
            items={years}
            initialIndex={years.length - 1}
            onSelectedItemChanged={(i) => setYear(years[i])}
            width={110}
          />
        </div>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose} sx={action}>
          Cancel
        </Button>
        <Button onClick={select} sx={action}>
          Select
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Month, day and year wheels; the year wheel ends with "Don't know", returned as the year 1800. */
export function CustomDatePickerDialog(props: DatePickerDialogProps) {
  return <MonthDayYearDialog {...props} withDontKnow />;
}

/** The same wheels without "Don't know": the year must be given. */
export function CustomDatePickerDialogBox(props: DatePickerDialogProps) {
  return <MonthDayYearDialog {...props} withDontKnow={false} />;
}
