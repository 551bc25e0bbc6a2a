/*
 * Opens one picture as a route on the root navigator and removes that route when the close button
 * is clicked. The caller passes the address; an empty one, or one that fails to load, gives way to
 * the placeholder image.
 */
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { fullScreenPageRoute, rootNavigator } from '../toolkit/navigator';
import { useRoute } from '../toolkit/navigator_host';
import { placeholderImage } from '../utils/common_network_image';

/** Shows one picture whole on a dark screen, until its close mark is tapped. */
export function showFullScreenImage(url: string): void {
  // The result of the push is discarded, so callers are not told when the page closes.
  void rootNavigator.push(fullScreenPageRoute(<FullScreenImagePage url={url} />));
}

export function FullScreenImagePage({ url }: { url: string }) {
  const { t } = useTranslation();
  // Naming its own route lets the close button remove exactly this page, whatever else the
  // navigator holds.
  const { route, navigator } = useRoute();
  // Setting this to true again changes nothing, so a placeholder that fails as well does not start
  // a render loop.
  const [failed, setFailed] = useState(false);
  return (
    <Box sx={{ position: 'relative', height: '100%', bgcolor: 'black', touchAction: 'pinch-zoom' }}>
      <Box
        component="img"
        src={failed || url === '' ? placeholderImage : url}
        alt=""
        onError={() => setFailed(true)}
        sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain' }}
      />
      <IconButton
        aria-label={t('a11y_close')}
        onClick={() => navigator.removeRoute(route)}
        sx={{
          position: 'absolute',
          top: 'calc(env(safe-area-inset-top) + 8px)',
          right: 8,
          color: 'white',
          bgcolor: 'rgba(0, 0, 0, 0.5)',
        }}
      >
        <Close />
      </IconButton>
    </Box>
  );
}
