/*
 * Draws the scanner screen in layers: the camera picture, a dark mask with a clear window, the
 * corner marks and a back button. The inner view starts the camera once its video element is
 * mounted and hands the running controller up through `onCreated`, where the page state begins to
 * listen for codes. If the camera fails, `onCreated` is not called and a message shows under the
 * frame.
 */
import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import type { QrScanController } from '../platform/qr_scanner';
import { useRoute } from '../toolkit/navigator_host';
import { useViewState } from '../toolkit/view_state';
import { PageFrame } from '../utils/page_frame';
import { KezScanQrCodePageContentState, QrScannerViewState } from './kez_scan_qr_code_page_state';

/** The back camera reading codes; what a code holds opens in the in-app browser view. */
export function KezScanQrCodePage() {
  return (
    <PageFrame>
      <KezScanQrCodePageContent />
    </PageFrame>
  );
}

/**
 * Side of the clear window in pixels. The frame is 250 wide, so its marks run (250 - 225) / 2 =
 * 12.5 pixels outside the window.
 */
const windowSize = 225;
const mask = 'rgba(0, 0, 0, 0.8)';

export function KezScanQrCodePageContent() {
  const { t } = useTranslation();
  const { route, navigator } = useRoute();
  const state = useViewState(() => new KezScanQrCodePageContentState());
  // Shared by the four bands around the window: `flex: 1` splits the leftover space evenly, which
  // keeps the window centred under the separately centred frame.
  const band = { bgcolor: mask, flex: 1 } as const;
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden', bgcolor: 'black' }}>
      <QrScannerView onCreated={(controller) => state._onQRViewCreated(controller)} />
      <Box aria-hidden sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <Box sx={band} />
        <Box sx={{ display: 'flex', height: windowSize }}>
          <Box sx={band} />
          <Box sx={{ width: windowSize }} />
          <Box sx={band} />
        </Box>
        <Box sx={band} />
      </Box>
      <Box sx={{ position: 'absolute', top: '50%', left: '50%', transform: 'translate(-50%, -50%)' }}>
        <QRCornerOverlay color="white" cornerLength={60} strokeWidth={8} size={250} />
      </Box>
      <IconButton
        aria-label={t('a11y_back')}
        onClick={() => navigator.removeRoute(route)}
        sx={{ position: 'absolute', left: 16, top: 'calc(env(safe-area-inset-top) + 8px)', color: 'white', p: 0.5 }}
      >
        <ArrowBackIos sx={{ fontSize: 20 }} />
      </IconButton>
    </Box>
  );
}

/** The camera's picture filling its box; when the camera cannot start, a message in its place. */
function QrScannerView({ onCreated }: { onCreated: (controller: QrScanController) => void }) {
  const { t } = useTranslation();
  const state = useViewState(() => new QrScannerViewState(onCreated));
  const video = useRef<HTMLVideoElement>(null);
  // Runs after mounting, when the ref is filled. With `state` as its dependency, a redraw that
  // shows a failure does not start the camera again.
  useEffect(() => {
    if (video.current) void state.start(video.current);
  }, [state]);
  // The message starts 250 / 2 + 24 = 149 pixels below the middle, 24 under the frame. Its
  // `zIndex` lifts it above the mask, which is drawn later and would darken it.
  return (
    <Box sx={{ position: 'absolute', inset: 0 }}>
      <Box
        component="video"
        ref={video}
        muted
        playsInline
        aria-label={t('scan_qrcode')}
        sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
      {state.failure && (
        <Typography
          role="alert"
          sx={{
            position: 'absolute',
            zIndex: 1,
            left: 24,
            right: 24,
            top: `calc(50% + ${250 / 2 + 24}px)`,
            color: 'white',
            fontSize: 16,
            textAlign: 'center',
          }}
        >
          {t(state.failure === 'denied' ? 'camera_permission_denied' : 'camera_unavailable')}
        </Typography>
      )}
    </Box>
  );
}

export interface QRCornerOverlayProps {
  color: string;
  cornerLength: number;
  strokeWidth: number;
  size: number;
}

/** The scan frame: four open L-shaped corner marks on a square canvas. */
export function QRCornerOverlay({ color, cornerLength, strokeWidth, size }: QRCornerOverlayProps) {
  const w = size;
  const h = size;
  const c = cornerLength;
  // Clockwise from the top left. With size 250 and corner length 60, the second mark runs (190,
  // 0), (250, 0), (250, 60).
  const path = [
    `M0 ${c} L0 0 L${c} 0`,
    `M${w - c} 0 L${w} 0 L${w} ${c}`,
    `M${w} ${h - c} L${w} ${h} L${w - c} ${h}`,
    `M${c} ${h} L0 ${h} L0 ${h - c}`,
  ].join(' ');
  // A stroke is centred on its path, so half its width lies outside the canvas and would be cut
  // off without `overflow: 'visible'`.
  return (
    <svg
      width={w}
      height={h}
      viewBox={`0 0 ${w} ${h}`}
      aria-hidden="true"
      style={{ display: 'block', overflow: 'visible' }}
    >
      <path d={path} fill="none" stroke={color} strokeWidth={strokeWidth} />
    </svg>
  );
}
