/*
 * Shows a membership number as a QR code with the same number as text beneath it, and a badge that
 * starts adding the card to the phone's wallet. The page part supplies the frame and app bar and
 * passes the number down; the content part holds the state object, which does the wallet work. The
 * number is drawn straight from the prop, so it stays on screen whatever becomes of the pass
 * request.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { useViewState } from '../toolkit/view_state';
import { CommonAppBar } from '../utils/common_app_bar';
import { CommonColour } from '../utils/common_colour';
import { CommonQrCodeView } from '../utils/common_screen_pieces';
import { useCurrentLocale } from '../utils/localization';
import { PageFrame } from '../utils/page_frame';
import { KezECardPageContentState, walletBadge } from './kez_e_card_page_state';

export interface KezECardPageProps {
  memberNo: string;
  /** Carried for the card's identity; the screen shows the number only. */
  memberClub: string;
}

/** The member's card on the phone: the member number as a QR code and as text, and the add-to-wallet badge. */
export function KezECardPage({ memberNo }: KezECardPageProps) {
  const { t } = useTranslation();
  return (
    <PageFrame>
      <CommonAppBar title={t('my_ecard')} />
      <KezECardPageContent memberNo={memberNo} />
    </PageFrame>
  );
}

export function KezECardPageContent({ memberNo }: { memberNo: string }) {
  const { t } = useTranslation();
  const state = useViewState(() => new KezECardPageContentState());
  // Worked out on each render from the current locale: zh with script Hant gives the traditional
  // artwork and 加入 Wallet, while zh without a script falls through to the English badge.
  const badge = walletBadge(useCurrentLocale());
  const taupe = CommonColour._instance.taupe;
  // Shared by the three texts, which add their own font size. The const assertion keeps textAlign
  // as the literal 'center'; widened to string it would no longer fit the sx type.
  const spaced = { my: '32px', mx: '16px', textAlign: 'center', color: taupe } as const;
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        background: 'linear-gradient(to bottom left, #D4EDF0, #FFFFFF)',
        pb: 'env(safe-area-inset-bottom)',
      }}
    >
      <Typography sx={{ ...spaced, fontSize: 24 }}>{t('scan')}</Typography>
      <Typography sx={{ ...spaced, fontSize: 16 }}>{t('to_earn_points__discount_privileges')}</Typography>
      <CommonQrCodeView text={memberNo} />
      <Typography data-testid="member-no" sx={{ ...spaced, fontSize: 22, minHeight: '1.5em' }}>
        {memberNo}
      </Typography>
      {/* The badge's artwork is the wallet mark; its words follow the same locale as the artwork. */}
      <ButtonBase
        aria-label={badge.label}
        onClick={() => void state.addPass()}
        sx={{ position: 'relative', width: 282, height: 38, flexShrink: 0, mb: 4 }}
      >
        <Box component="img" src={badge.image} alt="" sx={{ width: 282, height: 38, display: 'block' }} />
        <Typography
          component="span"
          sx={{ position: 'absolute', left: 56, right: 12, color: 'white', fontSize: 16, fontWeight: 500 }}
        >
          {badge.label}
        </Typography>
      </ButtonBase>
    </Box>
  );
}
