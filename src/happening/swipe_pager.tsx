import ButtonBase from '@mui/material/ButtonBase';
import { type MouseEvent, type PointerEvent, type ReactNode, useEffect, useRef } from 'react';
import { CommonColour } from '../utils/common_colour';
import styles from './swipe_pager.module.css';

/** How long a page turn from code takes, at an even speed. */
const turnMs = 300;
/** A mouse drag shorter than this is a click, not a drag. */
const dragSlopPx = 5;
/** A mouse drag over this share of the page width turns the page when released. */
const turnShare = 0.2;
const snapToPages = 'x mandatory';

/** Moves a pager from code: the page dots of the pop-up turn its pages through it. */
export class PagerController {
  /** Set by the pager while it is shown. */
  turnTo: ((index: number) => void) | undefined;

  /** Slides to the page; the pager reports the new page as it goes. */
  animateToPage(index: number): void {
    this.turnTo?.(index);
  }
}

export interface SwipePagerProps {
  pages: readonly ReactNode[];
  onPageChanged: (index: number) => void;
  controller?: PagerController;
  label?: string;
}

/**
 * Full-width pages swiped one at a time; it neither turns by itself nor wraps. It is the browser's own
 * scroller snapping to whole pages, so a finger flings it natively; a mouse drags it the same way.
 */
export function SwipePager({ pages, onPageChanged, controller, label }: SwipePagerProps) {
  const scroller = useRef<HTMLElement>(null);
  const shownPage = useRef(0);
  const pageChanged = useRef(onPageChanged);
  pageChanged.current = onPageChanged;
  const turn = useRef<PageTurn | undefined>(undefined);
  const drag = useRef<{ x: number; left: number; moved: boolean } | undefined>(undefined);
  const swallowClick = useRef(false);

  useEffect(() => {
    const element = scroller.current;
    if (!controller || !element) return;
    controller.turnTo = (index) => {
      turn.current?.stop();
      turn.current = new PageTurn(element, index);
    };
    return () => {
      controller.turnTo = undefined;
    };
  }, [controller]);
  useEffect(() => () => turn.current?.stop(), []);
  const pageAt = (index: number) => Math.min(pages.length - 1, Math.max(0, index));

  const onScroll = () => {
    const element = scroller.current;
    if (!element || element.clientWidth === 0) return;
    const index = pageAt(Math.round(element.scrollLeft / element.clientWidth));
    if (index === shownPage.current) return;
    shownPage.current = index;
    pageChanged.current(index);
  };

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    // A touch or a press takes the pager from a turn under way.
    turn.current?.stop();
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    // A drag whose release brought no click leaves nothing to swallow for this press.
    swallowClick.current = false;
    drag.current = { x: event.clientX, left: event.currentTarget.scrollLeft, moved: false };
  };
  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const current = drag.current;
    if (!current) return;
    const dx = event.clientX - current.x;
    if (!current.moved) {
      if (Math.abs(dx) < dragSlopPx) return;
      current.moved = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
      // Snapping would pull the pages back to the nearest one at every move.
      event.currentTarget.style.scrollSnapType = 'none';
    }
    event.currentTarget.scrollLeft = current.left - dx;
  };
  const onPointerEnd = (event: PointerEvent<HTMLElement>) => {
    const current = drag.current;
    drag.current = undefined;
    if (!current?.moved) return;
    swallowClick.current = true;
    const element = event.currentTarget;
    const width = element.clientWidth;
    const from = Math.round(current.left / width);
    const moved = element.scrollLeft - current.left;
    const step = Math.abs(moved) > width * turnShare ? Math.sign(moved) : 0;
    turn.current = new PageTurn(element, pageAt(from + step));
  };
  // The release of a drag is no tap on the page under it.
  const onClickCapture = (event: MouseEvent) => {
    if (!swallowClick.current) return;
    swallowClick.current = false;
    event.stopPropagation();
    event.preventDefault();
  };

  return (
    <section
      ref={scroller}
      aria-roledescription="carousel"
      aria-label={label}
      onScroll={onScroll}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={onClickCapture}
      // A mouse drag over a picture would start dragging the picture out instead.
      onDragStart={(event) => event.preventDefault()}
      style={{
        display: 'flex',
        height: '100%',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: snapToPages,
        overscrollBehaviorX: 'contain',
        scrollbarWidth: 'none',
        // At the top of a pull-to-refresh list, a finger pulling down is the list's, not the pager's.
        touchAction: 'var(--pull-touch-action, auto)',
      }}
    >
      {pages.map((page, index) => (
        // biome-ignore lint/a11y/useSemanticElements: a slide of a carousel is a group, not a form's fieldset
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: pages are positional; the list is replaced as a whole
          key={index}
          role="group"
          aria-roledescription="slide"
          style={{ flex: '0 0 100%', minWidth: 0, height: '100%', scrollSnapAlign: 'start', scrollSnapStop: 'always' }}
        >
          {page}
        </div>
      ))}
    </section>
  );
}

/** Slides a pager to a page at an even speed, with snapping off until it is there. */
class PageTurn {
  private frame: number;

  constructor(
    private readonly element: HTMLElement,
    index: number,
  ) {
    const from = element.scrollLeft;
    const to = index * element.clientWidth;
    const start = performance.now();
    element.style.scrollSnapType = 'none';
    const step = (now: number) => {
      const done = Math.min(1, (now - start) / turnMs);
      element.scrollLeft = from + (to - from) * done;
      if (done < 1) this.frame = requestAnimationFrame(step);
      else this.stop();
    };
    this.frame = requestAnimationFrame(step);
  }

  stop(): void {
    cancelAnimationFrame(this.frame);
    this.element.style.scrollSnapType = snapToPages;
  }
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
    <div className={styles.dots}>
      {Array.from({ length: count }, (_, index) => {
        // Inline, which also wins over the button's own reset of its margin and corners.
        const dot = {
          width: 12,
          height: 12,
          margin: '8px 4px',
          borderRadius: '50%',
          backgroundColor: teal,
          opacity: index === current ? 1 : 100 / 255,
        };
        return onTap ? (
          <ButtonBase
            // biome-ignore lint/suspicious/noArrayIndexKey: one dot per position
            key={index}
            aria-label={`${index + 1} / ${count}`}
            aria-current={index === current || undefined}
            onClick={() => onTap(index)}
            style={dot}
          />
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: one dot per position
          <div key={index} data-current={index === current || undefined} style={dot} />
        );
      })}
    </div>
  );
}
