/*
 * Renders the text field into a test DOM and checks the attributes and styles that its focus, text
 * and masking produce. Each test goes through `draw`, which sets the test id `field`; the
 * component derives `field-input` and `field-eye` from it, and the queries rely on those names.
 * Events fired on the input change the component's own state, so the checks after them see a new
 * drawing. The platform override and the spies are undone after each test, because the
 * window-width test replaces both.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Dimensions, type TextInput } from 'react-native';
import { setPlatformKindForTests } from '../../platform/detect';
import { TextField, TextFieldType, type TextFieldProps } from './TextField';

/**
 * The accent in the form style checks compare. It is #651FFF (0x65 = 101, 0x1F = 31, 0xFF = 255),
 * which the eye test below expects in hex because it reads a plain attribute.
 */
const ACCENT = 'rgb(101, 31, 255)';

/**
 * Returns `input` and `label` as functions so that each call queries the DOM as it is after the
 * latest event. `label` gives null both when no label was passed and when the label is not drawn
 * as a text. The props are spread after the test id, so passing a `testID` here would break the
 * lookups.
 */
function draw(props: TextFieldProps) {
  const view = render(<TextField testID="field" {...props} />);
  const input = () => screen.getByTestId('field-input') as HTMLInputElement;
  const label = () => (props.label ? screen.queryByText(props.label) : null);
  return { ...view, input, label };
}

// Null removes the platform override; without this the android setting would carry over to later
// tests and change their widths.
afterEach(() => {
  setPlatformKindForTests(null);
  vi.restoreAllMocks();
});

describe('TextField, DEFAULT look', () => {
  // A label shown as placeholder is only an attribute, so the text query finds nothing until focus
  // makes the component draw the label as a text of its own.
  it('shows the label as placeholder until focused, then floats it and shows placeholderText', () => {
    const { input, label } = draw({ label: 'Email', placeholderText: 'you@example.com' });
    expect(input()).toHaveAttribute('placeholder', 'Email');
    expect(label()).toBeNull();
    fireEvent.focus(input());
    expect(input()).toHaveAttribute('placeholder', 'you@example.com');
    expect(label()).toHaveStyle({ color: ACCENT, top: '6px', left: '16px' });
    // Focus alone adds the 14 pixels that make room for the label; the weight stays 400 because
    // the field is still empty.
    expect(input()).toHaveStyle({ paddingTop: '14px', fontWeight: '400' });
  });

  // Weight depends on the text alone, while label and padding depend on text or focus. So blurring
  // with "A" only greys the label, and after emptying the field it takes the blur to remove the
  // label and bring the padding back to 0.
  it('raises the weight on the first letter, keeps the label with text and drops it when emptied', () => {
    const onChangeText = vi.fn();
    const { input, label } = draw({ label: 'Name', onChangeText });
    fireEvent.focus(input());
    fireEvent.change(input(), { target: { value: 'A' } });
    expect(onChangeText).toHaveBeenLastCalledWith('A');
    expect(input()).toHaveStyle({ fontWeight: '500' });
    fireEvent.blur(input());
    expect(label()).toHaveStyle({ color: 'rgba(0, 0, 0, 0.38)' });
    expect(input()).toHaveStyle({ paddingTop: '14px' });
    fireEvent.focus(input());
    fireEvent.change(input(), { target: { value: '' } });
    fireEvent.blur(input());
    expect(label()).toBeNull();
    expect(input()).toHaveStyle({ paddingTop: '0px' });
  });

  // The field tracks emptiness itself, so the weight must change even when no caller listens.
  it('updates its look without onChangeText', () => {
    const { input } = draw({ label: 'Name' });
    fireEvent.change(input(), { target: { value: 'x' } });
    expect(input()).toHaveStyle({ fontWeight: '500' });
  });

  it.each([
    ['defaultValue', { defaultValue: 'Oakland' }],
    ['value', { value: 'Oakland' }],
  ])('shows the floating label from the first drawing when it starts with a %s', (_, start) => {
    // No event is fired: the first drawing must already work out from the starting text that the
    // field is not empty.
    const { label, input } = draw({ label: 'City', ...start });
    expect(label()).toBeInTheDocument();
    expect(input()).toHaveValue('Oakland');
    expect(input()).toHaveStyle({ paddingTop: '14px', fontWeight: '500' });
  });

  it('cannot be edited when disabled and hands its input to inputRef', () => {
    const inputRef = createRef<TextInput>();
    const { input } = draw({ label: 'Code', disabled: true, inputRef });
    // In the DOM, `editable={false}` comes out as `readonly`, so that is the attribute to check.
    // The ref receives the very input element.
    expect(input()).toHaveAttribute('readonly');
    expect(inputRef.current).toBe(input());
  });
});

