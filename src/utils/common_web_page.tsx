import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { useRoute } from '../toolkit/navigator_host';
import { useViewState, ViewState } from '../toolkit/view_state';
import { CommonAppBar } from './common_app_bar';

/**
 * The web view of the page. On the web it is a frame: pages move freely inside it (links,
 * redirects, other hosts), but a site that refuses to be framed shows the browser's refusal,
 * and only http and https addresses are loaded (a javascript: or data: address would run in the app).
 */
export class WebViewController {
  /** The address the frame loads, or undefined when it cannot be loaded. */
  readonly src: string | undefined;
  /**
   * What the framed page may do: run scripts, send its forms, open pop-ups that stay sandboxed, show
   * dialogs and download; never navigate the app itself. A page of the app's own origin would be able to
   * lift its sandbox with its origin kept, so it runs as a foreign one.
   */
  readonly sandbox: string;

  constructor(url: string) {
    const address = webAddress(url);
    this.src = address === undefined ? undefined : url;
    const flags = ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-modals', 'allow-downloads'];
    if (address?.origin !== window.location.origin) flags.push('allow-same-origin');
    this.sandbox = flags.join(' ');
  }
}

function webAddress(url: string): URL | undefined {
  try {
    const address = new URL(url);
    return address.protocol === 'http:' || address.protocol === 'https:' ? address : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Keeps the back action for the page rather than the pages inside its frame. Browsers put the frame's
 * navigations in the window's history, so Back would walk them first. Each load of the frame tells which way it
 * went: the history grew (a new page inside the frame) or it did not (Back inside the frame). On such a Back the
 * frame's remaining steps are skipped and the page closes, so that Back leaves the page as a whole.
 */
export class FrameHistory {
  private loads = 0;
  /** The frame's own steps in the window's history. */
  private depth = 0;
  private length = 0;

  constructor(
    private readonly history: Pick<History, 'length' | 'go'>,
    private readonly close: () => void,
  ) {}

  onFrameLoad = (): void => {
    this.loads++;
    const grew = this.history.length > this.length;
    this.length = this.history.length;
    if (this.loads === 1) return;
    if (grew) {
      this.depth++;
    } else if (this.depth > 0) {
      // One step back is taken already; the rest lead to where the page was opened.
      if (this.depth > 1) this.history.go(-(this.depth - 1));
      this.depth = 0;
      this.close();
    }
  };
}

export class CommonWebPageContentState extends ViewState {
  readonly controller: WebViewController;
  readonly frameHistory: FrameHistory;

  constructor(url: string, close: () => void, history: Pick<History, 'length' | 'go'> = window.history) {
    super();
    this.controller = new WebViewController(url);
    this.frameHistory = new FrameHistory(history, close);
  }
}

export interface CommonWebPageProps {
  title: string;
  url: string;
}

/** One web address shown inside the app under the app's own bar; the title stays the given one. */
export function CommonWebPage({ title, url }: CommonWebPageProps) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <CommonAppBar title={title} />
      <CommonWebPageContent url={url} title={title} />
    </Box>
  );
}

function CommonWebPageContent({ url, title }: CommonWebPageProps) {
  const { t } = useTranslation();
  const { route, navigator } = useRoute();
  const state = useViewState(() => new CommonWebPageContentState(url, () => navigator.removeRoute(route)));
  const { src } = state.controller;
  if (src === undefined) {
    return <Typography sx={{ p: 2 }}>{t('web_page_cannot_open')}</Typography>;
  }
  return (
    <Box
      component="iframe"
      src={src}
      title={title}
      onLoad={state.frameHistory.onFrameLoad}
      sandbox={state.controller.sandbox}
      sx={{ flex: 1, width: '100%', border: 0, display: 'block' }}
    />
  );
}
