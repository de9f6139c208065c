import { accountScreen } from './loadAccountScreens';
import type { ComponentType } from 'react';
import type { Menu } from '../foundation/types';

// The account modals the modal host draws, by name. Each is set here once its module exists; until
// then the host shows only the backdrop for its id, whose press closes the modal. Each entry is
// fetched when first opened (`accountScreen`, see accountScreens.ts): the modal host is part of every
// page, the modals are not (the host waits inside a Suspense boundary).

export type AccountModalProps = { menu?: Menu | null };

export type ModalComponents = {
  ModalForgotPassword: ComponentType<AccountModalProps> | null;
  ModalSignIn: ComponentType<AccountModalProps> | null;
  ModalSignUp: ComponentType<AccountModalProps> | null;
};

export const modalComponents: ModalComponents = {
  ModalForgotPassword: accountScreen('ModalForgotPassword'),
  ModalSignIn: accountScreen('ModalSignIn'),
  ModalSignUp: accountScreen('ModalSignUp'),
};
