/*
 * Draws the settings card and gathers edits in component state until the member saves. Typed text
 * collects in `changes` and an uploaded picture's address in `avatar`; `changesToSave` joins both
 * with the stored user into one request body. After a good save the code reads `PelwickUser` again
 * and passes that newer user to the web server. Signing out empties the stored user and the user
 * context before it moves to the clearing page. Without a stored user when the card opens, a short
 * sign-in card takes the form's place.
 */
import { mdiPencil } from '@mdi/js';
import { useState } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { loadPelwickApi } from '../api/loadPelwickApi';
import { PelwickUser } from '../api/PelwickUser';
import { AUTH_CLEAR_PATH, handOverSignIn, signOutPath } from '../account/handOver';
import { useOneRequest } from '../account/useOneRequest';
import {
  OverlayAction,
  OverlayContextStore,
  type OverlayContextValue,
} from '../foundation/contexts/OverlayContext';
import { UserAction, UserContextStore, type UserContextValue } from '../foundation/contexts/UserContext';
import { withContext } from '../foundation/contexts/withContext';
import { Button, ButtonType } from '../foundation/controls/Button';
import { TextField, TextFieldType } from '../foundation/controls/TextField';
import { css } from '../foundation/css';
import { Icon } from '../foundation/Icon';
import { useSafeArea } from '../foundation/layout/useSafeArea';
import { useWindowSize } from '../foundation/layout/useWindowSize';
import { log } from '../foundation/log';
import { cardLight, colorAccent, textPrimaryDark } from '../foundation/palette';
import { PelwickAnalytics } from '../foundation/PelwickAnalytics';
import { FILES_ORIGIN } from '../foundation/settings';
import { useErrorMessage } from '../foundation/stores/useErrorMessage';
import type { Menu, SessionUser } from '../foundation/types';
import { alert } from '../platform/alert';
import { isNative } from '../platform/detect';
import { pickImage } from '../platform/imagePicker';
import { pickedFile } from '../platform/pickedFiles';
import { useCorvane } from '../runtime/useCorvane';
import { closeOverlay, OverlayLayer } from './OverlayLayer';

// The member's settings: username, bio and names, the profile picture (on the web) and sign-out.
// One save sends every changed field in one request, so a failed save changes nothing; a good one
// is kept in the stored user and handed over again, so the web server's copy follows too.

export const SETTINGS_TEXTS = {
  username: 'Username',
  bio: 'Bio',
  firstName: 'First Name',
  lastName: 'Last Name',
  signOut: 'Sign out',
  save: 'Save Changes',
  saved: 'Successfully saved changes',
  saveFailed: 'Your changes could not be saved. Please try again.',
  uploadFailed: 'The picture could not be uploaded. Please try again.',
  wrongType: 'Please choose a PNG, JPEG, WebP or GIF picture.',
  tooLarge: 'Please choose a picture of at most 5 MB.',
  signedOut: 'Please sign in to change your settings.',
  signIn: 'Sign in',
} as const;

/**
 * The pattern drops trailing slashes from the origin, so an origin written with or without a final
 * "/" gives exactly one slash before `overrides`.
 */
const DEFAULT_AVATAR = `${FILES_ORIGIN.replace(/\/+$/, '')}/overrides/tovrin-default-avatar.png`;

type Field = 'username' | 'bio' | 'firstName' | 'lastName';
/**
 * A missing key means the field was not touched; an empty string means it was cleared.
 * `changesToSave` treats both alike because it tests for truthiness.
 */
type Changes = Partial<Record<Field, string>>;

/**
 * The fields a save sends: each changed one (a field cleared to empty counts as unchanged), the
 * names always as a pair (the stored one for the name not changed), and a new picture.
 */
export function changesToSave(
  stored: SessionUser,
  changes: Changes,
  avatar: string | null,
): Partial<Record<Field | 'avatar', string | null>> {
  // Nothing here compares with the stored value, so a username typed back to its old text is still
  // sent. The result stays an empty object when there is nothing to send, and `onPressSave` relies
  // on that to skip the request.
  const sent: Partial<Record<Field | 'avatar', string | null>> = {};
  // With Ana Lee stored and only the last name changed to Kim, this sends firstName "Ana" and
  // lastName "Kim". Clearing the first name in the same edit still sends "Ana", since `||` passes
  // over the empty string. A name found in neither place goes out as null.
  if (changes.firstName || changes.lastName) {
    sent.firstName = changes.firstName || stored.firstName || null;
    sent.lastName = changes.lastName || stored.lastName || null;
  }
  if (changes.username) sent.username = changes.username;
  if (avatar) sent.avatar = avatar;
  if (changes.bio) sent.bio = changes.bio;
  return sent;
}

const cardStyle = css({ backgroundColor: cardLight, borderRadius: 24, overflow: 'visible' });
/**
 * The offset of -48 is half the picture's height, so the picture straddles the card's top edge.
 * This needs `overflow: 'visible'` on the card.
 */
