/*
 * Renders the sign-in page inside the real context providers, with only navigation mocked, and
 * checks what it forgets, what it opens and when it moves on. The page reads the overlay and modal
 * tables as it renders, so each test changes their entries before drawing. Those tables and the
 * modal store are shared by the whole module, which is why they are put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { use } from 'react';
import { Text } from 'react-native';
import { PelwickUser } from '../api/PelwickUser';
import { ContextProviders } from '../foundation/contexts/ContextProviders';
import { OverlayContextStore } from '../foundation/contexts/OverlayContext';
import { useModal } from '../foundation/stores/useModal';
import { overlayComponents } from '../overlays/overlayComponents';
import { AUTH_PAGE_TEXTS, AuthPage } from './AuthPage';
import { modalComponents } from './modalComponents';

const fly = vi.fn();
// Vitest hoists this call above the imports, so the factory must not read fly directly; it is read
// only when the hook runs, after the constant has its value.
vi.mock('../runtime/useCorvane', () => ({ useCorvane: () => ({ fly }) }));

/**
 * The page only asks whether an entry is null, so a component that draws nothing is enough to make
 * a screen count as available.
 */
const Stand = () => null;

/**
 * Makes the overlay type held in the context visible as text; it has to be drawn inside the same
 * providers as the page.
 */
function CurrentOverlay() {
  const type = use(OverlayContextStore).overlayState.currentOverlay?.type ?? 'none';
  return <Text testID="current-overlay">{type}</Text>;
}

/**
 * The token and the user are saved before rendering, so that finding them null afterwards proves
 * the page removed them.
 */
function draw() {
  PelwickUser.saveToken(null, 'tok-1');
  PelwickUser.saveUser(null, { id: 'user-mara' });
  render(
    <ContextProviders>
      <AuthPage />
      <CurrentOverlay />
    </ContextProviders>,
  );
}

/**
 * Copies taken before a test changes an entry. They are assigned back into the same objects,
 * because the page holds references to those.
 */
const registered = { ...overlayComponents };
const registeredModals = { ...modalComponents };

afterEach(() => {
  Object.assign(overlayComponents, registered);
  Object.assign(modalComponents, registeredModals);
  act(() => useModal.getState().setModal(null));
  fly.mockReset();
});

describe('AuthPage', () => {
  it('forgets the sign-in on the device and opens the phone sign-in, staying for it', () => {
    overlayComponents.PhoneVerificationOverlay = Stand;
    draw();
    expect(PelwickUser.get()).toBeNull();
    expect(PelwickUser.token()).toBeNull();
    expect(screen.getByTestId('current-overlay')).toHaveTextContent('verify-phone');
    expect(fly).not.toHaveBeenCalled();
    expect(screen.getByText(AUTH_PAGE_TEXTS.title)).toBeInTheDocument();
  });

  it('where no phone sign-in is available, forgets the device copy and moves on to the edition menu', () => {
    overlayComponents.PhoneVerificationOverlay = null;
    modalComponents.ModalForgotPassword = null;
    draw();
    expect(PelwickUser.get()).toBeNull();
    expect(fly).toHaveBeenCalledWith('/menu/rilo');
    // Controls whose screens are not there are not drawn.
    expect(screen.queryByText(AUTH_PAGE_TEXTS.phone)).toBeNull();
    expect(screen.queryByText(AUTH_PAGE_TEXTS.forgot)).toBeNull();
  });

  it('its buttons open the phone sign-in, the e-mail log-in and the forgot-password modal', () => {
    overlayComponents.PhoneVerificationOverlay = Stand;
    modalComponents.ModalForgotPassword = Stand;
    // Opening the phone sign-in writes a line to the console, which is kept out of the test
    // output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    draw();
    act(() => useModal.getState().setModal(null));
    fireEvent.click(screen.getByText(AUTH_PAGE_TEXTS.forgot));
    expect(useModal.getState().modal).toEqual({ id: 'forgot-password' });
    fireEvent.click(screen.getByText(AUTH_PAGE_TEXTS.email));
    expect(useModal.getState().modal).toEqual({ id: 'sign-in' });
    fireEvent.click(screen.getByText(AUTH_PAGE_TEXTS.phone));
    expect(screen.getByTestId('current-overlay')).toHaveTextContent('verify-phone');
  });
});
