import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { type ReactNode, useRef } from 'react';
import { CommonColour } from '../utils/common_colour';

/** Moves a pager from code: the page dots of the pop-up turn its pages through it. */
export class PagerController {
  element: HTMLElement | null = null;
  private animation = 0;

  /** Scrolls to the page over `duration` ms at an even speed; snapping is off meanwhile so it cannot fight. */
  animateToPage(index: number, duration = 300): void {
    const element = this.element;
    if (!element) return;
    cancelAnimationFrame(this.animation);
    const from = element.scrollLeft;
    const to = index * element.clientWidth;
    const start = performance.now();
    element.style.scrollSnapType = 'none';
    const step = (now: number) => {
      const progress = Math.min(1, (now - start) / duration);
      element.scrollLeft = from + (to - from) * progress;
      if (progress < 1) this.animation = requestAnimationFrame(step);
      else element.style.scrollSnapType = '';
    };
    this.animation = requestAnimationFrame(step);
  }
}

export interface SwipePagerProps {
  pages: readonly ReactNode[];
  onPageChanged: (index: number) => void;
  controller?: PagerController;
  label?: string;
}

/**
 * Full-width pages swiped one at a time; it neither turns by itself nor wraps around. Native scroll
 * snapping does the swiping, so it costs no library on the first load.
 */
export function SwipePager({ pages, onPageChanged, controller, label }: SwipePagerProps) {
  const shown = useRef(0);
  return (
    <Box
      ref={(element: HTMLElement | null) => {
        if (controller) controller.element = element;
      }}
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      onScroll={(event) => {
        const element = event.currentTarget;
        const index = element.clientWidth > 0 ? Math.round(element.scrollLeft / element.clientWidth) : 0;
        if (index === shown.current) return;
        shown.current = index;
        onPageChanged(index);
      }}
      sx={{
        display: 'flex',
        height: '100%',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        overscrollBehaviorX: 'contain',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {pages.map((page, index) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: pages are positional; the list is replaced as a whole
          key={index}
          aria-roledescription="slide"
          sx={{ flex: '0 0 100%', minWidth: 0, height: '100%', scrollSnapAlign: 'start', scrollSnapStop: 'always' }}
        >
          {page}
        </Box>
      ))}
    </Box>
  );
}

export interface PageDotsProps {
  count: number;
  current: number;
  /** Makes the dots buttons that go to their page. */
  onTap?: (index: number) => void;
}

/** One dot per page, the current one in full brand colour and the others faint. */
export function PageDots({ count, current, onTap }: PageDotsProps) {
  const teal = CommonColour._instance.teal;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      {Array.from({ length: count }, (_, index) => {
        const dot = {
          width: 12,
          height: 12,
          mx: '4px',
          my: '8px',
          borderRadius: '50%',
          bgcolor: teal,
          opacity: index === current ? 1 : 100 / 255,
        };
        return onTap ? (
          <ButtonBase
            // biome-ignore lint/suspicious/noArrayIndexKey: one dot per position
            key={index}
            aria-label={`${index + 1} / ${count}`}
            aria-current={index === current || undefined}
            onClick={() => onTap(index)}
            sx={dot}
          />
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: one dot per position
          <Box key={index} data-current={index === current || undefined} sx={dot} />
        );
      })}
    </Box>
  );
}
