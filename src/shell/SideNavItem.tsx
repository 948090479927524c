// One row of the side menu and what a tap on it does. The first rule that matches decides; the
// drawer closes after every tap.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { DrawerActions, type NavigationAction } from '@react-navigation/native';
import type { MenuEntry } from '../state/defaultFormData';
import { useAppSelector } from '../state/hooks';
import type { LanguageCode } from '../state/languageSlice';
import { navigate } from '../navigation/navigationRef';
import { Routes } from '../navigation/routes';
import { gameCategoryScript } from '../pages/scripts';
import { appColors } from '../utils/colors';
import { openExternalLink } from '../utils/linkPolicy';
import { textOrEmpty } from '../utils/text';
import { useWebView, type WebViewContextValue } from './WebViewProvider';

export interface SocialLinks {
  whatsapp: string;
  telegram: string;
  instagram: string;
  twitter: string;
}

/**
 * `dispatch` is enough here: closing the drawer is a dispatched action, and the same object is
 * handed to `navigate` for route changes.
 */
export interface MenuNavigation {
  dispatch(action: NavigationAction): void;
}

export interface SideNavItemProps extends SocialLinks {
  navigation: MenuNavigation;
  item: MenuEntry;
  setShowLanguageModal: (visible: boolean) => void;
}

const SELECT_LANGUAGE_KEY = 'select_language';

/**
 * Everything a tap needs, gathered by the row so that `handleMenuTap` can run outside rendering
 * without calling hooks.
 */
export interface MenuTapContext extends SocialLinks {
  loggedIn: boolean;
  navigation: MenuNavigation;
  /**
   * The ref itself, not its current value, so the tap uses whatever page is mounted at that
   * moment.
   */
  webViewRef: WebViewContextValue['webViewRef'];
  setShowLanguageModal: (visible: boolean) => void;
}

/**
 * Only the four listed keys index `links`; a missing or different key gives undefined, never some
 * other property of the object passed in.
 */
function socialLink(
  key: string | undefined,
  links: SocialLinks,
): string | undefined {
  switch (key) {
    case 'whatsapp':
    case 'telegram':
    case 'instagram':
    case 'twitter':
      return links[key];
    default:
      return undefined;
  }
}

/** Acts on a tap of a menu entry. */
export function handleMenuTap(item: MenuEntry, context: MenuTapContext): void {
  const { navigation } = context;
  try {
    // This test comes first, so without a token every entry leads to login, the language choice
    // and outside links included.
    if (!context.loggedIn) {
      navigate(navigation, Routes.LoginScreen);
    } else if (item.isWebView) {
      navigate(navigation, Routes.WebViewRN, item.params);
    } else if (item.isLink) {
      // The entry's own `url` wins. With an empty `url` and key "telegram", the link comes from
      // `links.telegram`; with an unlisted key, undefined is passed on.
      openExternalLink(item.url ? item.url : socialLink(item.key, context));
    } else if (item.api_type === 'category_clicked') {
      navigate(navigation, Routes.CategoryPage, { type: item.key });
    } else if (item.api_type === 'game_category') {
      // With no page mounted the ref is null and nothing is injected; the tap then just closes the
      // drawer.
      context.webViewRef.current?.injectJavaScript(
        gameCategoryScript(item.key),
      );
    } else if (item.key === SELECT_LANGUAGE_KEY) {
      context.setShowLanguageModal(true);
    } else {
      // For the remaining entries `url` holds a route name, not a web address.
      navigate(navigation, item.url, item.params);
    }
  } finally {
    // In `finally`, so the drawer also closes when a branch throws; the error still reaches the
    // caller.
    navigation.dispatch(DrawerActions.closeDrawer());
  }
}

/** The entry's label in the given language; no fallback to another language. */
export function menuLabel(
  item: MenuEntry,
  language: LanguageCode | '' | undefined,
): string {
  // The property name is built from the language: "en" reads `en_name`, and so does an empty or
  // undefined language. The cast only satisfies the type checker; the key read at run time may
  // differ.
  return textOrEmpty(item[`${language || 'en'}_name` as 'en_name']);
}

/**
 * `links` collects the remaining props, the social links, which are spread into the tap context.
 */
export function SideNavItem({
  navigation,
  item,
  setShowLanguageModal,
  ...links
}: SideNavItemProps) {
  const { webViewRef } = useWebView();
  const loggedIn = useAppSelector(state => Boolean(state.user.token));
  const language = useAppSelector(state => state.language.language);
  const label = menuLabel(item, language);

  return (
    <Pressable
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={() =>
        handleMenuTap(item, {
          ...links,
          loggedIn,
          navigation,
          webViewRef,
          setShowLanguageModal,
        })
      }>
      <View style={styles.iconBox}>
        {item.icon ? (
          <Image
            source={{ uri: item.icon }}
            style={styles.icon}
            resizeMode="center"
          />
        ) : null}
      </View>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

export default SideNavItem;

/**
 * `iconBox` keeps its 22-wide space even without an icon, so labels line up across rows.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 16,
  },
  pressed: { opacity: 0.6 },
  iconBox: {
    width: 22,
    height: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 22, height: 22 },
  label: {
    marginLeft: 12,
    fontSize: 14,
    color: appColors.white,
    fontFamily: 'Poppins-Medium',
    flexShrink: 1,
  },
});
