import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { CommonColour } from '../../utils/common_colour';
import { showFullScreenImage } from '../../utils/common_full_screen_image';
import { CommonNetworkImage } from '../../utils/common_network_image';
import { CommonSubmitButton } from '../../utils/common_submit_button';

export const calendarIcon = 'assets/images/happening/event_calendar.png';
export const locationIcon = 'assets/images/happening/event_location.png';

/** The event's picture at 16:9; a tap shows it whole. */
export function RegistrationPicture({ url, label }: { url: string; label: string }) {
  return (
    <ButtonBase
      aria-label={label}
      onClick={() => showFullScreenImage(url)}
      sx={{ display: 'block', width: '100%', aspectRatio: '16 / 9' }}
    >
      <CommonNetworkImage url={url} />
    </ButtonBase>
  );
}

export function RegistrationTitle({ text }: { text: string }) {
  return (
    <Typography component="h2" sx={{ fontSize: 24, color: CommonColour._instance.taupe }}>
      {text}
    </Typography>
  );
}

/** A label and its value side by side, at size 16. */
export function LabelledLine({ label, value, color }: { label: string; value: string; color: string }) {
  return (
    <Box sx={{ display: 'flex', gap: 1, mt: '12px', color, fontSize: 16 }}>
      <Typography sx={{ fontSize: 'inherit' }}>{label}</Typography>
      <Typography sx={{ fontSize: 'inherit' }}>{value}</Typography>
    </Box>
  );
}

/** The full-width teal button that ends a step, 40 clear above and below; without an action it is disabled. */
export function StepButton({ text, onPressed }: { text: string; onPressed: (() => void) | undefined }) {
  return (
    <Box sx={{ mx: 2, my: 5 }}>
      <CommonSubmitButton text={text} onPressed={onPressed} />
    </Box>
  );
}

/** Room for the device's bottom inset. */
export function BottomInset() {
  return <Box sx={{ height: 'env(safe-area-inset-bottom)' }} />;
}
