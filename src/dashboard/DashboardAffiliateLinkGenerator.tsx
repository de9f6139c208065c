/*
 * Loads the links once when the section appears and keeps them in local state, which changes only
 * after the API has answered. Adding, saving a row and deleting go through `change`, which holds
 * the shared `pending` flag while the call runs and turns a failure into one message under the
 * list. Editing covers the whole list at once: the typed texts live in `edits`, apart from
 * `links`, so they can be dropped without undoing anything. The API is loaded on demand in each
 * operation.
 */
import { mdiCheckBold, mdiCloseThick, mdiPencil, mdiTrashCan } from '@mdi/js';
import { useEffect, useState } from 'react';
import { Text, TextInput, TouchableOpacity, View } from 'react-native';
import type { AffiliateLink } from '../api/AffiliatesApi';
import { loadPelwickApi } from '../api/loadPelwickApi';
import { Button, ButtonType } from '../foundation/controls/Button';
import { css } from '../foundation/css';
import { Font } from '../foundation/fonts';
import { Icon } from '../foundation/Icon';
import {
  textDarkModePrimary,
  textDarkModeSecondary,
  textPrimaryDark,
  textSecondaryDark,
} from '../foundation/palette';
import { useDarkMode } from '../foundation/stores/useDarkMode';
import { isBrowser } from '../platform/detect';
import { cachedStyles } from '../storefront/kit/styleCache';
import type { DashboardSectionProps } from './dashboardSectionContract';
import { NO_POINTS_RED } from './DashboardMobileTransactionsSingle';

// "Affiliate Links": the links the member keeps for the partner page the dashboard was opened
// for, listed, added, changed and deleted through the API. A blank link is never sent; the field
// empties after a link is saved; while a change is on its way every control waits; a change that
// fails keeps the list as it was and says so.

export const AFFILIATE_TEXTS = {
  title: 'Affiliate Links',
  save: 'SAVE',
  placeholder: '/example',
  noPage: 'Access via influencer',
  blank: 'Enter a link first.',
  loadFailed: 'Could not load your affiliate links.',
  saveFailed: 'Could not save the link. Please try again.',
  removeFailed: 'Could not delete the link. Please try again.',
} as const;

/**
 * The label does three jobs: it is the button's accessible name, the key of its handler in
 * `rowActions` and, in lower case, the end of its test id. Renaming one changes all three.
 */
type RowAction = 'Delete' | 'Edit' | 'Cancel' | 'Confirm';
type RowButton = { path: string; size: string; color: string; label: RowAction };

/** The two buttons at the right of a link, as it is shown and while the links are edited. */
const ROW_BUTTONS: Record<'viewing' | 'editing', readonly RowButton[]> = {
  viewing: [
    { path: mdiTrashCan, size: '24px', color: textSecondaryDark, label: 'Delete' },
    { path: mdiPencil, size: '24px', color: textPrimaryDark, label: 'Edit' },
  ],
  editing: [
    { path: mdiCloseThick, size: '20px', color: textSecondaryDark, label: 'Cancel' },
    { path: mdiCheckBold, size: '24px', color: textPrimaryDark, label: 'Confirm' },
  ],
};

/** Whether a typed link may be sent: anything but empty or blank text. */
export const isSendableLink = (text: string) => text.trim().length > 0;

/**
 * Worked out once, while the module loads. In a browser the width leaves out the two side margins,
 * 16 + 16 = 32 pixels; elsewhere the section takes its parent's full width.
 */
const sectionStyle = css({
  width: isBrowser() ? 'calc(100vw - 32px)' : '100%',
  marginLeft: 16,
  marginRight: 16,
  marginBottom: 24,
});
/**
 * Gives the style of one named part in light or dark mode, so a call site passes both, as in
 * `looks('row', dark).style`.
 */
