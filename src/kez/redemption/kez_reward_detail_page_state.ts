import type { RewardDetail } from '../../api/lib/model/reward_detail';
import type { RewardListItem } from '../../api/lib/model/reward_list_item';
import { ViewState } from '../../toolkit/view_state';
import { ActiveSystemParamKey } from '../../utils/active_system_param_key';
import { APIManager } from '../../utils/api_manager';
import { KezManager, type SessionEntry } from '../../utils/kez_manager';
import { tr } from '../../utils/localization';
import { settled } from '../../utils/screen_helpers';
import { reloadMemberData, sendSubmission } from '../../utils/submission';
import { Utilities } from '../../utils/utilities';
import { isInStock } from './kez_redemption_page_state';

/** One reward in detail, reserved after a confirmation. */
export class KezRewardDetailPageContentState extends ViewState {
  /** The card's session entry; empty when the index names no card. */
  readonly sessionEntry: SessionEntry;
  rewardDetail: RewardDetail | undefined;
  /** From the tap on the button until the member cancels or the redemption's outcome is known. */
  redeeming = false;

  constructor(
    readonly cardIndex: number,
    readonly reward: RewardListItem,
    /** Closes this page (its own route, whatever is on top). */
    private readonly closePage: () => void,
    /** Loads the rewards list under this page again. */
    private readonly reloadRewards: () => Promise<unknown> = async () => {},
  ) {
    super();
    this.sessionEntry = KezManager._instance.getSessionKeyWithIndex(cardIndex) ?? {};
  }

  override initState(): void {
    void this.getRewardDetail();
  }

  get rewardId(): string {
    return this.reward.rewardId ?? '';
  }

  /**
   * Whether the button acts: the list reward is in stock, by the list's own rule, and there is a card to
   * reserve it for, so that no request goes out without a session.
   */
  get canRedeem(): boolean {
    return isInStock(this.reward) && this.sessionEntry.sessionKey !== undefined;
  }

  /** Without a detail (or after a failed request) the screen stays as it was, without an alert. */
  async getRewardDetail(): Promise<void> {
    const answer = await settled(new APIManager().getRewardDetail(this.rewardId));
    if (!this.mounted || !answer) return;
    this.setState(() => {
      this.rewardDetail = answer.value;
    });
  }

  confirmRedeem(): void {
    if (this.redeeming) return;
    this.setRedeeming(true);
    const utilities = Utilities._instance;
    utilities.showAlertDialog(
      utilities.getActiveSystemParam(ActiveSystemParamKey._instance.reserveRewardConfirmationMsg),
      undefined,
      () => void this.redeemReward(),
      () => this.setRedeeming(false),
      tr('confirm'),
      tr('btn_cancel'),
    );
  }

  /**
   * Reserves the reward for the card. The gateway shows a refusal itself. When the outcome cannot be read,
   * the points, this reward and the list are loaded again before the button works again, so that a second
   * tap never spends the points twice on a guess.
   */
  async redeemReward(): Promise<void> {
    const entry = this.sessionEntry;
    const sent = await sendSubmission(
      () =>
        new APIManager().redeemReward(
          this.rewardId,
          entry.memberNo ?? '',
          entry.memberClub ?? '',
          entry.sessionKey ?? '',
        ),
      () => Promise.all([reloadMemberData(), this.getRewardDetail(), this.reloadRewards()]),
    );
    if (sent.outcome !== 'done') {
      this.setRedeeming(false);
      return;
    }
    const utilities = Utilities._instance;
    const message = utilities.getActiveSystemParam(ActiveSystemParamKey._instance.reserveRewardSuccessMsg);
    utilities.showAlertDialog(
      tr('reserved'),
      `${message}\nRef: ${sent.value}`,
      () => this.closePage(),
      () => {},
      tr('close'),
    );
  }

  private setRedeeming(redeeming: boolean): void {
    this.setState(() => {
      this.redeeming = redeeming;
    });
  }
}
