/*
 * Shows the visitor's parking information: a carousel of offers, two buttons leading to further
 * pages, the time of the last update, the car parks and the charges. The content's state supplies
 * the slides, the date and the car parks, while the charges come from the system parameters. Parts
 * without data are left out one by one, so a missing offer or charge does not hide the rest. A car
 * park row works out its directions address itself and hands it to the shared launcher.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import type { GetCarParkItem } from '../api/lib/model/get_car_park_item';
import { lazyPage } from '../toolkit/lazy_page';
import { pageRoute, rootNavigator } from '../toolkit/navigator';
import { useViewState } from '../toolkit/view_state';
import { ActiveSystemParamKey } from '../utils/active_system_param_key';
import { CommonAppBar } from '../utils/common_app_bar';
import { CommonCarouselSlider } from '../utils/common_carousel_slider';
import { showFullScreenImage } from '../utils/common_full_screen_image';
import { CommonHtmlView } from '../utils/common_screen_pieces';
import { whenLoaded } from '../utils/deep_link';
import { PageFrame } from '../utils/page_frame';
import { Utilities } from '../utils/utilities';
import { CarParkPageContentState, directionsAddress } from './car_park_page_content_state';

/**
 * The module exports the page by name, so the import is reshaped into an object with a `default`,
 * the form the loader is given. The import runs through a function, which keeps the page's code
 * from loading together with this one.
 */
const CarParkParkingStatusPage = lazyPage(() =>
  import('./car_park_parking_status_page').then((m) => ({ default: m.CarParkParkingStatusPage })),
);
const CarParkMyDetailPage = lazyPage(() =>
  import('./car_park_my_detail_page').then((m) => ({ default: m.CarParkMyDetailPage })),
);

/** The visitor's parking page. */
export function CarParkPage() {
  // The title bar stays outside the content's scrolling box, so it remains in place while the list
  // moves.
  const { t } = useTranslation();
  return (
    <PageFrame>
      <CommonAppBar title={t('parking')} />
      <CarParkPageContent />
    </PageFrame>
  );
}

/**
 * An undefined `lastUpdate` hides the date line, but an empty text does not: the label then stands
 * without a date, as it does before the first answer. An empty charges text hides the charges
 * together with their padding.
 */
export function CarParkPageContent() {
  const { t } = useTranslation();
  // The state receives the function that shows an image full screen, so a tapped slide can open
  // its banner without the state importing any view code.
  const state = useViewState(() => new CarParkPageContentState(showFullScreenImage));
  // Read at every redraw, so reloaded parameters (after a language change) show at once.
  const charges = Utilities._instance.getActiveSystemParam(ActiveSystemParamKey._instance.carparkCharges);
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        background: 'linear-gradient(to bottom left, #D4EDF0, white)',
      }}
    >
      {/* Without slides the carousel would leave its swipe marks floating over the buttons. */}
      {state.offerSlides.length > 0 && <CommonCarouselSlider items={state.offerSlides} />}
      <Box sx={{ display: 'flex', bgcolor: '#0C6771' }}>
        <CarParkButton
          icon="assets/images/car_park/icon_time_status.png"
          text={t('your_parking_status')}
          onTap={() => void rootNavigator.push(pageRoute(whenLoaded(<CarParkParkingStatusPage />)))}
        />
        <Box sx={{ width: '1px', bgcolor: 'white' }} />
        <CarParkButton
          icon="assets/images/car_park/icon_edit.png"
          text={t('edit_your_plate_number')}
          onTap={() => void rootNavigator.push(pageRoute(whenLoaded(<CarParkMyDetailPage />)))}
        />
      </Box>
      <Box sx={{ px: 2 }}>
        {state.lastUpdate !== undefined && (
          <Typography sx={{ fontSize: 12, my: 1.5 }}>{`*${t('last_updated')}: ${state.lastUpdate}`}</Typography>
        )}
        {state.carParks.map((carPark, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the identity here
          <CarParkPageCell key={index} carPark={carPark} />
        ))}
        {charges !== '' && (
          <Box sx={{ py: 2 }}>
            <CommonHtmlView html={charges} />
          </Box>
        )}
      </Box>
    </Box>
  );
}

/**
 * Both buttons take an equal share of the row. The zero minimum width lets a long translation wrap
 * instead of pushing the other button aside, and the icon's empty `alt` leaves the text as the
 * button's only name.
 */
function CarParkButton({ icon, text, onTap }: { icon: string; text: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ flex: 1, minWidth: 0, height: 50, gap: 1, px: 1, bgcolor: '#0C6771', color: 'white' }}
    >
      <Box component="img" src={icon} alt="" sx={{ width: 36.5, height: 26, flexShrink: 0 }} />
      <Typography sx={{ fontSize: 14, lineHeight: 1.2 }}>{text}</Typography>
    </ButtonBase>
  );
}

/** A car park: only its arrow acts, opening map directions in the map application. */
export function CarParkPageCell({ carPark }: { carPark: GetCarParkItem }) {
  // The arrow is a picture without a text, so its label joins the translated words and the car
  // park's name, as in "Directions: Car Park B1". This also tells the arrows of several rows
  // apart.
  const { t } = useTranslation();
  // Undefined when a coordinate is missing, which disables the arrow but keeps the row. With
  // latitude 22.3 and longitude 114.1 the address ends in `daddr=22.3,114.1`.
  const address = directionsAddress(carPark);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', py: 1, gap: 1 }}>
      <Typography sx={{ flex: 1, minWidth: 0 }}>{carPark.name ?? ''}</Typography>
      <IconButton
        aria-label={`${t('a11y_map_directions')}: ${carPark.name ?? ''}`}
        disabled={address === undefined}
        onClick={() => {
          // A disabled button does not call this, but the check is still needed for the type,
          // since the address may be undefined.
          if (address !== undefined) void Utilities._instance.launchURL(address);
        }}
      >
        <Box
          component="img"
          src="assets/images/car_park/dgrayicon_carpark_arrow.png"
          alt=""
          sx={{ width: 20, height: 20 }}
        />
      </IconButton>
    </Box>
  );
}