const avatarZoneStyle = css({
  position: 'absolute',
  top: -48,
  alignSelf: 'center',
  width: 96,
  height: 96,
  cursor: 'pointer',
});
const avatarStyle = css({ width: 96, height: 96, borderRadius: 48, backgroundColor: '#eee' });
const badgeStyle = css({
  position: 'absolute',
  right: 0,
  bottom: 0,
  width: 32,
  height: 32,
  borderRadius: 16,
  alignItems: 'center',
  justifyContent: 'center',
});
const fieldStyle = css({ marginTop: 16, marginLeft: 16, minHeight: 48 });
const signOutStyle = css({ marginTop: 16, marginLeft: 16, alignSelf: 'flex-start' });
/**
 * The button is pinned over the scrolling form and takes up the lowest 64 pixels of the card (16 +
 * 48). The 80 pixel spacer at the end of the form lets the last control scroll clear of it, with
 * 16 to spare.
 */
const saveStyle = css({ position: 'absolute', left: 16, bottom: 16, height: 48, borderRadius: 24 });
const messageStyle = css({ fontSize: 16, color: textPrimaryDark, margin: 24, textAlign: 'center' });

type Props = { context: OverlayContextValue & UserContextValue; menu: Menu | null };

/**
 * The hooks must all stay above the early return for a missing user, as React needs them to run in
 * the same order on each render.
 */
