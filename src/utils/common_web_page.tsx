import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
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

  constructor(url: string) {
    this.src = isWebAddress(url) ? url : undefined;
  }
}

function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export class CommonWebPageContentState extends ViewState {
  readonly controller: WebViewController;

  constructor(url: string) {
    super();
    this.controller = new WebViewController(url);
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
  const state = useViewState(() => new CommonWebPageContentState(url));
  const { src } = state.controller;
  if (src === undefined) {
    return <Typography sx={{ p: 2 }}>{t('web_page_cannot_open')}</Typography>;
  }
  return (
    <Box
      component="iframe"
      src={src}
      title={title}
      // Scripts, forms and pop-ups run as on the site itself; the framed page may not navigate the app away.
      sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-modals allow-downloads"
      sx={{ flex: 1, width: '100%', border: 0, display: 'block' }}
    />
  );
}
