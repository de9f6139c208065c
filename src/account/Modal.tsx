import { Suspense, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { css } from '../foundation/css';
import { useModal, type ModalRequest } from '../foundation/stores/useModal';
import { modalComponents } from './modalComponents';
import { accountScreen } from './loadAccountScreens';

// The selector opens on a press only: it loads with the account screens on its first opening.
const ModalSelect = accountScreen('ModalSelect');

export type ModalProps = {
  modal: ModalRequest;
  /** Passed by the shells; the host draws the same either way. */
  isMobile?: boolean;
};

function modalFor(modal: ModalRequest): ReactNode {
  const c = modalComponents;
  switch (modal.id) {
    case 'selector':
      return <ModalSelect selections={modal.selections} onSelect={modal.onSelect} />;
    case 'sign-in':
      return c.ModalSignIn ? <c.ModalSignIn menu={modal.menu} /> : null;
    case 'sign-up':
      return c.ModalSignUp ? <c.ModalSignUp menu={modal.menu} /> : null;
    case 'forgot-password':
      return c.ModalForgotPassword ? <c.ModalForgotPassword menu={modal.menu} /> : null;
    default:
      // Only the program's own code stores requests: an id outside the table is its fault.
      throw new Error(`Unknown modal id: ${String((modal as { id?: unknown }).id)}`);
  }
}

const layerStyle = css({
  position: 'fixed',
  top: 0,
  left: 0,
  width: '100vw',
  height: '100vh',
  alignItems: 'center',
  justifyContent: 'center',
});

const backdropStyle = css({ backgroundColor: 'rgba(69, 78, 80, .93)' });

/** The modal layer: a dimmed backdrop that closes the modal, and the modal registered for the id. */
export function Modal({ modal }: ModalProps) {
  const { setModal } = useModal();
  const content = modalFor(modal);
  const onPressBackground = () => setModal(null);

  return (
    <View style={layerStyle.style} testID="modal-host">
      <Pressable
        accessibilityLabel="Close"
        onPress={onPressBackground}
        style={[StyleSheet.absoluteFill, backdropStyle.style]}
        testID="modal-backdrop"
      />
      <Suspense fallback={null}>{content}</Suspense>
    </View>
  );
}
