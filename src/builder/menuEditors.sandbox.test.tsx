import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { SANDBOX_WAIT, setUpBuilderSandbox } from './builderTesting';

// The sections that write the store record with `updateMenu`, against the sandbox: what they send,
// what the store then holds, the builder store taking the answer, and the alerts.

const kit = setUpBuilderSandbox();

function draw(node: ReactNode) {
  const { ContextProviders } = kit.contexts;
  return render(<ContextProviders>{node}</ContextProviders>);
}

async function drawSection(name: 'ColorsEditor' | 'TogglesEditor') {
  const module = (await import(`./${name}.tsx`)) as Record<string, (props: { menu: unknown }) => ReactNode>;
  const Section = module[name];
  function Live() {
    const menu = kit.store.useMenu((state) => state.menu);
    return <Section menu={menu} />;
  }
  return draw(<Live />);
}

const press = async (testId: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testId));
  });
};

describe('ColorsEditor', () => {
  it('shows the saved colours, sends only the edited ones and keeps the answer', async () => {
    await drawSection('ColorsEditor');
    expect(screen.getByTestId('color-field-backgroundColor')).toHaveValue('#FFFFFF');
    expect(screen.getByTestId('color-field-colorLinks')).toHaveValue('#1B5E20');
    fireEvent.change(screen.getByTestId('color-field-backgroundColor'), { target: { value: '#101010' } });
    fireEvent.change(screen.getByTestId('color-field-colorLinks'), { target: { value: '' } });
    expect(screen.getByTestId('color-field-colorLinks')).toHaveValue('');
    expect(screen.getByTestId('color-swatch-backgroundColor')).toHaveStyle({
      backgroundColor: 'rgb(16, 16, 16)',
    });
    const update = vi.spyOn(kit.api.StoreFeedsApi, 'updateMenu');
    await press('colors-save');
    await waitFor(() => expect(kit.alerts).toEqual(['Saved!']), SANDBOX_WAIT);
    expect(update).toHaveBeenCalledWith({
      menuId: 'menu-canyon-leaf',
      backgroundColor: '#101010',
      colorLinks: '',
    });
    const stored = await kit.stored();
    expect(stored).toMatchObject({
      colorBackground: '#101010',
      colorLinks: null,
      colorNavigation: '#2E7D32',
    });
    expect(kit.store.useMenu.getState().menu.colorBackground).toBe('#101010');
    expect(screen.getByTestId('color-field-backgroundColor')).toHaveValue('#101010');
    expect(screen.getByTestId('color-field-colorLinks')).toHaveValue('');
  });

  it('sends the store id alone when nothing is pending, and Discard restores the saved values', async () => {
    await drawSection('ColorsEditor');
    const update = vi.spyOn(kit.api.StoreFeedsApi, 'updateMenu');
    await press('colors-discard');
    await press('colors-save');
    await waitFor(() => expect(kit.alerts).toEqual(['Saved!']), SANDBOX_WAIT);
    expect(update).toHaveBeenCalledWith({ menuId: 'menu-canyon-leaf' });
    fireEvent.change(screen.getByTestId('color-field-colorNavigation'), { target: { value: 'teal' } });
    await press('colors-discard');
    expect(screen.getByTestId('color-field-colorNavigation')).toHaveValue('#2E7D32');
  });

  it('reports a refused save and keeps what was typed; another store empties the pending values', async () => {
    const { PelwickUser } = await import('../api/PelwickUser');
    await drawSection('ColorsEditor');
    fireEvent.change(screen.getByTestId('color-field-colorLinks'), { target: { value: '#123456' } });
    PelwickUser.destroy(null);
    await press('colors-save');
    await waitFor(() => expect(kit.alerts).toEqual(['Failed to update menu']), SANDBOX_WAIT);
    expect(console.error).toHaveBeenCalledWith('Failed to update menu:', expect.anything());
    expect(screen.getByTestId('color-field-colorLinks')).toHaveValue('#123456');
    expect((await kit.stored()).colorLinks).toBe('#1B5E20');

    act(() =>
      kit.store.useMenu.setState({
        menu: { id: 'menu-other', slug: 'other', name: 'Other', colorLinks: '#0000FF' },
      }),
    );
    expect(screen.getByTestId('color-field-colorLinks')).toHaveValue('#0000FF');
  });

  it('takes no second press while its request runs', async () => {
    await drawSection('ColorsEditor');
    const update = vi.spyOn(kit.api.StoreFeedsApi, 'updateMenu');
    await act(async () => {
      fireEvent.click(screen.getByTestId('colors-save'));
      fireEvent.click(screen.getByTestId('colors-save'));
    });
    await waitFor(() => expect(kit.alerts).toEqual(['Saved!']), SANDBOX_WAIT);
    expect(update).toHaveBeenCalledTimes(1);
  });
});

describe('TogglesEditor', () => {
  it.each([
    ['false (sold-out products shown)', false, true],
    ['true (hidden)', true, false],
    ['missing (hidden)', null, false],
  ])('starts with the switch showing the saved flag %s', async (_name, hideSoldOut, on) => {
    act(() => kit.store.useMenu.setState({ menu: { ...kit.loaded.menu, hideSoldOut } }));
    await drawSection('TogglesEditor');
    expect(screen.getByTestId('toggle-show-sold-out').querySelector('input')).toHaveProperty('checked', on);
  });

  it('saves the flipped switch as the flag, shows "Saved!" and keeps the saved value', async () => {
    await drawSection('TogglesEditor');
    const input = () => screen.getByTestId('toggle-show-sold-out').querySelector('input')!;
    expect(input().checked).toBe(true);
    await act(async () => {
      fireEvent.click(input());
    });
    expect(input().checked).toBe(false);
    const update = vi.spyOn(kit.api.StoreFeedsApi, 'updateMenu');
    await press('toggles-save');
    await waitFor(() => expect(kit.alerts).toEqual(['Saved!']), SANDBOX_WAIT);
    expect(update).toHaveBeenCalledWith({ menuId: 'menu-canyon-leaf', hideSoldOut: true });
    expect((await kit.stored()).hideSoldOut).toBe(true);
    expect(kit.store.useMenu.getState().menu.hideSoldOut).toBe(true);
    expect(input().checked).toBe(false);
  });

  it('keeps an unsaved flip through a save of another section, and a new store resets it', async () => {
    await drawSection('TogglesEditor');
    const input = () => screen.getByTestId('toggle-show-sold-out').querySelector('input')!;
    await act(async () => {
      fireEvent.click(input());
    });
    act(() => kit.store.useMenu.setState({ menu: { ...kit.loaded.menu, name: 'Renamed' } }));
    expect(input().checked).toBe(false);
    act(() =>
      kit.store.useMenu.setState({ menu: { ...kit.loaded.menu, id: 'menu-other', hideSoldOut: false } }),
    );
    expect(input().checked).toBe(true);
  });
});