const looks = cachedStyles((part: string, dark: boolean) => {
  const line = dark ? textDarkModePrimary : 'rgba(0, 0, 0, 0.12)';
  switch (part) {
    case 'title':
      return {
        fontFamily: Font.family(),
        fontSize: 20,
        fontWeight: 600,
        color: dark ? textDarkModePrimary : textPrimaryDark,
      };
    case 'card':
      return {
        marginTop: 16,
        borderRadius: 16,
        boxShadow: '0px 2px 8px 4px rgba(0, 0, 0, 0.12)',
        paddingTop: 24,
        paddingBottom: 24,
      };
    case 'newLine':
      return {
        flexDirection: 'row',
        alignItems: 'center',
        paddingTop: 8,
        paddingLeft: 8,
        paddingRight: 8,
        paddingBottom: 24,
        borderBottomWidth: 1,
        borderStyle: 'solid',
        borderColor: line,
      };
    case 'field':
      return {
        flex: 1,
        marginRight: 8,
        borderWidth: 1,
        borderStyle: 'solid',
        borderColor: line,
        color: dark ? textDarkModePrimary : textPrimaryDark,
        fontFamily: Font.family(),
        fontSize: 16,
        paddingLeft: 8,
        paddingRight: 8,
        paddingTop: 4,
        paddingBottom: 4,
      };
    case 'row':
      return {
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: dark ? textDarkModeSecondary : 'rgba(0, 0, 0, 0.04)',
        borderBottomWidth: 1,
        borderStyle: 'solid',
        borderColor: line,
        padding: 16,
      };
    case 'link':
      return {
        flex: 1,
        fontFamily: Font.family(),
        fontSize: 16,
        fontWeight: 400,
        color: dark ? textDarkModeSecondary : textSecondaryDark,
      };
    // `part` is a plain string, so the compiler does not catch a misspelled name; it ends here
    // with an empty style.
    default:
      return {};
  }
});
const iconButtonStyle = css({ marginLeft: 8, padding: 4 });
const failedStyle = css({
  fontFamily: Font.family(),
  fontSize: 14,
  color: NO_POINTS_RED,
  paddingLeft: 16,
  paddingRight: 16,
  paddingTop: 8,
});

/**
 * One icon of a row. While disabled it stays drawn but loses its press handler, and the
 * accessibility state says so. Its test id comes from the label: `Delete` gives
 * `affiliate-delete`.
 */
function IconButton(props: {
  path: string;
  size: string;
  color: string;
  onPress: () => void;
  label: string;
  disabled: boolean;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ disabled: props.disabled }}
      onPress={props.disabled ? undefined : props.onPress}
      style={iconButtonStyle.style}
      testID={`affiliate-${props.label.toLowerCase()}`}
    >
      <Icon path={props.path} size={props.size} color={props.color} />
    </TouchableOpacity>
  );
}

