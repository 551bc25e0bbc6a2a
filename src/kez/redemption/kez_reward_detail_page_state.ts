import type { RewardDetail } from '../../api/lib/model/reward_detail';
import type { RewardListItem } from '../../api/lib/model/reward_list_item';
import { ViewState } from '../../toolkit/view_state';
import { ActiveSystemParamKey } from '../../utils/active_system_param_key';
import { APIManager } from '../../utils/api_manager';
import { KezManager, type SessionEntry } from '../../utils/kez_manager';
import { tr } from '../../utils/localization';
import { settled } from '../../utils/screen_helpers';
import { Utilities } from '../../utils/utilities';
import { wholeNumberOf } from './kez_redemption_page_state';

/** One reward in detail, reserved after a confirmation. */
export class KezRewardDetailPageContentState extends ViewState {
  /** The card's session entry; empty when the index names no card. */
  readonly sessionEntry: SessionEntry;
  rewardDetail: RewardDetail | undefined;

  constructor(
    readonly cardIndex: number,
    readonly reward: RewardListItem,
    /** Closes this page (its own route, whatever is on top). */
    private readonly closePage: () => void,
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
   * Whether the button acts: the list reward is in stock (a negative stock included, as the server
   * decides there) and there is a card to reserve it for, so that no request goes out without a session.
   */
  get canRedeem(): boolean {
    // An absent or unreadable stock counts as none.
    return wholeNumberOf(this.reward.quantity, 0) !== 0 && this.sessionEntry.sessionKey !== undefined;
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
    const utilities = Utilities._instance;
    utilities.showAlertDialog(
      utilities.getActiveSystemParam(ActiveSystemParamKey._instance.reserveRewardConfirmationMsg),
      undefined,
      () => void this.redeemReward(),
      () => {},
      tr('confirm'),
      tr('btn_cancel'),
    );
  }

  /**
   * Reserves the reward for the card. The gateway shows a refusal itself; an answer without a gift id and a
   * failed request show nothing and the page stays.
   */
  async redeemReward(): Promise<void> {
    const entry = this.sessionEntry;
    const answer = await settled(
      new APIManager().redeemReward(
        this.rewardId,
        entry.memberNo ?? '',
        entry.memberClub ?? '',
        entry.sessionKey ?? '',
      ),
    );
    const giftId = answer?.value;
    if (!giftId) return;
    const utilities = Utilities._instance;
    const message = utilities.getActiveSystemParam(ActiveSystemParamKey._instance.reserveRewardSuccessMsg);
    utilities.showAlertDialog(
      tr('reserved'),
      `${message}\nRef: ${giftId}`,
      () => this.closePage(),
      () => {},
      tr('close'),
    );
  }
}
