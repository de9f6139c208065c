/* eslint-disable @typescript-eslint/consistent-type-definitions -- module augmentation needs interfaces */
// react-native-web accepts a few web-only props that React Native's own types do not declare.
import 'react-native';

declare module 'react-native' {
  interface ViewProps {
    href?: string;
    hrefAttrs?: { rel?: string; target?: string; download?: boolean };
    dataSet?: Record<string, string>;
  }
  interface TextProps {
    href?: string;
    hrefAttrs?: { rel?: string; target?: string; download?: boolean };
    dataSet?: Record<string, string>;
  }
}
