/*
 * Shows a calendar day on three scrolling wheels and reports the day after each turn. The picker
 * owns the shown day: every render derives the choices from it, and a wheel's selection is clamped
 * by `turnWheel` before it is stored and passed to `onChange`. A wheel reads its scroll position
 * only after the scrolling has rested, and moves that position itself when the selection changes
 * by other means.
 */
import Box from '@mui/material/Box';
import { useLayoutEffect, useRef, useState } from 'react';
import { localeTag, useCurrentLocale } from '../../utils/localization';
import { dateOf, dayOf, turnWheel, type WheelDay, wheelChoices } from './wheel_date';

/**
 * Also the scroll step: offset divided by this height, rounded, is the index of the centred row,
 * so 95 gives row 2. The rows must keep exactly this height.
 */
const itemHeight = 40;
/**
 * Must be odd for one row to lie on the centre line. Five rows of 40 make a frame of 200 with 80
 * of padding, so at offset 0 the first row lies from 80 to 120.
 */
const visibleItems = 5;
/** The padding that lets the first and last items reach the centre line. */
const edge = ((visibleItems - 1) / 2) * itemHeight;
/** How long the scrolling must rest before the wheel counts as turned. */
const settleDelay = 120;

export interface WheelDatePickerProps {
  /** The day the wheels start at. */
  initial: Date;
  earliest: Date;
  latest: Date;
  /** After each turn of a wheel, with local midnight of the day now shown. */
  onChange: (date: Date) => void;
}

/**
 * A date picker of three wheels (day with its weekday, month, year) that snap to one entry each; the names
 * and numbers are written in the UI language.
 */
export function WheelDatePicker({ initial, earliest, latest, onChange }: WheelDatePickerProps) {
  const locale = localeTag(useCurrentLocale());
  // `initial` is read on mount only and is not clamped here, so it should lie between `earliest`
  // and `latest`.
  const [shown, setShown] = useState(() => dayOf(initial));
  const first = dayOf(earliest);
  const last = dayOf(latest);
  const choices = wheelChoices(shown, first, last);
  // From 31 January 2026, `{ month: 1 }` gives 28 February, as the day is cut to the month's
  // length. A tap on the entry already selected also comes here, so `onChange` can repeat a day.
  const turn = (change: Partial<WheelDay>) => {
    const next = turnWheel(shown, change, first, last);
    setShown(next);
    onChange(dateOf(next));
  };
  // These formats add the language's own marks, such as `5日` for day 5 in Chinese, so no
  // translated strings are needed.
  const weekday = new Intl.DateTimeFormat(locale, { weekday: 'short' });
  const dayNumber = new Intl.DateTimeFormat(locale, { day: 'numeric' });
  const monthName = new Intl.DateTimeFormat(locale, { month: 'short' });
  const yearNumber = new Intl.DateTimeFormat(locale, { year: 'numeric' });
  return (
    <Box sx={{ position: 'relative', display: 'flex', height: visibleItems * itemHeight }}>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: edge,
          height: itemHeight,
          borderTop: '1px solid rgba(0,0,0,0.15)',
          borderBottom: '1px solid rgba(0,0,0,0.15)',
          pointerEvents: 'none',
        }}
      />
      <Wheel
        label="day"
        values={choices.days}
        selected={shown.day}
        format={(day) => {
          // Built from the shown month and year, so the weekdays change with the other wheels: the
          // 5th is a Thursday in March 2026 and a Sunday in April.
          const date = new Date(shown.year, shown.month, day);
          return `${weekday.format(date)} ${dayNumber.format(date)}`;
        }}
        onSelect={(day) => turn({ day })}
      />
      <Wheel
        label="month"
        values={choices.months}
        selected={shown.month}
        format={(month) => monthName.format(new Date(2000, month, 1))}
        onSelect={(month) => turn({ month })}
      />
      <Wheel
        label="year"
        values={choices.years}
        selected={shown.year}
        format={(year) => yearNumber.format(new Date(year, 0, 1))}
        onSelect={(year) => turn({ year })}
      />
    </Box>
  );
}

interface WheelProps {
  label: string;
  /**
   * In ascending order without repeats: the position gives the scroll offset, and the value serves
   * as the row's key.
   */
  values: number[];
  selected: number;
  format: (value: number) => string;
  onSelect: (value: number) => void;
}

function Wheel({ label, values, selected, format, onSelect }: WheelProps) {
  const ref = useRef<HTMLDivElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // A selected value missing from `values` gives -1, which becomes the first row.
  const selectedIndex = Math.max(0, values.indexOf(selected));
  // Follows the selection when it changes from outside the scrolling (a tap, a clamp, fewer days).
  useLayoutEffect(() => {
    const element = ref.current;
    // If September stays selected while the year turns to one whose months start at August, its
    // index falls from 8 to 1 and the offset must go from 320 to 40. A wheel already resting
    // nearest the right row is left alone, so its snapping is not disturbed.
    if (element && Math.round(element.scrollTop / itemHeight) !== selectedIndex) {
      element.scrollTop = selectedIndex * itemHeight;
    }
  }, [selectedIndex]);
  // Drops a pending wait on unmount, so no turn is reported afterwards.
  useLayoutEffect(() => () => clearTimeout(timer.current), []);
  const settle = () => {
    const element = ref.current;
    if (!element) return;
    // The limits keep the index inside the list even when the offset lies beyond either end.
    const index = Math.min(values.length - 1, Math.max(0, Math.round(element.scrollTop / itemHeight)));
    // Setting `scrollTop` from the effect fires scroll events too; this comparison ends that round
    // without another report.
    if (values[index] !== selected) onSelect(values[index]);
  };
  // Restarts the wait at every scroll event, so a fling from row 3 to row 9 reports row 9 and none
  // it passes.
  const onScroll = () => {
    clearTimeout(timer.current);
    timer.current = setTimeout(settle, settleDelay);
  };
  return (
    <Box
      ref={ref}
      role="listbox"
      aria-label={label}
      onScroll={onScroll}
      sx={{
        flex: 1,
        overflowY: 'auto',
        scrollSnapType: 'y mandatory',
        overscrollBehavior: 'contain',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
        py: `${edge}px`,
      }}
    >
      {values.map((value) => (
        <Box
          key={value}
          role="option"
          aria-selected={value === selected}
          onClick={() => onSelect(value)}
          sx={{
            height: itemHeight,
            lineHeight: `${itemHeight}px`,
            textAlign: 'center',
            scrollSnapAlign: 'center',
            fontSize: 18,
            color: value === selected ? 'text.primary' : 'text.secondary',
            fontWeight: value === selected ? 600 : 400,
            cursor: 'pointer',
          }}
        >
          {format(value)}
        </Box>
      ))}
    </Box>
  );
}
