import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { fullScreenPageRoute, rootNavigator } from '../toolkit/navigator';
import { useRoute } from '../toolkit/navigator_host';
import { CommonColour } from '../utils/common_colour';
import { CommonNetworkImage } from '../utils/common_network_image';
import { CommonHtmlView } from '../utils/common_screen_pieces';
import { favouriteHeart } from './happening_shared';

/** The centred heart and "favourite" of a detail page; a tap anywhere on it toggles. */
export function FavouriteRow({ isFavourite, onTap }: { isFavourite: boolean; onTap: () => void }) {
  const { t } = useTranslation();
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={isFavourite}
      sx={{ display: 'flex', width: '100%', justifyContent: 'center', gap: 1, py: 1.5 }}
    >
      <Box component="img" src={favouriteHeart(isFavourite)} alt="" sx={{ width: 16, height: 14 }} />
      <Typography sx={{ fontSize: 16, color: CommonColour._instance.slate }}>{t('favourite')}</Typography>
    </ButtonBase>
  );
}

export interface DetailInfoRowProps {
  icon: string;
  iconWidth: number;
  iconHeight: number;
  text: string;
}

/** An icon and a gold text, one fact of a detail page (dates, time, place). */
export function DetailInfoRow({ icon, iconWidth, iconHeight, text }: DetailInfoRowProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: '12px' }}>
      <Box component="img" src={icon} alt="" sx={{ width: iconWidth, height: iconHeight, flexShrink: 0 }} />
      <Typography sx={{ fontSize: 16, color: CommonColour._instance.gold, whiteSpace: 'pre-wrap' }}>{text}</Typography>
    </Box>
  );
}

/** Shows one network image over the whole screen, whole and on black, until its close mark is tapped. */
export function showFullScreenImage(url: string): void {
  void rootNavigator.push(fullScreenPageRoute(<FullScreenImage url={url} />));
}

function FullScreenImage({ url }: { url: string }) {
  const { t } = useTranslation();
  const { route, navigator } = useRoute();
  return (
    <Box sx={{ position: 'relative', height: '100%', bgcolor: 'black' }}>
      <CommonNetworkImage url={url} fit="contain" />
      <IconButton
        aria-label={t('a11y_close')}
        onClick={() => navigator.removeRoute(route)}
        sx={{ position: 'absolute', top: 'calc(env(safe-area-inset-top) + 8px)', right: 8, color: 'white' }}
      >
        <Close />
      </IconButton>
    </Box>
  );
}

/** A server text of a detail page: sanitised HTML with its link taps handled, or plain slate text. */
export function DetailServerText({ text, isHtml }: { text: string; isHtml: boolean }) {
  if (isHtml) return <CommonHtmlView html={text} />;
  return (
    <Typography sx={{ fontSize: 16, color: CommonColour._instance.slate, whiteSpace: 'pre-wrap' }}>{text}</Typography>
  );
}
