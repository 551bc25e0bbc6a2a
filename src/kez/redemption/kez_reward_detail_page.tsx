/*
 * Shows one reward in full, with the button that reserves it. The outer component supplies the
 * frame and an empty title bar; the inner one creates the state object, which fetches the detail
 * and redraws the page when the answer arrives. The picture and the stock come from the list
 * reward passed in, and the texts come from the fetched detail, so the picture does not wait for
 * that request. Pressing the button hands over to the state, which asks for confirmation, sends
 * the request and closes the page through a callback.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import type { RewardListItem } from '../../api/lib/model/reward_list_item';
import { useRoute } from '../../toolkit/navigator_host';
import { useViewState } from '../../toolkit/view_state';
import { CommonAppBar } from '../../utils/common_app_bar';
import { CommonColour } from '../../utils/common_colour';
import { CommonNetworkImage } from '../../utils/common_network_image';
import { CommonHtmlView } from '../../utils/common_screen_pieces';
import { CommonSubmitButton } from '../../utils/common_submit_button';
import { KezManager } from '../../utils/kez_manager';
import { PageFrame } from '../../utils/page_frame';
import { Utilities } from '../../utils/utilities';
import { KezRewardDetailPageContentState } from './kez_reward_detail_page_state';

export interface KezRewardDetailPageProps {
  /**
   * The card's position among KezManager's sessions. An index without a card leaves the button
   * disabled.
   */
  cardIndex: number;
  /**
   * Its stock decides whether the button works, even after the detail has been fetched.
   */
  reward: RewardListItem;
  /** Loads the rewards list under the page again, after a redemption whose outcome is unknown. */
  reloadRewards?: () => Promise<unknown>;
}

/** One reward: its picture, name, price, end date, description and terms, and the button that reserves it. */
export function KezRewardDetailPage(props: KezRewardDetailPageProps) {
  return (
    <PageFrame>
      <CommonAppBar title="" />
      <KezRewardDetailPageContent {...props} />
    </PageFrame>
  );
}

/**
 * The button gets a handler only when the reward can be redeemed and no redemption is under way;
 * without a handler it is disabled.
 */
export function KezRewardDetailPageContent({ cardIndex, reward, reloadRewards }: KezRewardDetailPageProps) {
  const { t } = useTranslation();
  const { route, navigator } = useRoute();
  // The callback is bound to this page's route, so closing removes this page and not simply the
  // topmost one.
  const state = useViewState(
    () => new KezRewardDetailPageContentState(cardIndex, reward, () => navigator.removeRoute(route), reloadRewards),
  );
  const colour = CommonColour._instance;
  // Undefined until a first answer arrives, and still so if that request fails; the page then
  // shows blanks instead of an error.
  const detail = state.rewardDetail;
  // An empty price, date or description takes its whole row away. A price of "0" is not empty and
  // keeps its row; "10" for club 5 reads "10 Stamps".
  const points = detail?.pointsToRedeem ?? '';
  const effectiveTo = detail?.effectiveTo ?? '';
  const description = detail?.description ?? '';
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        background: 'linear-gradient(to bottom left, #D4EDF0, white)',
      }}
    >
      <Box sx={{ width: '100%', aspectRatio: '16 / 9' }}>
        <CommonNetworkImage url={reward.imageURL ?? ''} />
      </Box>
      <Box sx={{ px: 2, pt: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Typography component="h2" sx={{ color: colour.taupe, fontSize: 24, fontWeight: 500 }}>
          {detail?.name ?? ''}
        </Typography>
        {points !== '' && (
          <Typography sx={{ color: colour.taupe, fontSize: 18, fontWeight: 500 }}>
            {`${Utilities._instance.formatNumberComma(points)} ${KezManager._instance.getPointHeader(state.sessionEntry.memberClub)}`}
          </Typography>
        )}
        {effectiveTo !== '' && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Box
              component="img"
              src="assets/images/happening/event_calendar.png"
              alt=""
              sx={{ width: 16, height: 16 }}
            />
            <Typography sx={{ color: colour.gold, fontSize: 16 }}>{effectiveTo}</Typography>
          </Box>
        )}
        {description !== '' && <Typography sx={{ fontWeight: 500, whiteSpace: 'pre-wrap' }}>{description}</Typography>}
        <CommonHtmlView html={detail?.tac ?? ''} />
      </Box>
      <Box sx={{ mx: 2, my: 5 }}>
        <CommonSubmitButton
          text={t('btn_redeem_now')}
          onPressed={state.canRedeem && !state.redeeming ? () => state.confirmRedeem() : undefined}
        />
      </Box>
    </Box>
  );
}