function Settings({ context, menu }: Props) {
  const corvane = useCorvane();
  const setErrorMessage = useErrorMessage((state) => state.setErrorMessage);
  const size = useWindowSize(0, 0);
  const { bottom } = useSafeArea();
  // Read once, on the first render, so the starting values stay put while the member types. Saving
  // reads the store afresh instead of using this copy.
  const [stored] = useState(() => PelwickUser.get());
  // The address `uploadAvatar` returned, or null while no new picture has been uploaded.
  const [avatar, setAvatar] = useState<string | null>(null);
  const [changes, setChanges] = useState<Changes>({});
  const saving = useOneRequest();
  const uploading = useOneRequest();
  const close = closeOverlay(context.overlayDispatch);
  // Only the menu with the slug `rilo` brings its own link color, and only if it has one;
  // otherwise the common accent is used.
  const accent = menu?.slug === 'rilo' && menu.colorLinks ? menu.colorLinks : colorAccent;
  // Leaves 16 pixels on each side up to a limit of 600: a window of 375 gives 343, one of 1200
  // gives 600.
  const width = Math.min(size.width - 32, 600);
  // A window 800 high leaves 656 on the web; on a native device with a bottom inset of 34 it
  // leaves 622.
  const maxHeight = size.height - 144 - (isNative() ? bottom : 0);
  // The updater form builds on the latest state, so edits to two fields in the same batch do not
  // overwrite each other.
  const change = (field: Field) => (text: string) => setChanges((now) => ({ ...now, [field]: text }));

  // Uploading only prepares the picture: its address goes to `updateUser` with the next save, so
  // closing the card before that leaves it out of the profile request.
  const onPressAvatar = () =>
    void uploading.run(async () => {
      const picked = await pickImage();
      // Ending the picker without a choice is no error, and a picture uploaded earlier stays
      // selected.
      if (!picked) return;
      // The upload code is loaded only once a picture has been picked, which keeps it out of the
      // work of opening the card.
      const { avatarRefusal, uploadAvatar } = await import('../api/avatarUpload');
      // Type and size are checked before any upload starts. A refusal other than `type` is
      // reported as too large, so a new kind of refusal would need its own message here.
      const refusal = avatarRefusal(picked.type, picked.size);
      if (refusal) {
        setErrorMessage(refusal === 'type' ? SETTINGS_TEXTS.wrongType : SETTINGS_TEXTS.tooLarge);
        return;
      }
      try {
        const file = pickedFile(picked.uri);
        // Throwing sends a missing file through the same log entry and message as a failed upload.
        if (!file) throw new Error('The picked file is gone');
        // The state changes only after the upload has succeeded, so a failure leaves the previous
        // picture showing.
        setAvatar(await uploadAvatar(file));
      } catch (error) {
        log.warn('[settings] The picture was not uploaded:', error instanceof Error ? error.message : error);
        setErrorMessage(SETTINGS_TEXTS.uploadFailed);
      }
    });

  const onPressSave = () =>
    void saving.run(async () => {
      // The fallback names and the id come from the user as stored now, not from when the card
      // opened. If that user is gone, the save ends without a message.
      const user = PelwickUser.get();
      if (!user) return;
      const sent = changesToSave(user, changes, avatar);
      try {
        // With no field to send, no request goes out, yet the steps after a good save still run:
        // the message, the closing and the hand-over or reload.
        if (Object.keys(sent).length > 0) {
          const { UsersApi } = await loadPelwickApi();
          // The stored user takes the answer's fields.
          await UsersApi.updateUser({ userId: user.id, ...sent });
        } else {
          PelwickUser.saveUser(null, user);
        }
      } catch (error) {
        log.warn('[settings] The changes were not saved:', error instanceof Error ? error.message : error);
        setErrorMessage(SETTINGS_TEXTS.saveFailed);
        // Leaving here keeps the card open with the typed text and picture, so the member can
        // press save again.
        return;
      }
      alert(SETTINGS_TEXTS.saved);
      close();
      // Token and user must be read after the request. The `user` constant above was read before
      // it and may lack the new values. When the path is unknown, the hand-over returns to "/".
      const token = PelwickUser.token();
      const saved = PelwickUser.get();
      // The web server learns the new profile through the hand-over, which also loads the page again.
      if (token && saved) await handOverSignIn({ token, user: saved }, corvane.getPath() ?? '/', corvane);
      else await corvane.reload();
    });

  // The event goes out before the stored user is destroyed. Both the store and the user context
  // have to be emptied, since the context holds its own state. With a menu open, the sign-out path
  // is built from that menu's page; without one the plain clearing path is used.
  const onPressSignOut = () => {
    close();
    PelwickAnalytics.event({ action: 'click', category: 'tovrin', label: 'Sign out' });
    PelwickUser.destroy();
    context.userDispatch({ type: UserAction.CLEAR });
    void corvane.fly(menu?.slug ? signOutPath(`/menu/${menu.slug}`) : AUTH_CLEAR_PATH);
  };

  // Setting a new current overlay replaces this one, so there is no separate call to close it.
  const onPressSignIn = () =>
    context.overlayDispatch({ type: OverlayAction.SET_CURRENT_OVERLAY, payload: { type: 'verify-phone' } });

  if (!stored) {
    return (
      <OverlayLayer onPressBackground={close} testID="settings-overlay">
        <View style={[cardStyle.style, { width }]} testID="settings-card">
          <Text style={messageStyle.style}>{SETTINGS_TEXTS.signedOut}</Text>
          <Button
            type={ButtonType.FLAT}
            onPress={onPressSignIn}
            style={signOutStyle.style}
            testID="settings-sign-in"
          >
            {SETTINGS_TEXTS.signIn}
          </Button>
        </View>
      </OverlayLayer>
    );
  }

  // A fresh upload wins over the stored picture, which gives the member a preview before saving.
  const shownAvatar = avatar ?? stored.avatar ?? DEFAULT_AVATAR;
  // This table sets the order of the inputs. The values are only starting texts: each field keeps
  // its own text afterwards and reports edits through `change`.
  const fields: readonly [Field, string, string | null | undefined][] = [
    ['username', SETTINGS_TEXTS.username, stored.username],
    ['bio', SETTINGS_TEXTS.bio, stored.bio],
    ['firstName', SETTINGS_TEXTS.firstName, stored.firstName],
    ['lastName', SETTINGS_TEXTS.lastName, stored.lastName],
  ];

  // The picture button sits outside the ScrollView, which would otherwise clip its upper half, and
  // comes last so that it is drawn on top. The 48 pixel spacer keeps the first field below its
  // lower half; native has no picture button and needs only 8.
  return (
    <OverlayLayer onPressBackground={close} testID="settings-overlay">
      <View style={[cardStyle.style, { width, maxHeight, marginBottom: bottom }]} testID="settings-card">
        <ScrollView>
          <View style={{ height: isNative() ? 8 : 48 }} />
          {fields.map(([field, label, value]) => (
            <TextField
              key={field}
              type={TextFieldType.PLAIN}
              label={label}
              placeholderText={field === 'username' ? SETTINGS_TEXTS.username : undefined}
              defaultValue={value ?? ''}
              onChangeText={change(field)}
              style={[fieldStyle.style, { width: width - 28 }]}
              testID={`settings-${field}`}
            />
          ))}
          <Button
            type={ButtonType.FLAT}
            onPress={onPressSignOut}
            style={signOutStyle.style}
            textStyle={{ color: accent }}
            testID="settings-sign-out"
          >
            {SETTINGS_TEXTS.signOut}
          </Button>
          <View style={{ height: 80 }} />
        </ScrollView>
        <Button
          type={ButtonType.FULL}
          onPress={onPressSave}
          style={[saveStyle.style, { width: width - 32, backgroundColor: accent }]}
          testID="settings-save"
        >
          {SETTINGS_TEXTS.save}
        </Button>
        {isNative() ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Change picture"
            onPress={onPressAvatar}
            style={avatarZoneStyle.style}
            testID="settings-avatar"
          >
            <Image source={{ uri: shownAvatar }} style={avatarStyle.style} testID="settings-avatar-picture" />
            <View style={[badgeStyle.style, { backgroundColor: accent }]}>
              <Icon path={mdiPencil} size={16} color="white" />
            </View>
          </Pressable>
        )}
      </View>
    </OverlayLayer>
  );
}

/**
 * The order of the types in the tuple must match the order of the stores passed after the
 * component.
 */
export const SettingsOverlay = withContext<Props, [OverlayContextValue, UserContextValue]>(
  Settings,
  OverlayContextStore,
  UserContextStore,
);
