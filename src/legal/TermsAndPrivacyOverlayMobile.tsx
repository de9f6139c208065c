/*
 * Draws the legal sheet and decides which of the two documents it shows. The toggle's label is the
 * only local state: the shown document is derived from it, and it is stored with the request it
 * was made under, so a new request from the store replaces it. Toggling changes that local state
 * alone, while closing writes null to the store and leaves it to the parent to unmount the sheet.
 * The platform check selects a web view on the hosted page or the document drawn inline.
 */
import { mdiClose } from '@mdi/js';
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { Icon } from '../foundation/Icon';
import { css } from '../foundation/css';
import { FONT } from '../foundation/fonts';
import { useSafeArea } from '../foundation/layout/useSafeArea';
import { useWindowSize } from '../foundation/layout/useWindowSize';
import { useLegalOverlay, type LegalSection } from '../foundation/stores/useLegalOverlay';
import { isNative } from '../platform/detect';
import { WebView } from '../platform/webview';
import type { LegalDocumentId } from './legalBlocks';
import { useLegalDocument } from './legalDocuments';
import { LegalDocumentView } from './LegalDocumentView';
import { LEGAL_ORIGIN } from './legalSettings';

// The legal sheet over the whole window: the terms of service or the privacy policy, a link-styled
// toggle to the other one and a close control. On the phone it shows the hosted page in a web view,
// in a browser the document itself.

export const TO_PRIVACY_LABEL = 'Go To Privacy Policy';
export const TO_TERMS_LABEL = 'Go To Terms of Service';
/**
 * The label doubles as the state of the toggle, so these two strings are compared as values and
 * not only displayed.
 */
type ToggleLabel = typeof TO_PRIVACY_LABEL | typeof TO_TERMS_LABEL;

/** The label names the document that is not shown: "tos" shows the terms, anything else the policy. */
const labelFor = (section: string): ToggleLabel => (section === 'tos' ? TO_PRIVACY_LABEL : TO_TERMS_LABEL);
/**
 * Undoes labelFor: "tos" gives the label "Go To Privacy Policy", and that label leads back to
 * "tos". The two must be changed together, or the sheet shows the wrong document for a request.
 */
const shownBy = (label: ToggleLabel): LegalDocumentId => (label === TO_PRIVACY_LABEL ? 'tos' : 'privacy');
const swap = (label: ToggleLabel): ToggleLabel =>
  label === TO_PRIVACY_LABEL ? TO_TERMS_LABEL : TO_PRIVACY_LABEL;

/** The hosted page of a document, and the only origin the phone's web view may load. */
export const legalPageUrl = (id: LegalDocumentId) => `${LEGAL_ORIGIN}/${id === 'tos' ? 'tos' : 'privacy'}`;
/**
 * Created once at module level, so the web view receives the same array on each render.
 */
const LEGAL_ORIGINS = [LEGAL_ORIGIN];

const sheetLook = {
  width: '100%',
  height: '100%',
  backgroundColor: 'rgb(255, 255, 255)',
  borderRadius: 8,
} as const;
/**
 * Kept apart from the look because the two platforms apply it in different places: on the sheet
 * itself on the phone, and on the scrolled content in a browser.
 */
const sheetSpace = { paddingTop: 24, paddingBottom: 24, paddingLeft: 12, paddingRight: 12 } as const;
const nativeSheetStyle = css({ ...sheetLook, ...sheetSpace, flexDirection: 'column' });
// In a browser the sheet scrolls, and its header row scrolls away with the document.
const webSheetStyle = css(sheetLook);
const webSheetContentStyle = css({ ...sheetSpace, flexDirection: 'column' });
const headerStyle = css({
  width: '100%',
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
});
const labelStyle = css({
  fontSize: 16,
  fontWeight: '400',
  fontFamily: FONT.default,
  color: '#0000EE',
  textDecorationLine: 'underline',
  textDecorationStyle: 'solid',
  textDecorationColor: '#0000EE',
});
const closeStyle = css({ width: 20, height: 20, alignItems: 'center', justifyContent: 'center' });
/**
 * Takes the height that the header leaves in the sheet's column.
 */
const webViewStyle = css({ width: '100%', flex: 1 });
const failedStyle = css({ marginTop: 16, fontFamily: FONT.default, fontSize: 14, color: '#000' });

