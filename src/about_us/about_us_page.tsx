/*
 * Draws the mall's own page and holds the state behind it. The state fetches the mall information
 * as it is initialised, and the component reads that one field for the header, the contact rows
 * and the social links, so until an answer arrives, or after a failed fetch, the header and the
 * shortcuts stand alone. Taps lead out by three ways: a lazily loaded page pushed on the root
 * navigator, a link handed to the shared utilities, or the share call. When that call reports that
 * the text was copied, the state raises a flag that opens the notice, and closing the notice
 * lowers it again.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Snackbar from '@mui/material/Snackbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { MallInfo } from '../api/lib/model/mall_info';
import { lazyPage } from '../toolkit/lazy_page';
import { pageRoute, rootNavigator } from '../toolkit/navigator';
import { useViewState, ViewState } from '../toolkit/view_state';
import { APIManager } from '../utils/api_manager';
import { placeholderImage } from '../utils/common_network_image';
import { whenLoaded } from '../utils/deep_link';
import { tr } from '../utils/localization';
import { PageFrame } from '../utils/page_frame';
import { ShopDetailViewRow } from '../utils/shop_detail_view_row';
import { type LaunchMode, Utilities } from '../utils/utilities';
import { MallPictureHeader } from './about_us_views';

/**
 * The module exports its page by name, so `then` wraps it as `default`, the shape lazyPage is
 * given here. The dynamic import is what lets the module load apart from this one.
 */
const ServiceFacilitiesPage = lazyPage(() =>
  import('./service_facilities_page').then((m) => ({ default: m.ServiceFacilitiesPage })),
);
const VisitUsPage = lazyPage(() => import('./visit_us_page').then((m) => ({ default: m.VisitUsPage })));

export class AboutUsPageContentState extends ViewState {
  mallInfo: MallInfo | undefined;
  /** Shown for a moment after the share text went to the clipboard for want of a share sheet. */
  copiedNoticeShown = false;

  /**
   * Not awaited, which is fine for a lost connection because getDetail catches a rejected fetch
   * itself.
   */
  override initState(): void {
    void this.getDetail();
  }

  /** The mall information (master data "4"), fetched at each opening without the loading prompt. */
  async getDetail(): Promise<void> {
    let answer: MallInfo | undefined;
    try {
      // A missing answer and an answer without mall information both end as undefined, which the
      // screen draws like the state before loading.
      answer = (await new APIManager().getMasterData('4'))?.mallInfo;
    } catch {
      return; // no connection: the screen stays as it was made
    }
    // The page may have been closed during the await, and a late answer must not update it then.
    if (!this.mounted) return;
    this.setState(() => {
      this.mallInfo = answer;
    });
  }

  /** The mall's name, address and website on three lines. */
  get shareText(): string {
    // A missing field leaves its line empty instead of removing it: with only a website W the text
    // is the name, an empty line, then W.
    return `${tr('quillmore')}\n${this.mallInfo?.address ?? ''}\n${this.mallInfo?.website ?? ''}`;
  }