describe('TextField, PLAIN and TEXT looks', () => {
  it('PLAIN always shows its label and turns its border to the accent while focused', () => {
    const { input, label } = draw({
      type: TextFieldType.PLAIN,
      label: 'Phone',
      placeholderText: '(555) 555-5555',
    });
    expect(label()).toHaveStyle({ color: 'rgba(0, 0, 0, 0.87)' });
    expect(input()).toHaveAttribute('placeholder', '(555) 555-5555');
    // With no platform override the width is the `calc()` text; the phone case has its own test
    // below.
    expect(input()).toHaveStyle({ borderTopColor: 'rgba(0, 0, 0, 0.12)', width: 'calc(100% - 8px)' });
    fireEvent.focus(input());
    expect(input()).toHaveStyle({ borderTopColor: ACCENT });
    expect(label()).toHaveStyle({ color: ACCENT });
    fireEvent.blur(input());
    expect(input()).toHaveStyle({ borderTopColor: 'rgba(0, 0, 0, 0.12)' });
  });

  // 7 is no known type and falls back to PLAIN, so "Bio" is drawn above the input. TEXT never
  // draws its label, which is why the last check expects opposite results for the two rows.
  it.each([
    ['an unknown type', 7],
    ['TEXT', TextFieldType.TEXT],
  ])('%s shows placeholderText on an empty field', (_, type) => {
    const { input } = draw({ type, label: 'Bio', placeholderText: 'Say something' });
    expect(input()).toHaveAttribute('placeholder', 'Say something');
    expect(screen.queryByText('Bio') !== null).toBe(type !== TextFieldType.TEXT);
  });

  it('TEXT has no fill or border', () => {
    const { input } = draw({ type: TextFieldType.TEXT });
    expect(input()).not.toHaveStyle({ borderTopWidth: '1px' });
    expect(input()).not.toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.04)' });
  });

  // The android override selects the numeric width and the spy supplies the window: 412 - 8 = 404.
  it('is as wide as the window less 8 on the phone', () => {
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 412, height: 915, scale: 1, fontScale: 1 });
    setPlatformKindForTests('android');
    const { input } = draw({ type: TextFieldType.PLAIN });
    expect(input()).toHaveStyle({ width: '404px' });
  });
});

describe('TextField, secret entry', () => {
  // Two clicks bring the mask back, then a rerender passes `secureTextEntry={false}`. The field
  // must stay masked, since the prop only seeds the state and the eye alone changes it afterwards.
  it('starts masked, flips with the eye, and ignores later secureTextEntry changes', () => {
    const { input, rerender } = draw({ label: 'Password', secureTextEntry: true, secureTextToggle: true });
    expect(input()).toHaveAttribute('type', 'password');
    fireEvent.click(screen.getByTestId('field-eye'));
    expect(input()).not.toHaveAttribute('type', 'password');
    fireEvent.click(screen.getByTestId('field-eye'));
    expect(input()).toHaveAttribute('type', 'password');
    rerender(<TextField testID="field" label="Password" secureTextEntry={false} secureTextToggle />);
    expect(input()).toHaveAttribute('type', 'password');
  });

  it('colours the eye by focus', () => {
    const { input } = draw({ secureTextEntry: true, secureTextToggle: true });
    // The fill is read as an attribute, so the text must match the palette's spelling exactly,
    // including spaces and letter case.
    const fill = () => screen.getByTestId('field-eye').querySelector('path')!.getAttribute('fill');
    expect(fill()).toBe('rgba(0,0,0,.54)');
    fireEvent.focus(input());
    expect(fill()).toBe('#651FFF');
  });
});
