import { Footer, FooterLegalDisclaimer } from './shellLayers';
import type { Menu } from './shellTypes';

export type PageFooterProps = {
  menu: Menu;
  /** The layout draws the bottom bar over the page's end: the mark keeps clear of it. */
  clearOfBar: boolean;
};

/** What closes a storefront page in both shells: the menu's licence line, then the product mark. */
export function PageFooter({ menu, clearOfBar }: PageFooterProps) {
  return (
    <>
      <FooterLegalDisclaimer menu={menu} />
      <Footer clearOfBar={clearOfBar} />
    </>
  );
}
