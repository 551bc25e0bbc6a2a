import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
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
        <FilledButton onClick={onRetry}>{t('page_not_loaded_retry')}</FilledButton>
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
      <FilledButton onClick={() => window.location.reload()} alignSelf="flex-start">
        {t('app_error_reload')}
      </FilledButton>
    </Box>
  );
}

/**
 * A filled button in the brand colour, drawn with the first load's own parts: these views stand in when code
 * cannot be loaded.
 */
function FilledButton({
  onClick,
  alignSelf,
  children,
}: {
  onClick: () => void;
  alignSelf?: string;
  children: ReactNode;
}) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={{
        alignSelf,
        px: 2,
        py: 0.75,
        borderRadius: 1,
        bgcolor: CommonColour._instance.teal,
        color: 'common.white',
        typography: 'button',
        // Also outside the app's theme (the root's error view), where Material's buttons are upper case.
        textTransform: 'none',
        boxShadow: 2,
      }}
    >
      {children}
    </ButtonBase>
  );
}
