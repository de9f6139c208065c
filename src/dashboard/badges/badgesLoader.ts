import { UsersApi } from '../../api/PelwickApi';
import type { BadgeRecord, UserBadgeRecord } from '../../api/UsersApi';
import type { ShopifyProductVariantRecord } from '../../api/entities';
import { log } from '../../foundation/log';
import type { PropsContext, PropsResult } from '../../runtime/types';
import { BADGES_PATH } from './badgesPath';
import { collageProducts } from '../collageProducts';
import { signedInMember, signInRedirect } from '../memberSession';

// The props of "/badges": the member's past products for the header's collage, the equipped and
// unlocked user badges and the platform's catalogue. Signed out, the visitor signs in first and
// comes back here. The page reads no query parameter.

export type BadgesPageProps = {
  pastProductOrders: ShopifyProductVariantRecord[];
  badgesEquipped: UserBadgeRecord[];
  badgesExisting: BadgeRecord[];
  badgesUnlocked: UserBadgeRecord[];
};

export async function getServerSideProps(
  context: Pick<PropsContext, 'req' | 'res'>,
): Promise<PropsResult<BadgesPageProps>> {
  const member = await signedInMember(context);
  log.info('[badges] Member:', member?.id ?? 'none');
  if (!member) return signInRedirect(BADGES_PATH);
  const userId = member.id;
  const [products, badgesEquipped, badgesExisting, badgesUnlocked] = await Promise.all([
    collageProducts(context, userId),
    UsersApi.badgesEquipped({ context, userId }),
    UsersApi.badgesExisting({ context, userId }),
    UsersApi.badgesUnlocked({ context, userId }),
  ]);
  return {
    props: {
      pastProductOrders: products,
      badgesEquipped: badgesEquipped ?? [],
      badgesExisting: badgesExisting ?? [],
      badgesUnlocked: badgesUnlocked ?? [],
    },
  };
}
