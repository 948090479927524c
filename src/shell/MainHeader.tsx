// The bar above nearly every screen. What it shows depends on the exact route name of its screen:
// only the home stack's "Home" is the home screen here; every other route that shows the home page
// gets the ordinary bar with a back button. Each instance also logs the player out once the login
// token has expired, opens the VPN screen when a VPN is found on focus, and, on the home stack's
// bonus-wallet history, offers the bonus transfer request.
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DrawerActions } from '@react-navigation/native';
import type { Dispatch } from '@reduxjs/toolkit';
import { jwtDecode } from 'jwt-decode';
import { logoutUserMethod, type LogoutNavigation } from '../state/logout';
import {
  goBackOrHome,
  navigate,
  type Navigator,
} from '../navigation/navigationRef';
import { Routes } from '../navigation/routes';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import type { UserState } from '../state/userSlice';
import { translate, type TranslationKey } from '../state/translation';
import { appColors } from '../utils/colors';
import { isVpnActive } from '../platform/vpn';
import { BackArrowIcon, LogoIcon, MenuIcon } from '../components/icons';
import { GiftIcon } from '../components/GiftIcon';
import { GeneralButton } from '../components/GeneralButton';
import { buttonStyles } from '../components/buttonStyles';
import { useBonusTransferRequest } from './useBonusTransferRequest';
import {
  CasinoCategoriesHeaderIcon,
  PlusCircleIcon,
  ProfileAvatarIcon,
} from './headerIcons';

/** What the header needs of its screen's navigation (stack, drawer or tab screen alike). */
export interface HeaderNavigation extends Navigator {
  goBack(): void;
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', callback: () => void): () => void;
}

export interface MainHeaderProps {
  route: { name: string; key?: string };
  navigation: HeaderNavigation;
}

/** The first routes of the satta, exchange, casino and slots tabs: back leads home from there. */
const TAB_ROOT_ROUTES: readonly string[] = [
  Routes.CasinoSelectList,
  Routes.ExchangeSelectionScreen,
  Routes.CasinoCategoriesGameStackScreen,
  Routes.GamePlayGameTab,
];

/** Routes where a logged-out player is already on the way in: no login or register buttons. */
const NO_LOGIN_BUTTON_ROUTES: readonly string[] = [
  Routes.OTPVerificationScreen,
  Routes.RegisterScreen,
];

const TRANSFER_BALANCE_LIMIT = 100;

export interface HeaderFlags {
  routeName: string;
  loggedIn: boolean;
  isBackBtnShown: boolean;
  bonus: boolean;
  balance?: unknown;
  bonusWalletBalance?: unknown;
  exposer?: unknown;
}

/** Which elements a header shows, left group then right group. */
export function headerElements(flags: HeaderFlags) {
  const { routeName, loggedIn, isBackBtnShown, bonus } = flags;
  const onHome = routeName === Routes.Home;
  const homeBar = onHome && !isBackBtnShown;
  const noBackRoute =
    routeName === Routes.Home || routeName === Routes.HomeLoader;
  return {
    profile: homeBar && loggedIn,
    menuLeft: homeBar && !loggedIn,
    back: !noBackRoute || isBackBtnShown,
    logo: !loggedIn,
    casinoCategories: routeName === Routes.CasinoCategories,
    bonusRegister: !loggedIn && onHome && bonus,
    loginRegister: !loggedIn && !NO_LOGIN_BUTTON_ROUTES.includes(routeName),
    bonusWallet: loggedIn && homeBar && bonus,
    deposit: loggedIn && homeBar,
    requestTransfer:
      loggedIn &&
      routeName === Routes.BonusWalletHistory &&
      Number(flags.balance) <= TRANSFER_BALANCE_LIMIT &&
      Number(flags.bonusWalletBalance) > 0 &&
      Number(flags.exposer) === 0,
    menuRight: loggedIn && homeBar,
  };
}

/** The balance as the header shows it: "₹ " and the whole rupees, rounded down. */
export function formatBalance(balance: unknown): string {
  const value = Number(balance);
  return `₹ ${Number.isFinite(value) ? Math.floor(value) : 0}`;
}

