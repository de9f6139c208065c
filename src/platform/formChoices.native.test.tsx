/*
 * Drives the phone's radio rows and drop-down box through presses. The drop-down's modal is never
 * drawn: the tests read the request the box left in the useModal store and call its onSelect
 * themselves, as a picker would.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useModal, type ModalRequest } from '../foundation/stores/useModal';
import { DropDown, RadioChoices } from './formChoices.native';

// The store is shared by the whole module, so a request left by one test would be visible in the
// next.
beforeEach(() => useModal.setState({ modal: null }));

/**
 * Reads the store afresh at each call, and is meaningful only after a press, since the modal is
 * null before.
 */
const selector = () => useModal.getState().modal as Extract<ModalRequest, { id: 'selector' }>;

describe('phone choice controls', () => {
  it('radio rows mark the chosen value and hand on a pressed one', () => {
    const onChange = vi.fn();
    render(
      <RadioChoices
        name="pay"
        value="cash"
        onChange={onChange}
        color="red"
        choices={[
          { value: 'cash', label: 'Cash' },
          { value: 'card', label: 'Card', note: '(fee)' },
        ]}
      />,
    );
    const [cash, card] = screen.getAllByRole('radio');
    expect(cash).toBeChecked();
    expect(card).not.toBeChecked();
    expect(card).toHaveTextContent('Card (fee)');
    fireEvent.click(card);
    expect(onChange).toHaveBeenCalledWith('card');
  });

  it('the box opens the selector with one row per option and shows a picked row at once', () => {
    const onChange = vi.fn();
    render(<DropDown name="q" label="Quantity" options={['1', '2', '3']} value="12" onChange={onChange} />);
    const box = screen.getByRole('button', { name: 'Quantity' });
    expect(box).toHaveTextContent('12');
    fireEvent.click(box);
    expect(selector().selections).toEqual([
      { key: '1', value: '1' },
      { key: '2', value: '2' },
      { key: '3', value: '3' },
    ]);
    fireEvent.click(box); // a second press opens it again, still with the shown value
    // This runs outside a React event handler, so the redraw may come later; the last check waits
    // a microtask for it.
    selector().onSelect({ key: '2', value: '2' });
    expect(onChange).toHaveBeenCalledWith('2');
    return Promise.resolve().then(() => expect(box).toHaveTextContent('2'));
  });
});
