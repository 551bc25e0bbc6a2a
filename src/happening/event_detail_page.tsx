import { CommonAppBar } from '../utils/common_app_bar';

export interface EventDetailPageProps {
  eventId: string;
}

/** An event's detail page; its content is still to come. */
export function EventDetailPage(_props: EventDetailPageProps) {
  return <CommonAppBar title="" />;
}
