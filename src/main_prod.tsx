import CssBaseline from '@mui/material/CssBaseline';
import Typography from '@mui/material/Typography';
import { createRoot } from 'react-dom/client';
import { listenToBackButton } from './platform/back_button';
import { NavigatorHost } from './toolkit/navigator_host';

// Until the tab page arrives, the root view is a plain page with the app's title.
function RootPage() {
  return (
    <Typography variant="h5" component="h1" sx={{ p: 2 }}>
      Quillmore
    </Typography>
  );
}

// No StrictMode: its rehearsal unmount would run the state classes' initState and dispose twice.
listenToBackButton();
createRoot(document.getElementById('root')!).render(
  <>
    <CssBaseline />
    <NavigatorHost home={<RootPage />} />
  </>,
);
