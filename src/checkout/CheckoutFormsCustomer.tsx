/*
 * Draws the shopper's contact fields and ID photo control, and keeps their values in the shared
 * checkout store rather than in local state. Values arrive three ways: typing goes through
 * `typed`, a signed-in shopper's saved record through the mount effect, and a photo through
 * `upload`, which stores the key the file host returns. Two refs settle the races between them:
 * `touched` shields fields from a late record, and `latestUpload` drops the result of an overtaken
 * upload. Both are refs because changing them must not redraw, and because running async code has
 * to see their current values.
 */
import {
  mdiCamera,
  mdiCardAccountDetailsOutline,
  mdiCheckboxBlankOutline,
  mdiCheckboxMarked,
  mdiUpload,
} from '@mdi/js';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, TextInput, View } from 'react-native';
import { loadPelwickApi } from '../api/loadPelwickApi';
import { PelwickUser } from '../api/PelwickUser';
import type { UserCheckoutInfo } from '../api/UsersApi';
import { signOutPath } from '../account/handOver';
import { css } from '../foundation/css';
import { Icon } from '../foundation/Icon';
import { log } from '../foundation/log';
import { readFile } from '../foundation/readFile';
import { useCheckoutInfo, type CheckoutInfoStore } from '../foundation/stores/useCheckoutInfo';
import { useDarkMode } from '../foundation/stores/useDarkMode';
import type { Menu } from '../foundation/types';
import { useImagePicker, type PickedFile } from '../foundation/useImagePicker';
import { CameraCapture, type CapturedPhoto } from '../platform/cameraCapture';
import { isNative } from '../platform/detect';
import { loadDocument } from '../platform/loadDocument';
import { useCorvane } from '../runtime/useCorvane';
import { Base64 } from 'js-base64';
import { CheckoutSection } from './kit/CheckoutSection';
import {
  FAILURE_RED,
  inputLook,
  placeholderColorOf,
  secondaryColorOf,
  textColorOf,
  textLook,
} from './kit/checkoutLooks';
import { dateForMask } from './kit/dateMask';
import { photoTypeOf, uploadIdPhoto, type PhotoBytes } from './kit/idPhotoUpload';
import { MaskedDateInput } from './kit/MaskedDateInput';

// The customer section: names, phone, birthday, e-mail and a photo of a government ID, written into
// the checkout info as they change. A signed-in shopper's saved checkout details fill the fields the
// shopper has not touched. The ID photo comes from the image library or the camera and is uploaded
// into the file host's private area; the checkout info keeps its key.

type PrefillField = 'birthdate' | 'firstName' | 'email' | 'governmentId' | 'lastName' | 'phone';

/** The profile's fields in the order they are filled, with their setters. */
const PREFILL: readonly [PrefillField, keyof CheckoutInfoStore][] = [
  ['birthdate', 'setBirthdate'],
  ['firstName', 'setFirstName'],
  ['email', 'setEmail'],
  ['governmentId', 'setGovernmentId'],
  ['lastName', 'setLastName'],
  ['phone', 'setPhone'],
];

const row = css({ flexDirection: 'row', gap: 10 });
/**
 * Equal flex shares split the row between the two name fields, and `minWidth: 0` lets each shrink
 * below its input's own width, so a narrow screen does not push the second one out.
 */
