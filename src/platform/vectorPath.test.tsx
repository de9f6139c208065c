/*
 * Renders the web and the phone version of the same path into a page and compares the attributes
 * that reach the DOM, so a change to one alone shows up here. This works because react-native-svg
 * draws real svg elements in a browser.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { VectorPath as PhoneVectorPath } from './vectorPath.native';
import { VectorPath as WebVectorPath } from './vectorPath';
import type { VectorPathProps } from './vectorPathTypes';

/**
 * A name-to-value record makes the comparison independent of attribute order; a missing element
 * gives an empty record.
 */
const attributesOf = (element: Element | null) =>
  Object.fromEntries([...(element?.attributes ?? [])].map((a) => [a.name, a.value]));

describe('VectorPath', () => {
  it.each<[string, VectorPathProps]>([
    ['an icon', { path: 'M0 0L24 24', color: '#651FFF', width: 14, height: 14, viewBox: '0 0 24 24' }],
    ['a wide bar', { path: 'M0 0H231V24H0Z', color: '#000', width: 231, height: 24, viewBox: '0 0 231 24' }],
    ['a named one', { path: 'M1 1', width: '100%', height: '100%', viewBox: '0 0 8 8', testID: 'dot' }],
  ])('draws %s on the web as the phone library draws it in a browser', (_, props) => {
    const web = render(<WebVectorPath {...props} />).container;
    const phone = render(<PhoneVectorPath {...props} />).container;
    expect(attributesOf(web.querySelector('svg'))).toEqual(attributesOf(phone.querySelector('svg')));
    expect(attributesOf(web.querySelector('path'))).toEqual(attributesOf(phone.querySelector('path')));
    // This fails for a missing path too, which two empty records would not reveal.
    expect(web.querySelector('path')?.getAttribute('fill-rule')).toBe('nonzero');
    expect(web.querySelectorAll('svg > *')).toHaveLength(1);
  });
});
