import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import { createContext, type ReactNode, useContext, useEffect, useMemo, useSyncExternalStore } from 'react';
import { bindBrowserHistory } from './browser_history';
import { type Navigator, type Route, rootNavigator } from './navigator';

export interface RouteInfo {
  route: Route;
  navigator: Navigator;
  /** The route the user sees and touches; the ones below are inert. */
  isTop: boolean;
  isFirst: boolean;
}

const RouteContext = createContext<RouteInfo | undefined>(undefined);

/** The route that draws this component (for app bars: a back mark unless first, a close mark on full-screen pages). */
export function useRoute(): RouteInfo {
  const info = useContext(RouteContext);
  if (!info) throw new Error('useRoute is called outside a route of the navigator host');
  return info;
}

export interface NavigatorHostProps {
  /** The content of the first route. */
  home: ReactNode;
  navigator?: Navigator;
}

/**
 * Draws the navigator's stack. Every route stays mounted until it is removed, so covered routes keep
 * their state: only the top one is interactive (the rest are inert), and routes under a page are hidden.
 */
export function NavigatorHost({ home, navigator = rootNavigator }: NavigatorHostProps) {
  const routes = useSyncExternalStore(navigator.subscribe, () => navigator.routes);
  useEffect(() => bindBrowserHistory(navigator, window), [navigator]);
  const topPage = routes.findLastIndex((route) => route.opaque);
  return (
    <Box sx={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
      {routes.map((route, index) => (
        <RouteLayer
          key={route.id}
          route={route}
          navigator={navigator}
          index={index}
          isTop={index === routes.length - 1}
          covered={index < topPage}
        >
          {index === 0 ? home : route.content}
        </RouteLayer>
      ))}
    </Box>
  );
}

interface RouteLayerProps {
  route: Route;
  navigator: Navigator;
  index: number;
  isTop: boolean;
  covered: boolean;
  children: ReactNode;
}

function RouteLayer({ route, navigator, index, isTop, covered, children }: RouteLayerProps) {
  const info = useMemo(() => ({ route, navigator, isTop, isFirst: index === 0 }), [route, navigator, isTop, index]);
  const dismiss = route.dismissible ? () => navigator.removeRoute(route) : undefined;
  // Covered dialogs and sheets are closed but kept mounted, so MUI's focus trap and
  // aria-hiding follow the route on top while their content keeps its state.
  const modal = { open: !covered, keepMounted: true, disablePortal: true, onClose: dismiss };
  let body: ReactNode;
  switch (route.kind) {
    case 'page':
    case 'fullScreenPage':
      body = children;
      break;
    case 'dialog':
      body = (
        <Dialog
          {...modal}
          slotProps={{
            paper: {
              'aria-label': route.label,
              sx: { borderRadius: route.cornerRadius === undefined ? undefined : `${route.cornerRadius}px` },
            },
          }}
        >
          {children}
        </Dialog>
      );
      break;
    case 'bottomSheet':
      body = (
        <Drawer
          anchor="bottom"
          {...modal}
          slotProps={{
            paper: {
              'aria-label': route.label,
              sx: {
                maxHeight: '60%',
                display: 'flex',
                flexDirection: 'column',
                overflow: 'hidden',
                borderTopLeftRadius: 12,
                borderTopRightRadius: 12,
              },
            },
          }}
        >
          {children}
        </Drawer>
      );
      break;
  }
  return (
    <RouteContext value={info}>
      <Box
        inert={!isTop}
        data-route-kind={route.kind}
        sx={{
          position: 'absolute',
          inset: 0,
          zIndex: index,
          visibility: covered ? 'hidden' : 'visible',
          ...(route.opaque && { bgcolor: 'background.default', overflow: 'auto' }),
        }}
      >
        {body}
      </Box>
    </RouteContext>
  );
}
