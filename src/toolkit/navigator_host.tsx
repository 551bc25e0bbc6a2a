import { useTheme } from '@mui/material/styles';
import { createContext, type ReactNode, Suspense, useContext, useEffect, useMemo, useSyncExternalStore } from 'react';
import { bindBrowserHistory } from './browser_history';
import { CodeLoadBoundary, lazyPage } from './lazy_page';
import type { ModalFrameProps } from './modal_frames';
import { type Navigator, type Route, rootNavigator } from './navigator';
import { PlainFrame } from './plain_frame';

// Material's dialog and sheet frames load with the first dialog or sheet that is not plain.
const DialogFrame = lazyPage(() => import('./modal_frames').then((m) => ({ default: m.DialogFrame })));
const SheetFrame = lazyPage(() => import('./modal_frames').then((m) => ({ default: m.SheetFrame })));

/** Loads Material's frames ahead, so that dialogs and sheets draw at once (the component tests do so). */
export function preloadModalFrames(): Promise<void> {
  return Promise.all([DialogFrame.preload(), SheetFrame.preload()]).then(() => undefined);
}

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
    <div style={hostStyle}>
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
    </div>
  );
}

// Plain styles: the host and its layers draw with the first frame, before anything needs the style engine.
const hostStyle = { position: 'fixed', inset: 0, overflow: 'hidden' } as const;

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
  const background = useTheme().palette.background.default;
  const dismiss = route.dismissible ? () => navigator.removeRoute(route) : undefined;
  // Covered dialogs and sheets are closed but kept mounted, so the focus trap and aria-hiding follow the
  // route on top while their content keeps its state.
  const frame: ModalFrameProps = { route, open: !covered, onClose: dismiss, children };
  let body: ReactNode;
  if (route.kind === 'page' || route.kind === 'fullScreenPage') body = children;
  else if (route.plain) body = <PlainFrame {...frame} />;
  else
    body = (
      // Where Material's frame could not be loaded (offline before the app's files were cached), the plain
      // frame stands in, so the content and its buttons still work; the next dialog tries the load again.
      <CodeLoadBoundary fallback={() => <PlainFrame {...frame} />}>
        <Suspense fallback={null}>
          {route.kind === 'dialog' ? <DialogFrame {...frame} /> : <SheetFrame {...frame} />}
        </Suspense>
      </CodeLoadBoundary>
    );
  return (
    <RouteContext value={info}>
      <div
        // Only the top route is read out and touched; inert alone does not hide a route from every reader.
        inert={!isTop}
        aria-hidden={isTop ? undefined : true}
        data-route-kind={route.kind}
        style={{
          position: 'absolute',
          inset: 0,
          zIndex: index,
          visibility: covered ? 'hidden' : 'visible',
          ...(route.opaque && { backgroundColor: background, overflow: 'auto' }),
        }}
      >
        {body}
      </div>
    </RouteContext>
  );
}
