import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTranslation } from 'react-i18next';
import { fullScreenPageRoute, rootNavigator } from '../toolkit/navigator';
import { useRoute } from '../toolkit/navigator_host';
import { CommonNetworkImage } from './common_network_image';

/** One picture shown whole on a dark screen until its close mark is tapped; pinch zoom is the browser's. */
export function CommonFullScreenImage({ url }: { url: string }) {
  const { t } = useTranslation();
  const { route, navigator } = useRoute();
  return (
    <Box sx={{ position: 'relative', height: '100%', bgcolor: 'black', touchAction: 'pinch-zoom' }}>
      <CommonNetworkImage url={url} fit="contain" />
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

export function showFullScreenImage(url: string): void {
  void rootNavigator.push(fullScreenPageRoute(<CommonFullScreenImage url={url} />));
}
