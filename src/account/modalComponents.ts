import { lazy, type ComponentType } from 'react';
import type { Menu } from '../foundation/types';

// The account modals the modal host draws, by name. Each is set here once its module exists; until
// then the host shows only the backdrop for its id, whose press closes the modal. Set each entry as
// `lazy(() => import('./ModalX').then((m) => ({ default: m.ModalX })))`: the modal host is part of
// every page, the modals are fetched when first opened (the host waits inside a Suspense boundary).

export type AccountModalProps = { menu?: Menu | null };

export type ModalComponents = {
  ModalForgotPassword: ComponentType<AccountModalProps> | null;
  ModalSignIn: ComponentType<AccountModalProps> | null;
  ModalSignUp: ComponentType<AccountModalProps> | null;
};

export const modalComponents: ModalComponents = {
  ModalForgotPassword: lazy(() =>
    import('./ModalForgotPassword').then((m) => ({ default: m.ModalForgotPassword })),
  ),
  ModalSignIn: lazy(() => import('./ModalSignIn').then((m) => ({ default: m.ModalSignIn }))),
  ModalSignUp: lazy(() => import('./ModalSignUp').then((m) => ({ default: m.ModalSignUp }))),
};
