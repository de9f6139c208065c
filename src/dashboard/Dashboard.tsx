import { Suspense, useEffect, useRef } from 'react';
import { PelwickUser } from '../api/PelwickUser';
import { useHydrated } from '../foundation/layout/useHydrated';
import { Badge } from './badges/Badge';
import { present } from './present';
import { dashboardForms } from './dashboardForms';
import type { DashboardProps } from './dashboardLoader';
import { DashboardMobile } from './DashboardMobile';
import { useDesktopForm } from './useDesktopForm';

// The page of "/dashboard": the phone form (or, in a wide desktop browser window, the desktop form)
// with the order details sheet over it for a viewed order. A sign-in the loader took from the
// address is kept on the device too, once.

export function Dashboard(props: DashboardProps) {
  const saved = useRef(false);
  useEffect(() => {
    if (saved.current || !props.authPayload) return;
    saved.current = true;
    PelwickUser.saveUser(null, props.authPayload.user);
    PelwickUser.saveToken(null, props.authPayload.token);
  }, [props.authPayload]);

  // The page holds no state. The sections read the API's records as they are (the entity model
  // would weigh on the page's first load); the equipped badges become `Badge` records.
  const pastOrders = props.orders ?? [];
  const { pastProductOrders, pastReferrals, rewards, viewingOrder } = props;
  const badges = present(Badge.fromAll(props.badgesEquipped));
  const { DashboardDesktop, OrderDetails } = dashboardForms;
  // The desktop form is never rendered on the server: a Suspense boundary of its size is streamed
  // apart from the page, by an inline script the security policy blocks.
  const Desktop = useDesktopForm() ? DashboardDesktop : null;
  // The sheet loads on demand, which a server-rendered page cannot wait for: it is drawn from the
  // first drawing after hydration on.
  const hydrated = useHydrated();

  const shared = {
    page: props.page,
    pastOrders,
    pastProductOrders,
    pastReferrals,
    rewards,
    user: props.user,
  };
  const mobile = <DashboardMobile {...shared} activeOrder={null} badges={badges} menu={props.menu} />;
  return (
    <>
      {Desktop ? (
        <Suspense fallback={null}>
          <Desktop {...shared} badges={badges} />
        </Suspense>
      ) : (
        mobile
      )}
      {OrderDetails && viewingOrder && hydrated ? (
        <Suspense fallback={null}>
          <OrderDetails influencer={props.page} menu={props.menu} order={viewingOrder} />
        </Suspense>
      ) : null}
    </>
  );
}
