import ArrowBack from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTranslation } from 'react-i18next';
import type { MallInfo } from '../api/lib/model/mall_info';
import { useRoute } from '../toolkit/navigator_host';
import { CommonNetworkImage } from '../utils/common_network_image';

/** A network image of a fixed box, shown whole inside it. */
export function FitNetworkImage({
  url,
  width,
  height,
}: {
  url: string;
  width: number | string;
  height: number | string;
}) {
  return (
    <Box sx={{ width, height, flexShrink: 0 }}>
      <CommonNetworkImage url={url} fit="contain" />
    </Box>
  );
}

// Kept in the accessibility tree, drawn nowhere.
const visuallyHidden = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  margin: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

/** The white back arrow drawn over a page without an app bar; it removes its own page. */
export function OverlayBackButton() {
  const { t } = useTranslation();
  const { route, navigator } = useRoute();
  return (
    <IconButton
      aria-label={t('a11y_back')}
      onClick={() => navigator.removeRoute(route)}
      sx={{
        position: 'absolute',
        top: 'calc(env(safe-area-inset-top) + 8px)',
        left: 8,
        width: 30,
        height: 30,
        p: 0,
        color: 'white',
        bgcolor: 'rgba(0, 0, 0, 0.25)',
      }}
    >
      <ArrowBack sx={{ fontSize: 24 }} />
    </IconButton>
  );
}

/**
 * The mall's picture (16:9, cropped to fill) with the back arrow over it, then the mall's icon. The page
 * has no app bar, so its title stands here as a heading for screen readers only.
 */
export function MallPictureHeader({ mallInfo, title }: { mallInfo: MallInfo | undefined; title: string }) {
  return (
    <>
      <Box component="h1" sx={visuallyHidden}>
        {title}
      </Box>
      <Box sx={{ position: 'relative', width: '100%', aspectRatio: '16 / 9', flexShrink: 0 }}>
        <CommonNetworkImage url={mallInfo?.imageURL ?? ''} />
        <OverlayBackButton />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
        <FitNetworkImage url={mallInfo?.iconURL ?? ''} width={134} height={86} />
      </Box>
    </>
  );
}
