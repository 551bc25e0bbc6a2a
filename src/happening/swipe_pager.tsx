import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import useEmblaCarousel, { type UseEmblaCarouselType } from 'embla-carousel-react';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { CommonColour } from '../utils/common_colour';

type CarouselApi = NonNullable<UseEmblaCarouselType[1]>;

/** Moves a pager from code: the page dots of the pop-up turn its pages through it. */
export class PagerController {
  carousel: CarouselApi | undefined;

  /** Slides to the page; the pager reports the new page as it goes. */
  animateToPage(index: number): void {
    this.carousel?.scrollTo(index);
  }
}

export interface SwipePagerProps {
  pages: readonly ReactNode[];
  onPageChanged: (index: number) => void;
  controller?: PagerController;
  label?: string;
}

/** Full-width pages swiped one at a time (the app's one carousel, embla); it neither turns by itself nor wraps. */
export function SwipePager({ pages, onPageChanged, controller, label }: SwipePagerProps) {
  const [viewportRef, carousel] = useEmblaCarousel({ loop: false, align: 'start' });
  // The carousel measures its slides as it starts, which forces a layout of the page: with no pages yet
  // (the list still loading) there is nothing to measure, so it starts with the first pages.
  const [started, setStarted] = useState(pages.length > 0);
  if (!started && pages.length > 0) setStarted(true);
  const pageChanged = useRef(onPageChanged);
  pageChanged.current = onPageChanged;
  useEffect(() => {
    if (!carousel) return;
    if (controller) controller.carousel = carousel;
    const select = () => pageChanged.current(carousel.selectedScrollSnap());
    carousel.on('select', select);
    return () => {
      carousel.off('select', select);
      if (controller?.carousel === carousel) controller.carousel = undefined;
    };
  }, [carousel, controller]);
  return (
    <Box
      ref={started ? viewportRef : undefined}
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      sx={{ height: '100%', overflow: 'hidden' }}
    >
      <Box sx={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
        {pages.map((page, index) => (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: pages are positional; the list is replaced as a whole
            key={index}
            aria-roledescription="slide"
            sx={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}
          >
            {page}
          </Box>
        ))}
      </Box>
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