  /**
   * The share sheet with the share text and the mall's picture (the placeholder when the mall has none);
   * where there is no sheet the text is copied, and the screen says so.
   */
  async onShare(): Promise<void> {
    // `||` and not `??`, so that an empty imageURL falls back to the placeholder as well as a
    // missing one.
    const picture = this.mallInfo?.imageURL || placeholderImage;
    try {
      const outcome = await Utilities._instance.share(this.shareText, picture);
      // Only the clipboard outcome needs a notice. The mounted check comes after the await because
      // the page can be closed before the share call answers.
      if (outcome !== 'copied' || !this.mounted) return;
      this.setState(() => {
        this.copiedNoticeShown = true;
      });
    } catch (error) {
      // A rejected share ends here in the debug log, and the screen stays as it was. The caught
      // value need not be an Error, hence the check before reading its message.
      console.debug(`Sharing failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  /**
   * An arrow field keeps `this` bound when the Snackbar receives it as a bare `onClose` callback.
   */
  closeCopiedNotice = (): void => {
    this.setState(() => {
      this.copiedNoticeShown = false;
    });
  };
}

/**
 * Returns a handler, so calling it during render launches nothing; the launch happens at the tap.
 */
const open = (address: string, mode: LaunchMode) => () => void Utilities._instance.launchURL(address, mode);

/**
 * The page element is made during render, but the route around it is built inside the handler, so
 * each tap pushes a new route.
 */
const push = (page: ReactNode) => () => void rootNavigator.push(pageRoute(whenLoaded(page)));

/**
 * Equal flex shares with no minimum width let two cells take half the row each, or three a third
 * when sharing is offered.
 */
function AboutUsItemCell({ iconPath, label, onTap }: { iconPath: string; label: string; onTap: () => void }) {
  return (
    // Icons at the top, so a label on two lines does not lift its icon out of the row.
    <ButtonBase
      onClick={onTap}
      sx={{ flex: 1, minWidth: 0, flexDirection: 'column', justifyContent: 'flex-start', gap: '6px', py: 1.5, px: 0.5 }}
    >
      <Box component="img" src={iconPath} alt="" sx={{ width: 26, height: 26, flexShrink: 0 }} />
      <Typography sx={{ fontSize: 14, lineHeight: 1.3, textAlign: 'center', color: '#555555' }}>{label}</Typography>
    </ButtonBase>
  );
}

/** One social link: a 45 by 52 badge that opens the link outside the app. */
function SocialIcon({ link, iconPath, label }: { link: string; iconPath: string; label: string }) {
  // Drawing nothing, instead of an empty badge, also leaves no gap in the row, since the flex gap
  // stands only between children.
  if (!link) return null;
  return (
    <ButtonBase aria-label={label} onClick={open(link, 'externalApplication')}>
      <Box component="img" src={iconPath} alt="" sx={{ width: 45, height: 52, display: 'block' }} />
    </ButtonBase>
  );
}

const aboutIcon = (name: string) => `assets/images/about_us/${name}.png`;
const shopIcon = (name: string) => `assets/images/shop/${name}.png`;

function AboutUsPageContent() {
  const { t } = useTranslation();
  const state = useViewState(() => new AboutUsPageContentState());
  const info = state.mallInfo;
  const website = info?.website ?? '';
  const wechatLink = info?.wechatLink ?? '';
  // Each label serves as translation key and as React key, so labels must stay unique. Rows with
  // an empty value are filtered out before drawing, so the website handler built here with an
  // empty address can never be tapped.
  const rows: { label: string; value: string; icon: string; onTap?: () => void }[] = [
    { label: 'location', value: info?.address ?? '', icon: 'icon_location' },
    { label: 'phone', value: info?.phoneNo ?? '', icon: 'icon_phone' },
    { label: 'opening_hours', value: info?.openingHours ?? '', icon: 'icon_hours' },
    { label: 'website', value: website, icon: 'icon_website', onTap: open(website, 'inAppBrowserView') },
  ];
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', bgcolor: 'white' }}>
      <MallPictureHeader mallInfo={info} title={t('about_us')} />
      <Box sx={{ display: 'flex' }}>
        <AboutUsItemCell
          iconPath={aboutIcon('dgrayicon_mall_service')}
          label={t('services__facilities')}
          onTap={push(<ServiceFacilitiesPage />)}
        />
        <AboutUsItemCell
          iconPath={aboutIcon('dgrayicon_transportation')}
          label={t('visit_us')}
          onTap={push(<VisitUsPage />)}
        />
        {Utilities._instance.canShare && (
          <AboutUsItemCell
            iconPath={aboutIcon('dgrayicon_bookmark')}
            label={t('share')}
            onTap={() => void state.onShare()}
          />
        )}
      </Box>
      <Snackbar
        open={state.copiedNoticeShown}
        autoHideDuration={3000}
        onClose={state.closeCopiedNotice}
        message={t('share_copied')}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      />
      {rows
        .filter((row) => row.value !== '')
        .map((row) => (
          <ShopDetailViewRow
            key={row.label}
            label={t(row.label)}
            value={row.value}
            iconPath={shopIcon(row.icon)}
            onTap={row.onTap}
          />
        ))}
      <Box data-testid="social-links" sx={{ display: 'flex', justifyContent: 'center', gap: 2, py: 2, minHeight: 52 }}>
        <SocialIcon link={info?.facebookLink ?? ''} iconPath={aboutIcon('icon_facebook')} label="Facebook" />
        <SocialIcon link={info?.instagramLink ?? ''} iconPath={aboutIcon('icon_instagram')} label="Instagram" />
        <SocialIcon link={info?.weiboLink ?? ''} iconPath={aboutIcon('icon_weibo')} label="Weibo" />
      </Box>
      {wechatLink !== '' && (
        <Box sx={{ display: 'flex', justifyContent: 'center', pb: 3 }}>
          <ButtonBase aria-label="WeChat" onClick={open(wechatLink, 'externalApplication')}>
            <Box
              component="img"
              src={aboutIcon('wechat_search_01')}
              alt=""
              sx={{ width: 133, height: 39, display: 'block' }}
            />
          </ButtonBase>
        </Box>
      )}
    </Box>
  );
}

/** The mall's own page: picture, shortcuts, contacts and social links; it draws its own back arrow. */
export function AboutUsPage() {
  return (
    <PageFrame>
      <AboutUsPageContent />
    </PageFrame>
  );
}
