import type { InBoxDetail } from '../../api/lib/model/in_box_detail';
import type { InBoxListItem } from '../../api/lib/model/in_box_list_item';
import { ViewState } from '../../toolkit/view_state';
import { APIManager } from '../../utils/api_manager';
import { isHtmlText } from '../../utils/common_screen_pieces';
import { settled } from '../../utils/screen_helpers';

/** The member's messages, as the server orders and marks them; the app marks nothing as read. */
export class KezInboxPageContentState extends ViewState {
  messages: InBoxListItem[] = [];

  /** The club card the page was opened for; the messages are always those of the signed-in member. */
  constructor(readonly cardIndex: number) {
    super();
  }

  override initState(): void {
    void this.getInboxList();
  }

  /** A transport failure leaves the list empty, without a message. */
  async getInboxList(): Promise<void> {
    this.messages = [];
    const answer = await settled(new APIManager().getMessageList());
    this.setState(() => {
      this.messages = answer?.value ?? [];
    });
  }
}

export class KezInboxDetailPageContentState extends ViewState {
  messageDetail: InBoxDetail | undefined;
  isHtmlContent = false;

  constructor(readonly msgId: string) {
    super();
  }

  override initState(): void {
    void this.getDetail();
  }

  /** A transport failure leaves the page empty, without a message. */
  async getDetail(): Promise<void> {
    const answer = await settled(new APIManager().getMessageDetail(this.msgId));
    if (!answer) return;
    this.setState(() => {
      this.messageDetail = answer.value;
      this.isHtmlContent = isHtmlText(answer.value?.content ?? '');
    });
  }
}
