/*
 * Draws the parking status screen: a title bar above a scrolling column of label and value rows
 * and a square picture. The content component reads the plate straight from FavouriteManager and
 * takes the other values from its state object. Until an answer is stored those values are
 * undefined and show as dashes, while the picture gets an empty address. A lookup that fails or is
 * not sent leaves the screen in that same condition.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { useViewState } from '../toolkit/view_state';
import { CommonAppBar } from '../utils/common_app_bar';
import { CommonColour } from '../utils/common_colour';
import { CommonNetworkImage } from '../utils/common_network_image';
import { FavouriteManager } from '../utils/favourite_manager';
import { PageFrame } from '../utils/page_frame';
import { CarParkParkingStatusPageContentState } from './car_park_parking_status_page_content_state';

/** The visitor's parked car: arrival, duration, place and photo. */
export function CarParkParkingStatusPage() {
  const { t } = useTranslation();
  return (
    <PageFrame>
      <CommonAppBar title={t('your_parking_status')} />
      <CarParkParkingStatusPageContent />
    </PageFrame>
  );
}

const missing = '--';
const rowText = { fontSize: 14, color: '#4A4A4A' } as const;

export function CarParkParkingStatusPageContent() {
  const { t } = useTranslation();
  const state = useViewState(() => new CarParkParkingStatusPageContentState());
  const plate = FavouriteManager._instance.licensePlateNumber;
  // The fallbacks differ. An empty plate turns into dashes, but an empty entryTime stays empty
  // because ?? replaces only null and undefined. getDuration and getCarLocation give undefined for
  // empty parts, so a half-filled answer shows dashes there. The labels also serve as React keys
  // below, so they have to differ from each other in every language.
  const rows: [string, string][] = [
    [t('license_plate_number'), plate === '' ? missing : plate],
    [t('arrival_time'), state.carLocation?.entryTime ?? missing],
    [t('duration'), state.getDuration() ?? missing],
    [t('find_your_car'), state.getCarLocation() ?? missing],
  ];
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        bgcolor: CommonColour._instance.paleCyan,
        p: '18px',
        display: 'flex',
        flexDirection: 'column',
        gap: '18px',
      }}
    >
      <Typography component="h2" sx={{ fontSize: 18 }}>
        {t('parking_details')}
      </Typography>
      {rows.map(([label, value]) => (
        <Fragment key={label}>
          <Divider sx={{ borderColor: '#C8C7CC' }} />
          <Box sx={{ display: 'flex', gap: 2 }}>
            <Typography sx={{ ...rowText, flex: 1 }}>{label}</Typography>
            <Typography sx={{ ...rowText, textAlign: 'right' }}>{value}</Typography>
          </Box>
        </Fragment>
      ))}
      <Box sx={{ width: '100%', aspectRatio: '1', flexShrink: 0 }}>
        <CommonNetworkImage url={state.carLocation?.carImage ?? ''} alt={t('your_parking_status')} />
      </Box>
    </Box>
  );
}