/**
 * On the phone the backdrop is sized to fit between the insets: a window 800 high with insets 20
 * and 30 gives 750, pushed down by the top margin of 20. The lower bound of zero matters while the
 * window height is 0, where the same sum would give -50. In a browser the box is fixed and sized
 * by the viewport units.
 */
function backdropStyle(native: boolean, top: number, bottom: number, width: number, height: number) {
  return css({
    position: native ? 'absolute' : 'fixed',
    top: 0,
    left: 0,
    zIndex: 50,
    width: native ? width : '100vw',
    height: native ? Math.max(0, height - top - bottom) : '100vh',
    marginTop: top,
    marginBottom: bottom,
    backgroundColor: 'rgba(0, 0, 0, 0.12)',
    paddingTop: 24,
    paddingBottom: 24,
    paddingLeft: 12,
    paddingRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
  });
}

/**
 * Draws nothing while the document is neither ready nor failed, so the header can be used before
 * the text arrives.
 */
function InlineDocument({ id }: { id: LegalDocumentId }) {
  const state = useLegalDocument(id);
  if (state.status === 'ready') return <LegalDocumentView document={state.document} />;
  if (state.status === 'failed') {
    return <Text {...failedStyle}>The document could not be loaded. Please try again later.</Text>;
  }
  return null;
}

export type TermsAndPrivacyOverlayMobileProps = { legalSection: LegalSection };

/**
 * The section passed in is the request, not necessarily what is shown, since the user may have
 * toggled since. The parent must unmount the sheet when the section becomes null, because labelFor
 * would take null for a request for the policy.
 */
export function TermsAndPrivacyOverlayMobile({ legalSection }: TermsAndPrivacyOverlayMobileProps) {
  const setLegalSection = useLegalOverlay((s) => s.setLegalSection);
  const insets = useSafeArea();
  const windowSize = useWindowSize(0, 0);
  // The label follows each new request; between requests only the toggle changes it.
  const [toggle, setToggle] = useState({ request: legalSection, label: labelFor(legalSection) });
  // Sets state during render, which React handles by rendering again before it commits, so the old
  // label is never painted as it could be with an effect. The comparison is what ends this: after
  // the update the requests match, and leaving it out would loop.
  if (toggle.request !== legalSection) setToggle({ request: legalSection, label: labelFor(legalSection) });
  // In the pass where the request has just changed, the stored label still belongs to the old one,
  // so the label is worked out anew. With a stored "tos" and a new "privacy", this gives "Go To
  // Terms of Service" at once.
  const label = toggle.request === legalSection ? toggle.label : labelFor(legalSection);
  const shown = shownBy(label);
  const native = isNative();

  // One element serves both layouts. Its toggle saves the swapped label under the current request,
  // so the check above does not discard it on the next render.
  const header = (
    <View {...headerStyle}>
      <Text
        {...labelStyle}
        accessibilityRole="button"
        onPress={() => setToggle({ request: legalSection, label: swap(label) })}
      >
        {label}
      </Text>
      <Pressable
        {...closeStyle}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="legal-close"
        onPress={() => setLegalSection(null)}
      >
        <Icon path={mdiClose} size="20px" color="#000" />
      </Pressable>
    </View>
  );

  // The web view is keyed by the shown document, so a toggle mounts a new one and the history of
  // the previous page does not carry over. In the browser branch the inline document just receives
  // the new id.
  return (
    <View
      testID="legal-overlay"
      {...backdropStyle(native, insets.top, insets.bottom, windowSize.width, windowSize.height)}
    >
      {native ? (
        <View {...nativeSheetStyle}>
          {header}
          <WebView
            key={shown}
            source={{ uri: legalPageUrl(shown) }}
            originWhitelist={LEGAL_ORIGINS}
            style={webViewStyle.style}
            title={shown === 'tos' ? 'Terms of Service' : 'Privacy Policy'}
            testID="legal-webview"
          />
        </View>
      ) : (
        <ScrollView style={webSheetStyle.style} contentContainerStyle={webSheetContentStyle.style}>
          {header}
          <View testID="legal-document">
            <InlineDocument id={shown} />
          </View>
        </ScrollView>
      )}
    </View>
  );
}
