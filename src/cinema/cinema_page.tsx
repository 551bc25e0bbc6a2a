import { CommonAppBar } from '../utils/common_app_bar';

/** The cinema page, titled with the cinema's name in every language; its content is still to come. */
export function CinemaPage() {
  return <CommonAppBar title="Lumetra" />;
}
