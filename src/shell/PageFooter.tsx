import { Footer, FooterLegalDisclaimer } from './shellLayers';
import type { Menu } from './shellTypes';

export type PageFooterProps = { menu: Menu };

/** What closes a storefront page in both shells: the menu's licence line, then the product mark. */
export function PageFooter({ menu }: PageFooterProps) {
  return (
    <>
      <FooterLegalDisclaimer menu={menu} />
      <Footer />
    </>
  );
}