/**
 * The back button: from a tab's first route, home; otherwise back, unless the home page has left
 * its home address, in which case a fresh home through "HomeLoader".
 */
export function handleBackPress(
  routeName: string,
  isBackBtnShown: boolean,
  navigation: Pick<HeaderNavigation, 'dispatch' | 'goBack'>,
): void {
  if (TAB_ROOT_ROUTES.includes(routeName)) {
    navigate(navigation, Routes.Home);
  } else if (!isBackBtnShown) {
    navigation.goBack();
  } else {
    navigate(navigation, Routes.HomeLoader);
  }
}

/**
 * Whether a login token has expired. A token that does not decode as a JWT counts as expired:
 * the backend would refuse it anyway, and keeping it would leave the player half logged in.
 * A token without `exp`, or whose `exp` is the current second, is still valid.
 */
export function isTokenExpired(
  token: string,
  now: number = Date.now(),
): boolean {
  let exp: unknown;
  try {
    exp = jwtDecode<{ exp?: unknown }>(token).exp;
  } catch {
    return true;
  }
  if (exp === undefined || exp === null) {
    return false;
  }
  const seconds = Number(exp);
  if (!Number.isFinite(seconds)) {
    return true;
  }
  return seconds * 1000 < now;
}

/** Logs the player out when the stored login token has expired; nothing without a token. */
export function checkIfTokenValid(
  user: UserState,
  navigation: LogoutNavigation,
  dispatch: Dispatch,
): void {
  if (!user.token || !isTokenExpired(user.token)) {
    return;
  }
  // Overlapping logouts from several mounted headers share one run (see logoutUserMethod).
  logoutUserMethod(user, navigation, dispatch);
}

const giftImage = () => <GiftIcon />;
const plusImage = () => <PlusCircleIcon />;

interface NewHeaderButtonProps {
  buttonText: string;
  onPress: () => void;
  ButtonImage?: () => React.ReactNode;
}

/** A rounded, outlined header button with a text and, when given, an icon after it. */
export function NewHeaderButton({
  buttonText,
  onPress,
  ButtonImage,
}: NewHeaderButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.newHeaderButton}>
      <Text style={styles.newHeaderButtonText}>{buttonText}</Text>
      {ButtonImage ? (
        <View style={styles.newHeaderButtonIcon}>{ButtonImage()}</View>
      ) : null}
    </Pressable>
  );
}

function LoginRegisterButton({
  onPress,
  text,
}: {
  onPress: () => void;
  text: string;
  type: 'login' | 'register';
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={buttonStyles.loginButton}>
      <Text style={buttonStyles.buttonTextGreen}>{text}</Text>
    </Pressable>
  );
}

function ProfileButton({
  onPress,
  text,
  userName,
}: {
  onPress: () => void;
  text: string;
  userName: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Profile"
      onPress={onPress}
      style={[buttonStyles.profileButton, styles.profileButton]}>
      <ProfileAvatarIcon />
      <View style={styles.profileTexts}>
        <Text numberOfLines={1} style={buttonStyles.profileButtonText}>
          {userName}
        </Text>
        <Text numberOfLines={1} style={buttonStyles.profileButtonText}>
          {text}
        </Text>
      </View>
    </Pressable>
  );
}

function IconButton({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      style={styles.iconButton}>
      {children}
    </Pressable>
  );
}

