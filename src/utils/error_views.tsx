import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { Component, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { CodeLoadBoundary } from '../toolkit/lazy_page';
import { CommonAppBar } from './common_app_bar';
import { CommonColour } from './common_colour';

/**
 * Stands in for a page whose code failed to load, with a retry; the rest of the app keeps working. Any other
 * error goes on up to the root.
 */
export function PageLoadBoundary({ children }: { children: ReactNode }) {
  return <CodeLoadBoundary fallback={(retry) => <PageNotLoadedView onRetry={retry} />}>{children}</CodeLoadBoundary>;
}

function PageNotLoadedView({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.paper' }}>
      <CommonAppBar title={t('page_not_loaded_title')} />
      <Box role="alert" sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
        <Typography sx={{ textAlign: 'center' }}>{t('page_not_loaded_text')}</Typography>
        <Button variant="contained" onClick={onRetry} sx={{ bgcolor: CommonColour._instance.teal }}>
          {t('page_not_loaded_retry')}
        </Button>
      </Box>
    </Box>
  );
}

/** The root's last line: a plain error view with a reload instead of a blank page; the error is logged. */
export class AppErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: { componentStack?: string | null }) {
    console.error('The app stopped on an error:', error, info.componentStack ?? '');
  }

  override render() {
    return this.state.failed ? <AppErrorView /> : this.props.children;
  }
}

function AppErrorView() {
  const { t } = useTranslation();
  return (
    <Box component="main" role="alert" sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography variant="h6" component="h1">
        {t('app_error_title')}
      </Typography>
      <Typography>{t('app_error_text')}</Typography>
      <Button
        variant="contained"
        onClick={() => window.location.reload()}
        sx={{ alignSelf: 'flex-start', bgcolor: CommonColour._instance.teal }}
      >
        {t('app_error_reload')}
      </Button>
    </Box>
  );
}
