import { Fragment, Suspense } from 'react';
import { View } from 'react-native';
import { css } from '../foundation/css';
import { BUILDER_SECTIONS, type SectionProps } from './builderSections';

// The stack of section editors of the storefront editor page, each followed by a thin divider.
// The page gives the builder store's `menu` and `feeds` and its loaded categories.

const dividerStyle = css({ height: 1, width: '100%', backgroundColor: 'rgba(0, 0, 0, 0.12)' });

export function BuilderEditors(props: SectionProps) {
  return (
    <View testID="builder-editors">
      {BUILDER_SECTIONS.map(({ id, Component }) => (
        <Fragment key={id}>
          <Suspense fallback={null}>
            <Component {...props} />
          </Suspense>
          <View {...dividerStyle} />
        </Fragment>
      ))}
    </View>
  );
}
