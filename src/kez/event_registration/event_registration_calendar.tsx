import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { enGB } from 'date-fns/locale/en-GB';
import { zhCN } from 'date-fns/locale/zh-CN';
import { zhTW } from 'date-fns/locale/zh-TW';
import { CommonColour } from '../../utils/common_colour';
import { useCurrentLocale } from '../../utils/localization';
import type { CalendarBounds } from './event_registration_shared';

export interface EventRegistrationCalendarProps {
  bounds: CalendarBounds;
  value: Date | undefined;
  onPick: (day: Date) => void;
}

/**
 * One month of days to pick a single one from, within the bounds: today ringed in teal, the pick a teal
 * disc. An end before the first day leaves nothing to pick.
 */
export default function EventRegistrationCalendar({ bounds, value, onPick }: EventRegistrationCalendarProps) {
  const locale = useCurrentLocale();
  const dateLocale = locale.languageCode !== 'zh' ? enGB : locale.scriptCode === 'Hans' ? zhCN : zhTW;
  const { firstDay, lastDay } = bounds;
  const nothingToPick = lastDay !== undefined && lastDay < firstDay;
  const teal = CommonColour._instance.teal;
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={dateLocale}>
      <DateCalendar
        views={['day']}
        value={value ?? null}
        minDate={firstDay}
        maxDate={nothingToPick ? firstDay : lastDay}
        shouldDisableDate={nothingToPick ? () => true : undefined}
        onChange={(day) => {
          if (day) onPick(day);
        }}
        sx={{
          width: '100%',
          '& .MuiPickerDay-root.MuiPickerDay-today:not(.Mui-selected)': { border: `1px solid ${teal}` },
          '& .MuiPickerDay-root.Mui-selected, & .MuiPickerDay-root.Mui-selected:hover, & .MuiPickerDay-root.Mui-selected:focus':
            { bgcolor: teal, color: 'white' },
        }}
      />
    </LocalizationProvider>
  );
}
