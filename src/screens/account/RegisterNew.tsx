// The registration screen: one-click registration (when the configuration offers it) and
// registration by mobile number, under the registration banner.
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useAppSelector } from '../../state/hooks';
import { appColors } from '../../utils/colors';
import { verticalScale } from '../../utils/scaling';
import { MobileRegisterView } from './MobileRegisterView';
import { OneClickView } from './OneClickView';
import { TabView, type RegisterTabId } from './TabView';

export function RegisterNew() {
  // Only the boolean true switches one-click on; a missing value or the string "true" leaves the
  // mobile form alone on the screen.
  const isOneClickEnable =
    useAppSelector(s => s.dynamicData.formData.isOneClickEnable) === true;
  const registerBanner = useAppSelector(s => s.game.registerBanner);
  const { width } = useWindowDimensions();
  // Tab 1 is one-click and tab 2 the mobile form. This initial value counts for the first render
  // only.
  const [selectedTab, setSelectedTab] = useState<RegisterTabId>(
    isOneClickEnable ? 1 : 2,
  );

  useEffect(() => {
    // Follows a flag that changes after mounting and overrides the player's own choice at that
    // moment. On mount it sets the value already held, so nothing changes.
    setSelectedTab(isOneClickEnable ? 1 : 2);
  }, [isOneClickEnable]);

  // Without the tab bar only the mobile form exists, whatever was selected before.
  const shownTab: RegisterTabId = isOneClickEnable ? selectedTab : 2;

  // The banner is 40 narrower than the window and centred, which leaves 20 on each side: 320 wide
  // in a window of 360. The width follows a rotation because useWindowDimensions renders again.
  return (
    <View style={styles.screen}>
      {isOneClickEnable ? (
        <TabView onPress={setSelectedTab} />
      ) : (
        <View style={styles.gap} />
      )}
      {registerBanner ? (
        <Image
          testID="register-banner"
          source={{ uri: registerBanner }}
          resizeMode="stretch"
          style={[styles.banner, { width: width - 40 }]}
        />
      ) : null}
      <View style={styles.content}>
        {shownTab === 1 ? <OneClickView /> : <MobileRegisterView />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: appColors.white,
  },
  gap: {
    height: verticalScale(10),
  },
  banner: {
    height: 105,
    borderRadius: 4,
    alignSelf: 'center',
  },
  content: {
    flex: 1,
    marginTop: 10,
  },
});

export default RegisterNew;
