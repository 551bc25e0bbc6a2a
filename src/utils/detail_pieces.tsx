import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { CommonColour } from './common_colour';
import { CommonHtmlView } from './common_screen_pieces';
import { favouriteHeart } from './screen_helpers';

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

/** A server text of a detail page: sanitised HTML with its link taps handled, or plain slate text. */
export function DetailServerText({ text, isHtml }: { text: string; isHtml: boolean }) {
  if (isHtml) return <CommonHtmlView html={text} />;
  return (
    <Typography sx={{ fontSize: 16, color: CommonColour._instance.slate, whiteSpace: 'pre-wrap' }}>{text}</Typography>
  );
}
