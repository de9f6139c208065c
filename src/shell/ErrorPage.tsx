import Head from 'next/head';
import type { NextPageContext } from 'next';
import { useEffect, useState } from 'react';
import { Image, Text, View } from 'react-native';
import { Button, ButtonType } from '../foundation/controls/Button';
import { css } from '../foundation/css';
import { Font } from '../foundation/fonts';
import { textPrimaryDark, textSecondaryDark } from '../foundation/palette';
import { stash } from '../foundation/stash';
import { loadDocument } from '../platform/loadDocument';
import { SPLASH_LOGO_URL } from './Home';
import { DEFAULT_TITLE } from './WebHead';

// The web build's own error page, for a path without a page (404) and for a page that could not
// be made (a failed loader, 500): the product's logo, a short message, a way home and, after a
// failure, a way to try again. The phone app keeps the runtime's built-in pages.

export const ERROR_LOOKS = {
  notFound: { title: 'Page not found', message: 'This page could not be found.', retry: false },
  failed: {
    title: 'Something went wrong',
    message: 'This page could not be loaded. Please try again.',
    retry: true,
  },
} as const;

export const HOME_LABEL = 'Back to home';
export const TRY_AGAIN_LABEL = 'Try again';

/** Home is the menu the shopper last saw, else the root page. */
export function homePathOf(recentMenu: unknown): string {
  const slug = (recentMenu as { slug?: unknown } | null)?.slug;
  return typeof slug === 'string' && slug ? `/menu/${encodeURIComponent(slug)}` : '/';
}

const rootStyle = css({
  minHeight: '100vh',
  width: '100%',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 24,
  backgroundColor: '#fff',
});
const logoStyle = css({ width: 160, height: 160, marginBottom: 16 });
const codeStyle = css({ fontFamily: Font.family(), fontSize: 14, color: textSecondaryDark, marginBottom: 8 });
const titleStyle = css({
  fontFamily: Font.family(),
  fontSize: 24,
  fontWeight: '700',
  color: textPrimaryDark,
  textAlign: 'center',
});
const messageStyle = css({
  fontFamily: Font.family(),
  fontSize: 16,
  color: textSecondaryDark,
  textAlign: 'center',
  marginTop: 8,
  marginBottom: 24,
});
const actionsStyle = css({ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12 });

export type ErrorPageProps = { statusCode?: number };

export function ErrorPage({ statusCode }: ErrorPageProps) {
  const look = statusCode === 404 ? ERROR_LOOKS.notFound : ERROR_LOOKS.failed;
  const code = statusCode === 404 ? 404 : 500;
  // The stored menu is read in the browser once drawn, so the server's markup stays the same.
  const [home, setHome] = useState('/');
  useEffect(() => setHome(homePathOf(stash.get('recent_menu'))), []);

  return (
    <View testID={`error-page-${code}`} style={rootStyle.style}>
      <Head>
        <title key="title">{`${look.title} | ${DEFAULT_TITLE}`}</title>
      </Head>
      <Image source={{ uri: SPLASH_LOGO_URL }} style={logoStyle.style} resizeMode="contain" />
      <Text style={codeStyle.style}>{code}</Text>
      <Text role="heading" style={titleStyle.style}>
        {look.title}
      </Text>
      <Text style={messageStyle.style}>{look.message}</Text>
      <View style={actionsStyle.style}>
        {look.retry ? (
          <Button type={ButtonType.FULL} testID="error-page-retry" onPress={() => window.location.reload()}>
            {TRY_AGAIN_LABEL}
          </Button>
        ) : null}
        <Button
          type={look.retry ? ButtonType.OUTLINE : ButtonType.FULL}
          testID="error-page-home"
          onPress={() => loadDocument(home)}
        >
          {HOME_LABEL}
        </Button>
      </View>
    </View>
  );
}

/** The status of the answer: the framework sets 404 for a path without a page and 500 for a failure. */
ErrorPage.getInitialProps = ({ res, err }: Pick<NextPageContext, 'res' | 'err'>): ErrorPageProps => ({
  statusCode: res?.statusCode ?? err?.statusCode ?? 404,
});