export function DashboardAffiliateLinkGenerator({
  influencerPage,
}: DashboardSectionProps['AFFILIATE_LINKS']) {
  const { isDarkMode: dark } = useDarkMode();
  // Undefined when the dashboard was opened without a partner page. The list is then asked for
  // with an empty object and nothing can be added, but rows that do arrive can still be edited and
  // deleted, since their controls look at `pending` alone.
  const pageId = influencerPage?.id;
  const [links, setLinks] = useState<AffiliateLink[]>([]);
  // One flag for the whole list, not one per row.
  const [editing, setEditing] = useState(false);
  const [newLink, setNewLink] = useState('');
  // The typed text of each row by link id, filled when editing starts and emptied when it ends.
  const [edits, setEdits] = useState<Record<string, string>>({});
  const [pending, setPending] = useState(false);
  // The single place for a message, whether loading, saving or deleting failed or a link was
  // blank; null shows none.
  const [failure, setFailure] = useState<string | null>(null);

  useEffect(() => {
    // Turned off when the section goes away, so an answer or a failure that comes later sets no
    // state.
    let shown = true;
    // The load does not set `pending`, so the controls are not held while the list is on its way.
    // A null or undefined answer becomes an empty list.
    loadPelwickApi()
      .then(({ AffiliatesApi }) => AffiliatesApi.getAffiliates(pageId ? { influencerPageId: pageId } : {}))
      .then((answer) => shown && setLinks(answer ?? []))
      .catch(() => shown && setFailure(AFFILIATE_TEXTS.loadFailed));
    return () => {
      shown = false;
    };
    // Once, when the section first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Runs one change; every control waits for it, and a failure is told instead of thrown. */
  const change = async (work: () => Promise<void>, failed: string) => {
    if (pending) return;
    setPending(true);
    // Takes away the message of an earlier try, so one that shows afterwards belongs to this
    // change.
    setFailure(null);
    try {
      await work();
    } catch {
      // The error itself is dropped and the caller's text is shown. The promise of `change`
      // therefore does not reject when the work fails, which lets the callers start it with
      // `void`.
      setFailure(failed);
    } finally {
      // Runs after success and failure alike; without it a failed change would leave the controls
      // locked.
      setPending(false);
    }
  };

  const onSave = () => {
    if (!pageId) return;
    if (!isSendableLink(newLink)) return setFailure(AFFILIATE_TEXTS.blank);
    // Sent exactly as typed: the blank check trims only for its own test, so ` /a ` keeps its
    // spaces.
    const link = newLink;
    void change(async () => {
      const { AffiliatesApi } = await loadPelwickApi();
      const added = await AffiliatesApi.addAffiliate({ influencerPageId: pageId, link });
      // An empty answer counts as a failure. Throwing takes it to the same message as a rejected
      // call and skips the two updates below.
      if (!added) throw new Error('No link answered');
      // Appends to the list as it stands when the answer arrives, not to the one seen when SAVE
      // was pressed.
      setLinks((list) => [...list, added]);
      setNewLink('');
    }, AFFILIATE_TEXTS.saveFailed);
  };

  const startEditing = () => {
    // Starts every row from its stored link, for example `{ 'aff-1': '/d/mossaly' }`, so a field
    // left alone still holds a link that can be sent.
    setEdits(Object.fromEntries(links.map((l) => [l.id, l.link])));
    setFailure(null);
    setEditing(true);
  };
  // Closes the edit form for all rows and forgets their drafts. Cancel calls it directly, and a
  // saved row calls it after its answer.
  const stopEditing = () => {
    setEditing(false);
    setEdits({});
  };

  const onSaveRow = (id: string) => {
    // A row without a draft reads as empty and is refused like a blank one.
    const link = edits[id] ?? '';
    if (!isSendableLink(link)) return setFailure(AFFILIATE_TEXTS.blank);
    void change(async () => {
      const { AffiliatesApi } = await loadPelwickApi();
      const changed = await AffiliatesApi.updateAffiliate({ affiliateId: id, link });
      if (!changed) throw new Error('No link answered');
      // The record is replaced in place by the answered id, so the order stays; if no row has that
      // id, the list keeps its contents.
      setLinks((list) => list.map((l) => (l.id === changed.id ? changed : l)));
      // Reached only after a good answer. On a failure the form stays open with its drafts, ready
      // for another press.
      stopEditing();
    }, AFFILIATE_TEXTS.saveFailed);
  };

  const onRemove = (id: string) =>
    void change(async () => {
      const { AffiliatesApi } = await loadPelwickApi();
      const removed = await AffiliatesApi.removeAffiliate({ affiliateId: id });
      if (!removed) throw new Error('No link answered');
      // The row to drop is the one the API names in its answer, so nothing disappears before the
      // deletion is confirmed.
      setLinks((list) => list.filter((l) => l.id !== removed.id));
    }, AFFILIATE_TEXTS.removeFailed);

  // The record type makes the compiler ask for a handler for each label. Edit and Cancel take no
  // id because they act on the whole list.
  const rowActions: Record<RowAction, (id: string) => void> = {
    Delete: onRemove,
    Edit: startEditing,
    Cancel: stopEditing,
    Confirm: onSaveRow,
  };

  const placeholderColor = dark ? textDarkModeSecondary : textSecondaryDark;
  // Typing a new link needs a page and no change on its way. SAVE asks for the same and for text
  // that is not blank, so with a page and the text `/a` it is enabled, and with three spaces it is
  // not.
  const canType = Boolean(pageId) && !pending;
  return (
    <View style={sectionStyle.style} testID="dashboard-affiliate-links">
      <Text style={looks('title', dark).style}>{AFFILIATE_TEXTS.title}</Text>
      <View style={looks('card', dark).style}>
        <View style={looks('newLine', dark).style}>
          <TextInput
            value={newLink}
            onChangeText={setNewLink}
            editable={canType}
            placeholder={pageId ? AFFILIATE_TEXTS.placeholder : AFFILIATE_TEXTS.noPage}
            placeholderTextColor={placeholderColor}
            autoCapitalize="none"
            style={looks('field', dark).style}
            testID="affiliate-new-link"
          />
          <Button
            type={ButtonType.FULL}
            onPress={onSave}
            disabled={!canType || !isSendableLink(newLink)}
            testID="affiliate-save"
          >
            {AFFILIATE_TEXTS.save}
          </Button>
        </View>
        {links.map((link) => (
          <View key={link.id} style={looks('row', dark).style} testID="affiliate-link">
            {editing ? (
              <TextInput
                value={edits[link.id] ?? ''}
                onChangeText={(text) => setEdits((all) => ({ ...all, [link.id]: text }))}
                editable={!pending}
                autoCapitalize="none"
                style={looks('field', dark).style}
                testID="affiliate-edit-field"
              />
            ) : (
              <Text style={looks('link', dark).style}>{link.link}</Text>
            )}
            {ROW_BUTTONS[editing ? 'editing' : 'viewing'].map((button) => (
              <IconButton
                key={button.label}
                path={button.path}
                size={button.size}
                color={button.color}
                label={button.label}
                disabled={pending}
                onPress={() => rowActions[button.label](link.id)}
              />
            ))}
          </View>
        ))}
        {failure ? (
          <Text style={failedStyle.style} accessibilityRole="alert" testID="affiliate-failure">
            {failure}
          </Text>
        ) : null}
      </View>
    </View>
  );
}
