import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { fullScreenPageRoute, rootNavigator } from '../toolkit/navigator';
import { useRoute } from '../toolkit/navigator_host';
import { CommonNetworkImage } from './common_network_image';

const fill = { width: '100%', height: '100%' };

/**
 * One picture shown whole on a dark screen, zoomed and panned by its own gestures (pinch, double tap, wheel;
 * native web views turn page zoom off); its close mark, Escape and the back action close it.
 */
export function CommonFullScreenImage({ url }: { url: string }) {
  const { t } = useTranslation();
  const { route, navigator, isTop } = useRoute();
  useEffect(() => {
    if (!isTop) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') navigator.removeRoute(route);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [isTop, navigator, route]);
  return (
    <Box sx={{ position: 'relative', height: '100%', bgcolor: 'black', touchAction: 'none' }}>
      <TransformWrapper minScale={1} maxScale={5} doubleClick={{ mode: 'toggle' }} wheel={{ step: 0.2 }}>
        <TransformComponent wrapperStyle={fill} contentStyle={fill}>
          <CommonNetworkImage url={url} fit="contain" />
        </TransformComponent>
      </TransformWrapper>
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
