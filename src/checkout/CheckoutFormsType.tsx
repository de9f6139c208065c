import { mdiCar } from '@mdi/js';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, TextInput, View } from 'react-native';
import { css } from '../foundation/css';
import { Icon } from '../foundation/Icon';
import { useCheckoutInfo } from '../foundation/stores/useCheckoutInfo';
import { useDarkMode } from '../foundation/stores/useDarkMode';
import { getStoredPlace } from '../foundation/storedRecords';
import type { Menu, StoredPlace } from '../foundation/types';
import { AddressAutocomplete } from '../partner/AddressAutocomplete';
import { isNative } from '../platform/detect';
import { RadioChoices } from '../platform/formChoices';
import { CheckoutSection } from './kit/CheckoutSection';
import {
  FAILURE_RED,
  inputLook,
  linkColorOf,
  placeholderColorOf,
  textColorOf,
  textLook,
} from './kit/checkoutLooks';
import { SaveButton } from './kit/SaveButton';
import { placeService, type PlaceService } from './kit/servedPlace';

// The delivery section: the one order type, delivery, and its address. The stored place (chosen on
// the landing pages) is taken when the section first shows; an address picked in the search takes
// its place at once. The place's id goes into the checkout info only while the menu delivers to the
// place's postal code; otherwise the section says so and the order cannot be placed.

const headerRow = css({ flexDirection: 'row', alignItems: 'center', gap: 8 });
const grow = css({ flex: 1, minWidth: 0 });
const failureText = css({ color: FAILURE_RED, fontSize: 14 });

const MESSAGE_KEYS: Record<Exclude<PlaceService, 'served'>, string> = {
  unserved: 'unserved_msg',
  'no-postal-code': 'no_postal_code_msg',
};

/** Puts the place and, for a place the menu serves, its id into the checkout info. */
function writePlace(place: StoredPlace, menu: Menu): PlaceService {
  const service = placeService(place, menu);
  const info = useCheckoutInfo.getState();
  info.setDeliveryAddress(place);
  info.setDeliveryAddressId(service === 'served' ? (place.place_id ?? null) : null);
  return service;
}

export function CheckoutFormsType({ isMobile, menu }: { isMobile: boolean; menu: Menu }) {
  const { t } = useTranslation('checkout');
  const isDarkMode = useDarkMode((store) => store.isDarkMode);
  const apartment = useCheckoutInfo((store) => store.apartment);
  const setApartment = useCheckoutInfo((store) => store.setApartment);
  const [place, setPlace] = useState<StoredPlace | null>(null);
  const [service, setService] = useState<PlaceService | null>(null);
  const [collapsed, setCollapsed] = useState(false);
  const native = isNative();

  // The stored place, once, when the section first shows.
  useEffect(() => {
    const stored = getStoredPlace();
    if (!stored) return;
    setPlace(stored);
    setService(writePlace(stored, menu));
    // The menu of one checkout page does not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPlaceSelected = (picked: StoredPlace | undefined) => {
    if (!picked) return;
    setPlace(picked);
    setService(writePlace(picked, menu));
  };

  const onPressSave = () => {
    if (!place) return;
    setService(writePlace(place, menu));
    setCollapsed(true);
  };

  const input = inputLook(menu, isDarkMode);
  const placeholderColor = placeholderColorOf(isDarkMode);
  const link = textLook('link', menu, isDarkMode);
  const message =
    service && service !== 'served' ? (
      <Text {...failureText} accessibilityRole="alert" testID="delivery-message">
        {t(MESSAGE_KEYS[service])}
      </Text>
    ) : null;

  return (
    <CheckoutSection isMobile={isMobile} title={t('Type')} menu={menu} testID="checkout-type">
      {collapsed ? (
        <View {...headerRow} testID="delivery-collapsed">
          <Icon path={mdiCar} color={textColorOf(isDarkMode)} size={22} />
          <Text {...textLook('body', menu, isDarkMode)} style={grow.style} numberOfLines={1}>
            <Text {...textLook('bold', menu, isDarkMode)}>{t('Delivery')}</Text>
            {' to '}
            {place?.formatted_address ?? ''}
          </Text>
          <Pressable accessibilityRole="button" onPress={() => setCollapsed(false)}>
            <Text {...link}>{t('Change')}</Text>
          </Pressable>
        </View>
      ) : (
        <>
          <View {...headerRow}>
            <View {...grow}>
              <RadioChoices
                name="type"
                choices={[{ value: 'delivery', label: native ? 'Delivery' : t('Delivery') }]}
                value="delivery"
                onChange={() => undefined}
                color={linkColorOf(menu, isDarkMode)}
                textStyle={textLook('body', menu, isDarkMode).style}
              />
            </View>
            <Pressable accessibilityRole="button" onPress={() => setCollapsed(true)}>
              <Text {...link}>{t('Cancel')}</Text>
            </Pressable>
          </View>
          <AddressAutocomplete
            // The phone's search starts empty; the web field shows the chosen place.
            key={native ? 'search' : (place?.place_id ?? 'none')}
            placeholder={native ? 'Search' : t('Enter a street address')}
            initialText={native ? '' : (place?.name ?? place?.formatted_address ?? '')}
            placeholderTextColor={placeholderColor}
            inputStyle={input.style}
            types={native ? undefined : ['address']}
            countries={native ? undefined : ['us']}
            language={native ? 'en' : undefined}
            keepResultsAfterBlur={native}
            onPlaceSelected={onPlaceSelected}
            testID="delivery-search"
          />
          <TextInput
            value={apartment ?? ''}
            onChangeText={(text) => setApartment(text || null)}
            placeholder={t('Apartment or suite number')}
            placeholderTextColor={placeholderColor}
            accessibilityLabel={t('Apartment or suite number')}
            style={input.style}
            testID="delivery-apartment"
          />
          {message}
          <SaveButton menu={menu} label={t('save_caps')} onPress={onPressSave} testID="delivery-save" />
        </>
      )}
      {collapsed ? message : null}
    </CheckoutSection>
  );
}