/** Runs `work` each time the screen gains focus, the first time included. */
function useOnFocus(navigation: HeaderNavigation, work: () => void) {
  const latest = useRef(work);
  latest.current = work;
  useEffect(() => {
    let focused = false;
    if (navigation.isFocused()) {
      focused = true;
      latest.current();
    }
    const offFocus = navigation.addListener('focus', () => {
      if (!focused) {
        focused = true;
        latest.current();
      }
    });
    const offBlur = navigation.addListener('blur', () => {
      focused = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
}

export function MainHeader({ route, navigation }: MainHeaderProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(state => state.user);
  const language = useAppSelector(state => state.language.language);
  const bonus = useAppSelector(state => Boolean(state.commonData.bonus));
  const t = (key: TranslationKey) => translate(key, language) ?? '';

  const record = user.data ?? {};
  const loggedIn = Boolean(user.token);
  const show = headerElements({
    routeName: route.name,
    loggedIn,
    isBackBtnShown: user.isBackBtnShown,
    bonus,
    balance: record.balance,
    bonusWalletBalance: record.bonusWalletBalance,
    exposer: record.exposer,
  });

  useEffect(() => {
    checkIfTokenValid(user, navigation, dispatch);
  }, [user, navigation, dispatch]);

  useOnFocus(navigation, () => {
    isVpnActive()
      .then(active => {
        if (active) {
          navigate(navigation, Routes.VpnDetectionScreen, {});
        }
      })
      .catch(() => undefined);
  });

  const requestTransfer = useBonusTransferRequest(navigation);

  // The logo is on every route for a visitor, Home included, where a back would fall through.
  const goBack = () => goBackOrHome(navigation, route.key);
  const openDrawer = () => navigation.dispatch(DrawerActions.openDrawer());
  const go = (name: string) => () => navigate(navigation, name);

  return (
    <View style={styles.bar} testID={`header-${route.name}`}>
      <View style={styles.group}>
        {show.profile ? (
          <ProfileButton
            onPress={go(Routes.Profile)}
            userName={
              typeof record.name === 'string' && record.name
                ? record.name
                : 'Welcome'
            }
            text={formatBalance(record.balance)}
          />
        ) : null}
        {show.menuLeft ? (
          <IconButton label="Open menu" onPress={openDrawer}>
            <MenuIcon width={24} height={17} />
          </IconButton>
        ) : null}
        {show.back ? (
          <IconButton
            label="Back"
            onPress={() =>
              handleBackPress(route.name, user.isBackBtnShown, navigation)
            }>
            <BackArrowIcon width={20} height={15} />
          </IconButton>
        ) : null}
        {show.logo ? (
          <IconButton label="Logo" onPress={goBack}>
            <LogoIcon width={110} height={30} />
          </IconButton>
        ) : null}
        {show.casinoCategories ? (
          <IconButton label="Casino categories" onPress={goBack}>
            <CasinoCategoriesHeaderIcon />
          </IconButton>
        ) : null}
      </View>
      <View style={[styles.group, styles.rightGroup]}>
        {show.bonusRegister ? (
          <NewHeaderButton
            buttonText={t('bonus')}
            onPress={go(Routes.RegisterScreen)}
            ButtonImage={giftImage}
          />
        ) : null}
        {show.loginRegister ? (
          <>
            <LoginRegisterButton
              type="login"
              text={t('login')}
              onPress={go(Routes.LoginScreen)}
            />
            <LoginRegisterButton
              type="register"
              text={t('register')}
              onPress={go(Routes.RegisterScreen)}
            />
          </>
        ) : null}
        {show.bonusWallet ? (
          <NewHeaderButton
            buttonText={t('bonus')}
            onPress={go(Routes.WalletBonusScreen)}
            ButtonImage={giftImage}
          />
        ) : null}
        {show.deposit ? (
          <NewHeaderButton
            buttonText={t('deposit')}
            onPress={go(Routes.Deposit)}
            ButtonImage={plusImage}
          />
        ) : null}
        {show.requestTransfer ? (
          <GeneralButton text="Request Transfer" onPress={requestTransfer} />
        ) : null}
        {show.menuRight ? (
          <IconButton label="Open menu" onPress={openDrawer}>
            <MenuIcon width={24} height={17} />
          </IconButton>
        ) : null}
      </View>
    </View>
  );
}

export default MainHeader;

const styles = StyleSheet.create({
  bar: {
    height: 60,
    backgroundColor: appColors.black,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  group: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  rightGroup: { justifyContent: 'flex-end', gap: 6 },
  iconButton: { paddingHorizontal: 4, justifyContent: 'center' },
  profileButton: { flexDirection: 'row', alignItems: 'center' },
  profileTexts: { marginLeft: 6, maxWidth: 120 },
  newHeaderButton: {
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: appColors.smCard,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  newHeaderButtonText: {
    fontSize: 12,
    color: appColors.white,
    fontFamily: 'Poppins-Medium',
  },
  newHeaderButtonIcon: { marginLeft: 5 },
});