const half = css({ flex: 1, minWidth: 0 });
const noticeRow = css({
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: 8,
});
const idRow = css({ flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' });
/**
 * `flex: 1` gives the camera and file buttons the same width within their row; the border colour
 * is the one part that depends on dark mode.
 */
const buttonLook = (isDarkMode: boolean) =>
  css({
    flex: 1,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: isDarkMode ? 'rgba(255,255,255,.4)' : 'rgba(0,0,0,.2)',
    borderRadius: 4,
    cursor: 'pointer',
  });
const checkRow = css({ flexDirection: 'row', alignItems: 'center', gap: 8 });
const failureText = css({ color: FAILURE_RED, fontSize: 14 });
const spaced = css({ marginTop: 8 });
const hintLook = (isDarkMode: boolean) => css({ color: secondaryColorOf(isDarkMode) });

/** The bytes of a file picked in the library, with the type the library reported. */
async function pickedBytes(file: PickedFile): Promise<PhotoBytes> {
  // The file is read as base64 text and decoded back to raw bytes, the form `PhotoBytes` carries.
  // A failed read rejects this promise, and `upload` reports it like any other failed upload.
  const body = Base64.toUint8Array(await readFile(file, 'base64'));
  return { body, contentType: photoTypeOf(file.type, file.name) };
}

export function CheckoutFormsCustomer({ isMobile, menu }: { isMobile: boolean; menu: Menu }) {
  const { t } = useTranslation('checkout');
  const corvane = useCorvane();
  const isDarkMode = useDarkMode((store) => store.isDarkMode);
  const info = useCheckoutInfo();
  // Read again on each drawing, not subscribed to: a change of sign-in shows here the next time
  // something redraws the section.
  const signedIn = PelwickUser.get() !== null;
  const [cameraOn, setCameraOn] = useState(false);
  const [saveInfo, setSaveInfo] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const [launchPicker, files] = useImagePicker();
  // Fields the shopper typed into (or, for the photo, chose) here: a late prefill leaves them be.
  const touched = useRef(new Set<PrefillField>());
  // Uploads are numbered as they start; only the last one started may set the photo.
  const latestUpload = useRef(0);

  // Runs once, after the first drawing. The shopper can already type while the record is on its
  // way, so the checks belong at the moment it arrives, not at the moment it is asked for.
  useEffect(() => {
    // Without a signed-in user there is no record to ask for, so neither the API module nor the
    // request is started.
    if (!PelwickUser.get()) return;
    loadPelwickApi()
      .then(({ UsersApi }) => UsersApi.getUserCheckoutInfo())
      .then((record: UserCheckoutInfo | null) => {
        if (!record) return;
        // The store is read here, after the response. `info` in this closure is still the one from
        // the first drawing and would miss everything typed since.
        const store = useCheckoutInfo.getState();
        for (const [field, setter] of PREFILL) {
          const value = record[field];
          // The store check alone is not enough. A shopper who types "Al" and then deletes it
          // leaves the field null, which looks unfilled; `touched` still holds `firstName`, so the
          // saved name does not reappear. Values already in the store from before this section was
          // drawn are kept by the last condition.
          if (!value || touched.current.has(field) || store[field]) continue;
          // The birthday alone is reshaped, because its input works on the masked mm/dd/yyyy form.
          // The cast is needed since the type of `store[setter]` covers every member of the store,
          // not just the string setters.
          (store[setter] as (value: string) => void)(field === 'birthdate' ? dateForMask(value) : value);
        }
      })
      .catch(() => log.warn('[checkout] The saved checkout details could not be read'));
  }, []);

  // Takes a promise instead of finished bytes, so that a library file still being read and a
  // camera photo already in memory go through the same numbering and the same error handling.
  const upload = async (photo: Promise<PhotoBytes>) => {
    // The number is taken before the first await, so it follows the order in which photos were
    // chosen. If a file gets 1 and a camera shot then gets 2, the file finishing last compares 1
    // with 2 and is ignored.
    const number = ++latestUpload.current;
    // Marked before any waiting, so a saved record that arrives during the upload cannot put the
    // old photo in. The mark stays even if the upload fails.
    touched.current.add('governmentId');
    try {
      // Awaiting `photo` inside the try is what routes a read error to the catch below.
      const key = await uploadIdPhoto(await photo);
      // Must come before both writes: an overtaken upload may neither clear the newer one's
      // failure message nor replace its key.
      if (number !== latestUpload.current) return;
      setFailure(null);
      // Setting the key also swaps the upload buttons, and an open camera, for the success row.
      useCheckoutInfo.getState().setGovernmentId(key);
    } catch (error) {
      // Just the error's name goes to the log, not its message. An overtaken upload that fails is
      // logged too, but the shopper sees no message for it.
      log.warn('[checkout] ID photo not uploaded:', error instanceof Error ? error.name : 'unknown');
      if (number === latestUpload.current) setFailure(t('upload_failed'));
    }
  };

  // Each new pick of the library starts an upload of it.
  useEffect(() => {
    // One photo is used, the first of the pick. Before any pick the list is empty, `file` is
    // undefined and nothing starts.
    const [file] = files;
    if (file) void upload(pickedBytes(file));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [files]);

  const onTakePhoto = (photo: CapturedPhoto) => void upload(Promise.resolve(photo));

  // The user is destroyed before leaving, so the next screen already finds nobody signed in. The
  // app moves within its own runtime, while the browser loads a whole new document, which also
  // discards what the page held in memory.
  const onPressLogout = () => {
    PelwickUser.destroy();
    const path = signOutPath(corvane.getPath() ?? '/');
    if (isNative()) void corvane.fly(path);
    else loadDocument(path);
  };

  const onPressUploadNew = () => {
    // Without this mark, a saved record arriving after the field is emptied would find it null and
    // bring back the photo the shopper just rejected.
    touched.current.add('governmentId');
    info.setGovernmentId(null);
  };

  // Builds the change handler for one field. Empty text is stored as null, so a cleared field
  // counts as unfilled wherever the store is tested for a value.
  const typed = (field: PrefillField, set: (value: string | null) => void) => (text: string) => {
    touched.current.add(field);
    set(text || null);
  };

  const missing = [info.lastName, info.birthdate, info.phone, info.email, info.governmentId].some((v) => !v);
  const input = inputLook(menu, isDarkMode);
  const placeholderColor = placeholderColorOf(isDarkMode);
  const body = textLook('body', menu, isDarkMode);
  const link = textLook('link', menu, isDarkMode);
  const iconColor = textColorOf(isDarkMode);

  // A plain function called while drawing, not a component. A component declared in here would be
  // a new type on each drawing, and React would remount the input and lose focus at every
  // keystroke. `extra` is spread last, so it can override the props above it, and `?? ''` keeps
  // the input controlled while the store holds null.
  const field = (
    name: PrefillField,
    placeholder: string,
    set: (value: string | null) => void,
    extra = {},
  ) => (
    <TextInput
      value={(info[name] as string | null) ?? ''}
      onChangeText={typed(name, set)}
      placeholder={placeholder}
      placeholderTextColor={placeholderColor}
      accessibilityLabel={placeholder}
      style={input.style}
      testID={`customer-${name}`}
      {...extra}
    />
  );

  // The stored key alone decides between the success row and the upload buttons, so a prefilled
  // photo and a fresh one look the same. A signed-in shopper always gets the notice row, since it
  // carries Logout; others see it while a required value is empty. From the camera, just the
  // "unreadable" reason sets the failure text here.
  return (
    <CheckoutSection isMobile={isMobile} title={t('Customer')} menu={menu} testID="checkout-customer">
      {signedIn || missing ? (
        <View {...noticeRow} testID="customer-notice">
          <Text {...textLook('small', menu, isDarkMode)}>{t('Edit your info below')}</Text>
          {signedIn ? (
            <Pressable accessibilityRole="link" onPress={onPressLogout}>
              <Text {...link}>{t('Logout')}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      <View {...row}>
        <View {...half}>
          {field('firstName', t('First Name'), info.setFirstName, { autoComplete: 'given-name' })}
        </View>
        <View {...half}>
          {field('lastName', t('Last Name'), info.setLastName, { autoComplete: 'family-name' })}
        </View>
      </View>
      {field('phone', t('Mobile Phone'), info.setPhone, { keyboardType: 'phone-pad', autoComplete: 'tel' })}
      <MaskedDateInput
        value={info.birthdate}
        onChange={typed('birthdate', info.setBirthdate)}
        placeholder={`${t('Birthday')} (mm/dd/yyyy)`}
        placeholderTextColor={placeholderColor}
        style={input.style}
        testID="customer-birthdate"
      />
      {field('email', t('Email'), info.setEmail, {
        keyboardType: 'email-address',
        autoComplete: 'email',
        autoCapitalize: 'none',
      })}
      {info.governmentId ? (
        <View {...idRow} testID="customer-id-success">
          <Icon path={mdiCardAccountDetailsOutline} color={iconColor} size={24} />
          <Text {...body}>{t('id_success')}</Text>
          <Pressable accessibilityRole="button" onPress={onPressUploadNew}>
            <Text {...link}>{t('Upload new photo')}</Text>
          </Pressable>
        </View>
      ) : (
        <View testID="customer-id-upload">
          <Text {...textLook('small', menu, isDarkMode)} style={hintLook(isDarkMode).style}>
            {t('upload_msg')}
          </Text>
          <View {...row} style={spaced.style}>
            <Pressable
              accessibilityRole="button"
              onPress={() => setCameraOn((on) => !on)}
              {...buttonLook(isDarkMode)}
            >
              <Icon path={mdiCamera} color={iconColor} size={20} />
              <Text {...body}>{t('Use Camera')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => void launchPicker()}
              {...buttonLook(isDarkMode)}
            >
              <Icon path={mdiUpload} color={iconColor} size={20} />
              <Text {...body}>{t('Upload a file')}</Text>
            </Pressable>
          </View>
          {cameraOn ? (
            <View {...spaced}>
              <CameraCapture
                onPicture={onTakePhoto}
                onFailure={(reason) => reason === 'unreadable' && setFailure(t('upload_failed'))}
                shutterLabel={t('Take photo')}
                unavailableText={t('camera_unavailable')}
              />
            </View>
          ) : null}
        </View>
      )}
      {failure ? (
        <Text {...failureText} accessibilityRole="alert" testID="customer-upload-failure">
          {failure}
        </Text>
      ) : null}
      <Pressable
        role="checkbox"
        aria-checked={saveInfo}
        onPress={() => setSaveInfo((on) => !on)}
        {...checkRow}
      >
        <Icon path={saveInfo ? mdiCheckboxMarked : mdiCheckboxBlankOutline} color={iconColor} size={22} />
        <Text {...body}>{t('Save my info for next time')}</Text>
      </Pressable>
    </CheckoutSection>
  );
}
