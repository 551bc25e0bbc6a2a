import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import type { CSSProperties, MouseEvent, PointerEvent, ReactNode } from 'react';
import styles from './pull_to_refresh.module.css';
import { PullToRefreshState, refreshTrigger } from './pull_to_refresh_state';
import { useViewState } from './view_state';

export interface PullToRefreshProps {
  /** Called when the user pulls the content down from its top; the indicator stays until it settles. */
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
}

const indicatorSize = 40;

/**
 * A scrolling area that refreshes on a pull from its top, by touch or by mouse (pointer events).
 * At the top, touch-action leaves a downward finger drag to this component instead of the browser.
 */
export function PullToRefresh({ onRefresh, children }: PullToRefreshProps) {
  const state = useViewState(() => new PullToRefreshState(onRefresh));
  state.onRefresh = onRefresh;
  const { distance, refreshing } = state;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.isPrimary && event.button === 0) state.begin(event.clientY, event.currentTarget.scrollTop);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const wasPulling = state.distance > 0;
    if (!state.move(event.clientY)) return;
    if (!wasPulling) {
      // Keep the mouse's moves once it leaves the area, and drop the text selection the drag began.
      const target = event.currentTarget;
      if (typeof target.setPointerCapture === 'function') target.setPointerCapture(event.pointerId);
      window.getSelection()?.removeAllRanges();
    }
  };
  const onClickCapture = (event: MouseEvent) => {
    if (!state.swallowClick) return;
    state.swallowClick = false;
    event.stopPropagation();
    event.preventDefault();
  };

  const touchAction = state.atTop ? 'pan-x pan-down' : 'auto';
  return (
    <div className={styles.frame}>
      {distance > 0 && (
        <Paper
          elevation={3}
          sx={{
            position: 'absolute',
            zIndex: 1,
            top: 0,
            left: '50%',
            width: indicatorSize,
            height: indicatorSize,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            transform: `translate(-50%, ${distance - indicatorSize}px)`,
          }}
        >
          <CircularProgress
            size={24}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={refreshing ? undefined : Math.min(100, (distance / refreshTrigger) * 100)}
          />
        </Paper>
      )}
      <div
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={() => state.end()}
        onPointerCancel={() => state.cancel()}
        onClickCapture={onClickCapture}
        onScroll={(event) => state.scrolled(event.currentTarget.scrollTop)}
        className={styles.scroller}
        style={
          {
            touchAction,
            // A scroller inside (a pager) takes the same, so that a pull that starts on it is the list's too.
            '--pull-touch-action': touchAction,
            userSelect: distance > 0 ? 'none' : undefined,
          } as CSSProperties
        }
      >
        {children}
      </div>
    </div>
  );
}
