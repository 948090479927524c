// The drawer's panel: the server-driven side menu in up to four sections, the version line, and
// the language picker. Redraws whenever the menu, the language, the links, the casino flag or the
// login changes.
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import type { DrawerMenu, MenuEntry } from '../state/defaultFormData';
import { useAppSelector } from '../state/hooks';
import { appColors } from '../utils/colors';
import { getCodePushVersion } from '../utils/device';
import { textOrEmpty } from '../utils/text';
import { LogoIcon } from '../components/icons';
import { LanguageModal } from './LanguageModal';
import { isGameFlagSet, useSharedData } from './SharedDataProvider';
import {
  SideNavItem,
  type MenuNavigation,
  type SocialLinks,
} from './SideNavItem';

/**
 * The panel itself does nothing with the navigation object; it hands it to the rows, which use it
 * to change screens and close the drawer.
 */
export interface SideNavProps {
  navigation: MenuNavigation;
}

/** "App Version: 1.2.3", with the installed update's label as "(v7)" right after it. */
export function versionLine(versionName: string, updateLabel: string): string {
  // The brackets belong to the label, so an empty label removes them too: '1.2.3' with '' gives
  // "App Version: 1.2.3", while '1.2.3' with 'v7' gives "App Version: 1.2.3(v7)" with no space
  // between.
  return `App Version: ${versionName}${updateLabel ? `(${updateLabel})` : ''}`;
}

function heading(menu: DrawerMenu, language: string, section: string): string {
  // The property name is built from its parts: 'hi' with 'lobby' reads hi_lobby_heading, and an
  // empty language reads en_lobby_heading. A heading missing in the chosen language is not looked
  // up in English.
  return textOrEmpty(menu[`${language || 'en'}_${section}_heading`]);
}

export function SideNav({ navigation }: SideNavProps) {
  // The fallback sits outside the selector on purpose: a selector that returned a fresh object
  // would look changed at every store update. With no menu, the sections are undefined and draw no
  // rows, while the dividers and the version line stay.
  const menu =
    useAppSelector(state => state.dynamicData.formData?.drawerElement) ?? {};
  const language = useAppSelector(state => state.language.language);
  // The four links are selected one by one, so the comparison is between plain values and the
  // panel redraws only for a link that really changed.
  const whatsapp = useAppSelector(state => state.game.whatsapp);
  const telegram = useAppSelector(state => state.game.telegram);
  const instagram = useAppSelector(state => state.game.instagram);
  const twitter = useAppSelector(state => state.game.twitter);
  const { sharedData } = useSharedData();
  const casino = isGameFlagSet(sharedData, 'casino');
  // The picker's visibility is kept here because two children share it: a row opens the picker and
  // the modal's backdrop closes it.
  const [showLanguageModal, setShowLanguageModal] = useState(false);
  const [updateLabel, setUpdateLabel] = useState('');

  useEffect(() => {
    // Asked once per mount. Until the answer comes, or if the call fails, the label stays empty
    // and the version line shows the plain app version.
    getCodePushVersion()
      .then(setUpdateLabel)
      .catch(() => undefined);
  }, []);

  // Spread into each row, so a tap can find the address for its key. The row keys below add the
  // index to the id, so two entries with id 5 become '5-0' and '5-1', and entries without an id
  // still differ.
  const links: SocialLinks = { whatsapp, telegram, instagram, twitter };
  // The lists hold well-formed entries only: the remote file is read through remoteConfig.ts.
  const rows = (list: readonly MenuEntry[] | undefined) =>
    (list ?? []).map((item, index) => (
      <SideNavItem
        key={`${item.id ?? 'row'}-${index}`}
        navigation={navigation}
        item={item}
        setShowLanguageModal={setShowLanguageModal}
        {...links}
      />
    ));

  // The casino flag guards the lobby and casino sections together with their headings and
  // dividers, so with the flag off no stray line is left between the first section and support.
  return (
    <View style={styles.panel}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.logo}>
          <LogoIcon width={150} height={50} />
        </View>
        {rows(menu.otherData)}
        <View style={styles.divider} />
        {casino ? (
          <>
            <Text style={styles.heading}>
              {heading(menu, language, 'lobby')}
            </Text>
            {rows(menu.lobby)}
            <View style={styles.divider} testID="divider-lobby" />
            <Text style={styles.heading}>
              {heading(menu, language, 'casino')}
            </Text>
            {rows(menu.liveCasio)}
            <View style={styles.divider} testID="divider-casino" />
          </>
        ) : null}
        <Text style={styles.heading}>{heading(menu, language, 'support')}</Text>
        {rows(menu.support)}
        <View style={styles.divider} />
        <Text style={styles.version}>
          {versionLine(DeviceInfo.getVersion(), updateLabel)}
        </Text>
      </ScrollView>
      <LanguageModal
        isVisible={showLanguageModal}
        onBackdropPress={() => setShowLanguageModal(false)}
      />
    </View>
  );
}

export default SideNav;

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: appColors.black },
  content: { paddingVertical: 16 },
  logo: { paddingHorizontal: 16, paddingBottom: 12 },
  divider: {
    height: 1,
    marginVertical: 8,
    marginHorizontal: 16,
    backgroundColor: appColors.smCard,
  },
  heading: {
    paddingHorizontal: 16,
    paddingVertical: 6,
    fontSize: 14,
    color: appColors.smCard,
    fontFamily: 'Poppins-SemiBold',
  },
  version: {
    paddingHorizontal: 16,
    paddingTop: 8,
    fontSize: 12,
    color: appColors.white,
    fontFamily: 'Poppins-Regular',
  },
});
