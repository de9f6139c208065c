import { DocumentHead } from '../platform/documentHead';
import type { ReactElement } from 'react';
import { fileHostStatic, SHELL_IMAGES } from './shellImages';
import type { Menu, MenuOwnerPage, PageMeta } from './shellTypes';

// The document head of the web pages: title, icon links, the page's metas and the rilo edition's
// sharing metas.

export const DEFAULT_TITLE = 'Tovrin';

/** The title: the menu's name, else the partner page's, else the product's. */
export const webTitleOf = (menu?: Menu | null, partnerPage?: MenuOwnerPage | null) =>
  menu?.name || partnerPage?.name || DEFAULT_TITLE;

/** Three icon links to the favicon; none when there is no favicon to point at. */
export function iconLinks(favicon: string | null | undefined): ReactElement[] {
  if (!favicon) return [];
  return [
    <link key="icon-180" rel="apple-touch-icon" sizes="180x180" href={favicon} />,
    <link key="icon-32" rel="icon" type="image/png" sizes="32x32" href={favicon} />,
    <link key="icon-16" rel="icon" type="image/png" sizes="16x16" href={favicon} />,
  ];
}

/** One element per entry: a title for `element` "title", else a meta element. */
export function metaElements(metas: readonly PageMeta[] | null | undefined): ReactElement[] {
  return (metas ?? []).map((meta, index) =>
    meta.element === 'title' ? (
      <title key="title">{meta.value ?? ''}</title>
    ) : (
      <meta
        key={`meta-${meta.name ?? index}`}
        name={meta.name ?? undefined}
        content={meta.content ?? undefined}
      />
    ),
  );
}

/** The rilo edition's sharing picture and its text. */
export function riloMetas(slug: string | null | undefined): ReactElement[] {
  if (slug !== 'rilo') return [];
  const banner = fileHostStatic(SHELL_IMAGES.riloHomeBanner);
  return [
    <meta key="og:image" property="og:image" content={banner} />,
    <meta key="og:image:height" property="og:image:height" content="693" />,
    <meta key="og:image:width" property="og:image:width" content="1170" />,
    <meta
      key="og:image:secure_url"
      name="og:image:secure_url"
      property="og:image:secure_url"
      content={banner}
    />,
    <meta key="twitter:image:alt" name="twitter:image:alt" property="twitter:image:alt" content="Rilomax" />,
  ];
}

export type WebHeadProps = {
  title: string;
  favicon?: string | null;
  metas?: readonly PageMeta[] | null;
  slug?: string | null;
  /** The desktop tree and the desktop pages put the rilo metas before the page's metas. */
  riloFirst?: boolean;
};

export function WebHead({ title, favicon, metas, slug, riloFirst = false }: WebHeadProps) {
  const pageMetas = metaElements(metas);
  const rilo = riloMetas(slug);
  return (
    <DocumentHead>
      <title key="title">{title}</title>
      {iconLinks(favicon)}
      {riloFirst ? [...rilo, ...pageMetas] : [...pageMetas, ...rilo]}
    </DocumentHead>
  );
}
