import type { ShopFilter } from '../../api/lib/model/shop_filter';
import { ViewState } from '../../toolkit/view_state';
import { APIManager } from '../../utils/api_manager';
import { KezManager, type SessionEntry } from '../../utils/kez_manager';

/** The master data of one member club, behind the loading prompt. */
export type ClubMasterDataFetch = (
  masterData: string,
  memberClub: string | undefined,
) => Promise<ShopFilter | undefined>;

export const fetchClubMasterData: ClubMasterDataFetch = (masterData, memberClub) =>
  new APIManager().getMasterData(masterData, memberClub, { showLoadingDialog: true });

/** The master-data code of the member-club settings, which carry the receipt-upload notice. */
const memberClubSettings = '7';

/**
 * The receipt-upload notice, or in terms mode the club's receipt-upload terms: the member club's HTML,
 * fetched once per opening.
 */
export class SelfEarnReminderPageContentState extends ViewState {
  /** Absent when the card index names no card; then nothing is fetched and the notice stays empty. */
  readonly sessionEntry: SessionEntry | undefined;
  noticeHtml = '';

  constructor(
    readonly cardIndex: number,
    readonly isTnc: boolean,
    private readonly fetchMasterData: ClubMasterDataFetch = fetchClubMasterData,
  ) {
    super();
    this.sessionEntry = KezManager._instance.getSessionKeyWithIndex(cardIndex);
  }

  override initState(): void {
    void this.getReminder();
  }

  async getReminder(): Promise<void> {
    if (this.sessionEntry === undefined) return;
    let data: ShopFilter | undefined;
    try {
      data = await this.fetchMasterData(memberClubSettings, this.sessionEntry.memberClub);
    } catch {
      // A transport failure or an HTTP error: the notice stays empty, without an alert.
      return;
    }
    if (!this.mounted) return;
    const club = data?.memberClubInfo;
    this.setState(() => {
      this.noticeHtml = (this.isTnc ? club?.receiptUploadTAC : club?.receiptUploadIN) ?? '';
    });
  }
}
