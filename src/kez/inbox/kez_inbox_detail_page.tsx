import { CommonAppBar } from '../../utils/common_app_bar';

export interface KezInboxDetailPageProps {
  msgId: string;
}

/** One inbox message; its content is still to come. */
export function KezInboxDetailPage(_props: KezInboxDetailPageProps) {
  return <CommonAppBar title="" />;
}
