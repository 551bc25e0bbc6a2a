import type { EventListItem } from '../api/lib/model/event_list_item';
import { CommonAppBar } from '../utils/common_app_bar';

export interface PromotionDetailPageProps {
  promotions: EventListItem[];
}

/** The start-up promotion pop-up; its content is still to come. */
export function PromotionDetailPage(_props: PromotionDetailPageProps) {
  return <CommonAppBar title="" />;
}
