/*
 * The phone's card form is drawn, drawn again with a different callback, and then asked for a
 * token. The tests hold it to one "failed" report for its whole life and to an error answer from
 * its handle, both with the same text that it shows.
 */
import { render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { CARD_FORM_TEXTS, CardForm } from './cardForm.native';
import type { CardFormHandle } from './cardFormTypes';

describe('the card form on the phone', () => {
  it('says where cards are added, reports that once, and never gives a token', async () => {
    const handle = createRef<CardFormHandle>();
    const onStateChange = vi.fn();
    const view = render(
      <CardForm
        applicationId="app-1"
        locationId="loc-1"
        scriptUrl="x"
        handleRef={handle}
        onStateChange={onStateChange}
      />,
    );
    // The new callback is a different function that would also call the mock, so a report repeated
    // on redraw would show up as a second call below.
    view.rerender(
      <CardForm
        applicationId="app-1"
        locationId="loc-1"
        scriptUrl="x"
        handleRef={handle}
        onStateChange={() => onStateChange()}
      />,
    );
    expect(screen.getByText(CARD_FORM_TEXTS.notOnPhone)).toBeInTheDocument();
    expect(onStateChange).toHaveBeenCalledExactlyOnceWith({
      state: 'failed',
      message: CARD_FORM_TEXTS.notOnPhone,
    });
    expect(await handle.current!.tokenize()).toEqual({
      status: 'Error',
      message: CARD_FORM_TEXTS.notOnPhone,
    });
  });
});
