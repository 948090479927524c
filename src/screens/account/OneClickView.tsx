// One-click registration: the state and city found from the position, then the captcha.
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { Payment_APIs, readPayload, type AddressPayload } from '../../core/api';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { updateLocation } from '../../state/userSlice';
import { TextboxV3 } from '../../components/TextboxV3';
import { requestLocationPermission } from '../../utils/permissions';
import { horizontalScale, verticalScale } from '../../utils/scaling';
import { textOrEmpty } from '../../utils/text';
import { MathCaptcha } from './MathCaptcha';

interface Place {
  state: string;
  city: string;
}

const NO_PLACE: Place = { state: '', city: '' };

export function OneClickView() {
  const dispatch = useAppDispatch();
  const userLat = useAppSelector(s => s.user.userLat);
  const userLng = useAppSelector(s => s.user.userLng);
  const [state, setState] = useState('');
  const [city, setCity] = useState('');
  // Only what the lookup supplied is read-only; a box it left empty stays for the player to fill.
  const [found, setFound] = useState<Place>(NO_PLACE);

  // A fresh position on every focus of the registration screen while this view is shown.
  useFocusEffect(
    useCallback(() => {
      requestLocationPermission()
        .then(position => {
          if (position) {
            dispatch(updateLocation({ lat: position.lat, lng: position.lng }));
          }
        })
        .catch(() => {
          // The prompt has told the player; no lookup follows.
        });
    }, [dispatch]),
  );

  useEffect(() => {
    if (userLat === 0 || userLng === 0) {
      return;
    }
    let current = true;
    const show = (place: Place) => {
      if (current) {
        setState(place.state);
        setCity(place.city);
        setFound(place);
      }
    };
    Payment_APIs.Get_Address({ lat: userLat, lng: userLng })
      .then(reply => {
        const payload = readPayload<AddressPayload>(reply);
        show({
          state: textOrEmpty(payload?.state),
          city: textOrEmpty(payload?.city),
        });
      })
      .catch(() => show(NO_PLACE));
    return () => {
      // A newer position's lookup (or leaving the tab) makes this reply stale.
      current = false;
    };
  }, [userLat, userLng]);

  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled">
      <TextboxV3
        placeholder="State"
        inputMode="text"
        keyboardType="default"
        value={state}
        onChange={setState}
        editable={found.state === ''}
        textboxCustomStyle={styles.box}
        containerStyle={styles.row}
      />
      <TextboxV3
        placeholder="City"
        inputMode="text"
        keyboardType="default"
        value={city}
        onChange={setCity}
        editable={found.city === ''}
        textboxCustomStyle={styles.box}
        containerStyle={styles.row}
      />
      <MathCaptcha state={state} city={city} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: {
    flex: 1,
  },
  content: {
    paddingHorizontal: horizontalScale(20),
    paddingBottom: verticalScale(30),
  },
  box: {
    height: 45,
  },
  row: {
    marginBottom: verticalScale(10),
  },
});

export default OneClickView;
