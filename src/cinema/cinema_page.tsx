/*
 * Shows the cinema's films as a two-column grid under a single tab, inside a pull-to-refresh area.
 * CinemaPageContent works on one state object: the pull and the tab both call its
 * getShowingMovies, and the grid is drawn from its movieList. The cells hold no state; each gets a
 * film and a tap handler, and a tap passes the film's page address to Utilities.launchURL. The
 * shape of the cells comes from the window size, which is followed separately through the resize
 * event.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import type { LumetraMovieListItem } from '../api/lib/model/lumetra_movie_list_item';
import { PullToRefresh } from '../toolkit/pull_to_refresh';
import { useViewState } from '../toolkit/view_state';
import { CommonAppBar } from '../utils/common_app_bar';
import { CommonColour } from '../utils/common_colour';
import { CommonNetworkImage } from '../utils/common_network_image';
import { PageFrame } from '../utils/page_frame';
import { Utilities } from '../utils/utilities';
import { CinemaPageContentState, cinemaCellAspectRatio } from './cinema_page_content_state';

/** The cinema's programme; the title is the cinema's name in every language. */
export function CinemaPage() {
  return (
    <PageFrame>
      <CommonAppBar title="Lumetra" />
      <CinemaPageContent />
    </PageFrame>
  );
}

/**
 * Kept at module level so that it is the same function on each render; useSyncExternalStore
 * subscribes anew whenever it is given a different one. The returned function removes the listener
 * again.
 */
const subscribeToResize = (onChange: () => void) => {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
};

/** The cell ratio follows the window, so a turned or resized screen keeps the grid's proportions. */
function useCellAspectRatio(): number {
  // The snapshot is a plain number, so a resize that leaves the ratio unchanged causes no redraw.
  // An object built here would differ on each read and make React render again and again. A 400 by
  // 800 window gives 400 / (800 / 1.3) = 0.65.
  return useSyncExternalStore(subscribeToResize, () => cinemaCellAspectRatio(window.innerWidth, window.innerHeight));
}

export function CinemaPageContent() {
  const { t } = useTranslation();
  const state = useViewState(() => new CinemaPageContentState());
  const aspectRatio = useCellAspectRatio();
  // The refresh receives the promise of the load, which resolves even when the request fails
  // because the state catches the error. The outer box needs minHeight 0 to be allowed to shrink
  // below its content within the frame's column.
  return (
    <Box sx={{ flex: 1, minHeight: 0 }}>
      <PullToRefresh onRefresh={() => state.getShowingMovies()}>
        {/* One more pixel than the area keeps the view scrollable, and so pullable, when it holds little. */}
        <Box sx={{ minHeight: 'calc(100% + 1px)' }}>
          <Box role="tablist" sx={{ display: 'flex' }}>
            <CinemaTabCell
              title={t('showing')}
              selected
              onTap={() => {
                // Not awaited: the state redraws by itself once the films are in, and it handles a
                // failed request.
                void state.getShowingMovies();
                // Asks for a redraw at once, ahead of the answer; movieList still holds the
                // earlier films at this point.
                state.setState();
              }}
            />
          </Box>
          <Box component="ul" sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', m: 0, p: 0, listStyle: 'none' }}>
            {state.movieList.map((movie, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the identity; films may lack an id
              <Box component="li" key={index} sx={{ aspectRatio, minWidth: 0 }}>
                <CinemaItemCell
                  movie={movie}
                  onTap={() => void Utilities._instance.launchURL(movie.movieDetailUrl ?? '', 'inAppBrowserView')}
                />
              </Box>
            ))}
          </Box>
        </Box>
      </PullToRefresh>
    </Box>
  );
}

export interface CinemaTabCellProps {
  title: string;
  onTap: () => void;
  selected: boolean;
}

/**
 * The bar below the title keeps its 2 pixels when transparent, so a change of selection does not
 * move the layout.
 */
export function CinemaTabCell({ title, onTap, selected }: CinemaTabCellProps) {
  return (
    <ButtonBase
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      <Box sx={{ height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography>{title}</Typography>
      </Box>
      <Box sx={{ height: 2, bgcolor: selected ? CommonColour._instance.teal : 'transparent' }} />
    </ButtonBase>
  );
}

export interface CinemaItemCellProps {
  movie: LumetraMovieListItem;
  /**
   * The cell knows nothing of addresses; what a tap opens is up to the caller.
   */
  onTap: () => void;
}

/**
 * Shared by the category box, the dot and the running time. The box replaces the line height with
 * 14px, because its 16px height includes a 1px border above and below.
 */
const smallGrey = { fontSize: 12, color: 'grey.600', lineHeight: '16px' } as const;

/**
 * The poster keeps its 106 to 151 shape while there is room; minHeight 0 lets it give up height in
 * a short cell. Absent fields do not break the layout: without a category the bordered box stays
 * at its fixed width and is empty, and without a duration only the unit is shown.
 */
export function CinemaItemCell({ movie, onTap }: CinemaItemCellProps) {
  const { t } = useTranslation();
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        height: '100%',
        p: 1,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        overflow: 'hidden',
      }}
    >
      <Box sx={{ width: '100%', aspectRatio: '106 / 151', flexShrink: 1, minHeight: 0 }}>
        <CommonNetworkImage url={movie.photo ?? ''} alt={movie.movieName ?? ''} />
      </Box>
      <Typography noWrap sx={{ maxWidth: '100%', mt: 0.5, color: CommonColour._instance.gold, textAlign: 'center' }}>
        {movie.movieName ?? ''}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Box
          sx={{
            ...smallGrey,
            width: 40,
            height: 16,
            border: 1,
            borderColor: 'grey.500',
            borderRadius: '4px',
            textAlign: 'center',
            overflow: 'hidden',
            boxSizing: 'border-box',
            lineHeight: '14px',
          }}
        >
          {movie.cateory}
        </Box>
        <Typography component="span" sx={smallGrey}>
          ・
        </Typography>
        <Typography component="span" sx={smallGrey}>
          {`${movie.duration ?? ''}${t('mins')}`}
        </Typography>
      </Box>
    </ButtonBase>
  );
}
