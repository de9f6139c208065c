import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { OverlayContextStore } from '../../foundation/contexts/OverlayContext';
import type { DashboardDesktopMember } from './desktopMember';

// Fixtures of the desktop dashboard's tests: a member and a drawing inside an overlay context whose
// dispatch is a spy.

// Asserted: the record gains fields (the session phone) as the loader grows.
export const MEMBER = {
  id: 'user-mara',
  avatar: 'http://files.test/avatars/mara.png',
  bio: 'Sativa afternoons.',
  birthdate: null,
  claimedPointsFacebook: false,
  claimedPointsInstagram: false,
  claimedPointsNewsletter: false,
  claimedPointsPhone: false,
  claimedPointsTwitter: false,
  claimedPointsYouTube: false,
  firstName: 'Mara',
  email: 'mara@demo.tovrin.test',
  isAdmin: false,
  lastName: 'Quill',
  name: 'Mara Quill',
  phoneConfirmed: true,
  points: 1250,
  referralCode: 'mara-quill',
  username: 'maraq',
  isDemo: false,
  phone: '+15550100001',
} as DashboardDesktopMember;

/** Draws the element inside an overlay context; answers the context's dispatch. */
export function drawWithOverlays(element: ReactElement) {
  const overlayDispatch = vi.fn();
  const view = render(
    <OverlayContextStore
      value={{ overlayState: { currentOverlay: null, onPressTovrin: null }, overlayDispatch }}
    >
      {element}
    </OverlayContextStore>,
  );
  return { overlayDispatch, ...view };
}
