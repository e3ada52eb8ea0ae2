import { BusinessEndUserHomePage } from '../../../home_view/business/end_user_home/business_end_user_home_page';

/** The C&I end user's home tab. */
export function BusinessEndUserHomeTab({ isCurrentTab }: { isCurrentTab?: boolean }) {
  return <BusinessEndUserHomePage inTab isCurrentTab={isCurrentTab} />;
}
