import ArrowBack from '@mui/icons-material/ArrowBack';
import Close from '@mui/icons-material/Close';
import Menu from '@mui/icons-material/Menu';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { createContext, type ReactNode, useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { lazyPage } from '../toolkit/lazy_page';
import { pageRoute, rootNavigator } from '../toolkit/navigator';
import { useRoute } from '../toolkit/navigator_host';
import styles from './common_app_bar.module.css';
import { CommonColour } from './common_colour';
import { whenLoaded } from './deep_link';

const FavouritePage = lazyPage(() => import('../favourite/favourite_page').then((m) => ({ default: m.FavouritePage })));

/** The end drawer of the page frame around a view (the side menu of the tab screens). */
export interface EndDrawer {
  open(): void;
  close(): void;
}

export const EndDrawerContext = createContext<EndDrawer | undefined>(undefined);

/** The end drawer of the enclosing page frame, if it has one. */
export function useEndDrawer(): EndDrawer | undefined {
  return useContext(EndDrawerContext);
}

/** The favourites and side-menu buttons at the right end of a tab screen's title row. */
export function FavouritesAndMenuButtons() {
  const { t } = useTranslation();
  const endDrawer = useEndDrawer();
  return (
    <>
      <ButtonBase
        aria-label={t('my_favourite')}
        onClick={() => void rootNavigator.push(pageRoute(whenLoaded(<FavouritePage />)))}
      >
        <img src="assets/images/happening/icon_favourite.png" alt="" className={styles.favouriteIcon} />
      </ButtonBase>
      <ButtonBase aria-label={t('a11y_open_menu')} onClick={() => endDrawer?.open()}>
        <img src="assets/images/btn_menu.png" alt="" className={styles.menuIcon} />
      </ButtonBase>
    </>
  );
}

export interface CommonAppBarProps {
  title: string;
}

/**
 * The app bar of every page: the title centred in white on the brand colour; a back arrow on a
 * pushed page, a close mark on a full-screen page, and the menu button when the page has an end drawer.
 */
export function CommonAppBar({ title }: CommonAppBarProps) {
  const { t } = useTranslation();
  const { route, navigator, isFirst } = useRoute();
  const endDrawer = useEndDrawer();
  // Removes its own route rather than whatever is on top (a loading prompt may be on its way).
  const leave = () => navigator.removeRoute(route);
  let leading: ReactNode = null;
  if (route.kind === 'fullScreenPage') {
    leading = (
      <IconButton color="inherit" aria-label={t('a11y_close')} onClick={leave}>
        <Close />
      </IconButton>
    );
  } else if (!isFirst) {
    leading = (
      <IconButton color="inherit" aria-label={t('a11y_back')} onClick={leave}>
        <ArrowBack />
      </IconButton>
    );
  }
  return (
    <AppBar
      position="sticky"
      elevation={0}
      sx={{ bgcolor: CommonColour._instance.teal, color: 'white', pt: 'env(safe-area-inset-top)' }}
    >
      <Toolbar variant="dense" disableGutters sx={{ minHeight: 56 }}>
        <Box sx={slot}>{leading}</Box>
        {/* A page without a title of its own (a detail page names itself below) has no empty heading here. */}
        <Typography variant="h6" component={title ? 'h1' : 'div'} noWrap sx={{ flex: 1, textAlign: 'center' }}>
          {title}
        </Typography>
        <Box sx={slot}>
          {endDrawer && (
            <IconButton color="inherit" aria-label={t('a11y_open_menu')} onClick={endDrawer.open}>
              <Menu />
            </IconButton>
          )}
        </Box>
      </Toolbar>
    </AppBar>
  );
}

// Equal slots on both sides keep the title centred on the bar.
const slot = { width: 56, flexShrink: 0, display: 'flex', justifyContent: 'center' } as const;
