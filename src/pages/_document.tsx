import { Children, type ReactElement } from 'react';
import Document, { Head, Html, Main, NextScript, type DocumentContext } from 'next/document';
import { AppRegistry } from 'react-native';
import { browserEnvironmentScript } from '../foundation/browserEnvironment';
import { fontFaceCss } from '../foundation/fontFaces';
import { nonceOf } from '../server/securityHeaders';

const ROOT_NAME = 'tovrin-web';

// The settings do not change while the server runs: their script is written once.
let environmentScript: string | undefined;

// Server-rendered pages carry react-native-web's style sheet, so the first paint is styled.
// Inline scripts carry the answer's nonce, which the policy admits (see src/proxy.ts).
export default class TovrinDocument extends Document<{ nonce?: string }> {
  static async getInitialProps(context: DocumentContext) {
    AppRegistry.registerComponent(ROOT_NAME, () => Main);
    // react-native-web's AppRegistry also hands out the style sheet of what it has drawn.
    const registry = AppRegistry as unknown as {
      getApplication(name: string, options: object): { getStyleElement: () => ReactElement };
    };
    const { getStyleElement } = registry.getApplication(ROOT_NAME, {});
    const initial = await Document.getInitialProps(context);
    return {
      ...initial,
      styles: Children.toArray([initial.styles, getStyleElement()]),
      nonce: nonceOf(context.req?.headers),
    };
  }

  render() {
    const { nonce } = this.props;
    return (
      <Html lang="en">
        <Head nonce={nonce}>
          {/* The server's settings for the page's code, read at run time (see foundation/environment). */}
          <script
            id="tovrin-environment"
            nonce={nonce}
            dangerouslySetInnerHTML={{ __html: (environmentScript ??= browserEnvironmentScript()) }}
          />
          {/* The app's font faces; the browser loads those a page's texts ask for. */}
          <style id="tovrin-fonts" dangerouslySetInnerHTML={{ __html: fontFaceCss() }} />
        </Head>
        <body>
          <Main />
          <NextScript nonce={nonce} />
        </body>
      </Html>
    );
  }
}
