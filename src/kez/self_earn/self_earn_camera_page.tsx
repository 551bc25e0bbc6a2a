/*
 * Shows the device camera full screen and closes with one photo, or with nothing. The state class
 * owns the camera session: `start` opens it on the video element, `takePicture` takes the photo
 * and passes it to the `close` callback, and `dispose` stops it. The component creates that state,
 * starts it once the video element exists, and draws either the shutter or the reason why there is
 * no picture. Opening the camera and taking a photo are both asynchronous, and the member may
 * leave during either, so the state checks that it is still mounted after each one succeeds.
 */
import CameraAlt from '@mui/icons-material/CameraAlt';
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { type Camera, CameraError, type CameraFailure, type CameraSession, camera } from '../../platform/camera';
import { useRoute } from '../../toolkit/navigator_host';
import { useViewState, ViewState } from '../../toolkit/view_state';
import { CommonColour } from '../../utils/common_colour';
import { PageFrame } from '../../utils/page_frame';

/** The receipt camera's live picture and its shutter; the first photo taken closes the page with it. */
export class SelfEarnCameraPageContentState extends ViewState {
  /** Why there is no picture: the camera was refused or is missing. */
  failure: CameraFailure | undefined;
  /**
   * Undefined until the camera is up and again after dispose; a session kept here is stopped by
   * dispose.
   */
  private session: CameraSession | undefined;
  /**
   * Set by a press and cleared only when the photo fails. After a success it stays true, so a late
   * press cannot close the page a second time.
   */
  private taking = false;

  /** `close` leaves the page with the photo taken, or with nothing. */
  constructor(
    private readonly close: (photo?: File) => void,
    private readonly device: Camera = camera(),
  ) {
    super();
  }

  /** Whether the shutter can be pressed. */
  get ready(): boolean {
    return this.session !== undefined && !this.taking;
  }

  async start(video: HTMLVideoElement): Promise<void> {
    let session: CameraSession;
    try {
      session = await this.device.open(video);
    } catch (error) {
      console.debug(`The camera did not start: ${error instanceof Error ? error.message : String(error)}`);
      this.setState(() => {
        // Only a CameraError tells its reason; any other error is shown as "unavailable".
        this.failure = error instanceof CameraError ? error.failure : 'unavailable';
      });
      return;
    }
    // Left before the camera came up: nobody will stop it later.
    if (!this.mounted) {
      // Dispose ran while the camera was still opening and found no session to stop, so the
      // session has to be stopped here.
      session.stop();
      return;
    }
    // Storing the session through setState redraws the page, and `ready` then enables the shutter.
    this.setState(() => {
      this.session = session;
    });
  }

  /** One photo per press; presses while a photo is being taken are ignored, so the page closes once. */
  async takePicture(): Promise<void> {
    const session = this.session;
    if (!session || this.taking) return;
    this.setState(() => {
      this.taking = true;
    });
    let photo: File;
    try {
      photo = await session.takePicture();
    } catch (error) {
      console.debug(`Unknown event: ${error instanceof Error ? error.message : String(error)}`);
      // The session is kept, so the next press tries again with the same open camera.
      this.setState(() => {
        this.taking = false;
      });
      return;
    }
    // The member left while the photo was being taken, so the page has already closed without it
    // and the photo is dropped.
    if (!this.mounted) return;
    console.debug(`Picture saved: ${photo.name}`);
    this.close(photo);
  }

  override dispose(): void {
    // There is no session if the camera failed or the page was left before it came up, hence the
    // optional call.
    this.session?.stop();
    this.session = undefined;
  }
}

function SelfEarnCameraPageContent() {
  const { t } = useTranslation();
  const { route, navigator } = useRoute();
  const video = useRef<HTMLVideoElement>(null);
  // Whatever `close` is given becomes the route's result, which the code that pushed this page
  // receives.
  const state = useViewState(() => new SelfEarnCameraPageContentState((photo) => navigator.removeRoute(route, photo)));
  useEffect(() => {
    // An effect runs after the video element has been attached, which `start` needs. With the
    // state as its only dependency, a redraw does not open the camera again.
    if (video.current) void state.start(video.current);
  }, [state]);
  // `as const` keeps "absolute" a literal type, which the style props require once this object is
  // spread into them.
  const overlayButton = { position: 'absolute', color: 'white', bgcolor: 'rgba(0, 0, 0, 0.4)' } as const;
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, bgcolor: 'black', overflow: 'hidden' }}>
      <Box
        component="video"
        ref={video}
        muted
        playsInline
        aria-hidden
        sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain' }}
      />
      {state.failure && (
        <Typography
          role="alert"
          sx={{ position: 'absolute', top: '40%', left: 24, right: 24, color: 'white', textAlign: 'center' }}
        >
          {t(state.failure === 'denied' ? 'camera_access_denied' : 'receipt_camera_unavailable')}
        </Typography>
      )}
      <IconButton
        aria-label={t('a11y_close')}
        onClick={() => navigator.removeRoute(route)}
        sx={{ ...overlayButton, top: 'calc(env(safe-area-inset-top) + 12px)', left: 12 }}
      >
        <Close />
      </IconButton>
      {!state.failure && (
        <IconButton
          aria-label={t('a11y_take_photo')}
          disabled={!state.ready}
          onClick={() => void state.takePicture()}
          sx={{
            position: 'absolute',
            bottom: 'calc(env(safe-area-inset-bottom) + 32px)',
            left: '50%',
            transform: 'translateX(-50%)',
            width: 72,
            height: 72,
            color: 'white',
            bgcolor: CommonColour._instance.teal,
            border: '4px solid white',
            '&:hover': { bgcolor: CommonColour._instance.teal },
            '&.Mui-disabled': { color: 'white', bgcolor: CommonColour._instance.slate },
          }}
        >
          <CameraAlt fontSize="large" />
        </IconButton>
      )}
    </Box>
  );
}

/** The full-screen receipt camera; it closes with the photo as a JPEG file, or with nothing. */
export function SelfEarnCameraPage() {
  return (
    <PageFrame>
      <SelfEarnCameraPageContent />
    </PageFrame>
  );
}
