import type { ReactNode } from 'react';
import { CartContextProvider } from './CartContext';
import { DemoContextProvider } from './DemoContext';
import { OverlayContextProvider } from './OverlayContext';
import { UserContextProvider } from './UserContext';

/** The four providers, Cart outermost and User innermost, mounted once by each shell. */
export function ContextProviders({ children }: { children?: ReactNode }) {
  return (
    <CartContextProvider>
      <DemoContextProvider>
        <OverlayContextProvider>
          <UserContextProvider>{children}</UserContextProvider>
        </OverlayContextProvider>
      </DemoContextProvider>
    </CartContextProvider>
  );
}
