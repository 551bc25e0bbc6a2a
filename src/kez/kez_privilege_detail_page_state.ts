import type { ExclusiveOfferDetail } from '../api/lib/model/exclusive_offer_detail';
import { ViewState } from '../toolkit/view_state';
import { APIManager } from '../utils/api_manager';
import { settled } from '../utils/screen_helpers';

export class KezPrivilegeDetailPagePageContentState extends ViewState {
  privilegeDetail: ExclusiveOfferDetail | undefined;

  constructor(readonly exclusiveOfferId: string) {
    super();
  }

  override initState(): void {
    void this.getPrivilegeDetail();
  }

  /**
   * A refusal (which the gateway shows) empties the screen, even after an earlier success; a transport
   * failure keeps what is shown.
   */
  async getPrivilegeDetail(): Promise<void> {
    const answer = await settled(new APIManager().getExclusiveOfferDetail(this.exclusiveOfferId));
    if (!answer) return;
    this.setState(() => {
      this.privilegeDetail = answer.value;
    });
  }
}
