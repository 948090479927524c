// The second profile screen: a title bar with the balances, a fixed grid of tiles, and a bottom
// bar with feedback, help, the version and logout. Its tiles are built in, and unlike the first
// profile screen it asks no player for a mobile number first.
import React, { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  ToastAndroid,
  TouchableOpacity,
  View,
} from 'react-native';
import Clipboard from '@react-native-clipboard/clipboard';
import { useNavigation } from '@react-navigation/native';
import { GeneralButton } from '../../components/GeneralButton';
import { Loader } from '../../components/Loader';
import { navigate, type Navigator } from '../../navigation/navigationRef';
import { Routes } from '../../navigation/routes';
import { openExternalLink } from '../../utils/linkPolicy';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { LanguageCode } from '../../state/languageSlice';
import { translate, type TranslationKey } from '../../state/translation';
import { appColors } from '../../utils/colors';
import { horizontalScale, verticalScale } from '../../utils/scaling';
import { CopyGlyph } from './profileIcons';
import {
  appVersionName,
  openEmailOrChat,
  openKyc,
  openWithdrawal,
  present,
  profileLogout,
  useMountedSetter,
  useOnShare,
  useUpdateLabel,
  wholeRupees,
} from './profileActions';
import { WithdrawalModal } from '../wallet/WithdrawalModal';

/**
 * Each id doubles as the React key, the test id suffix and the value that onTile switches on. A
 * new id therefore needs an entry in profileTiles to appear and a case in onTile to act; without a
 * case the tap falls through the switch and does nothing.
 */
export type ProfileTileId =
  | 'deposit'
  | 'withdrawal'
  | 'kyc'
  | 'bet_history'
  | 'account_statement'
  | 'change_password'
  | 'whatsapp'
  | 'telegram'
  | 'chat'
  | 'refCode'
  | 'bonusWallet';

/**
 * The text is the finished caption: ProfileItem prints it unchanged, so translation and the
 * referral code must already be worked in.
 */
export interface ProfileTile {
  id: ProfileTileId;
  text: string;
}

/** The tiles in grid order, with their texts in the given language. */
export function profileTiles(
  language: LanguageCode | '',
  referralCode: unknown,
): ProfileTile[] {
  // A null or undefined translation becomes an empty caption, which keeps text a string as
  // ProfileTile requires. The two captions written out in English below do not pass through here
  // and stay the same in every language.
  const t = (key: TranslationKey) => translate(key, language) ?? '';
  // The code is used for the caption only. The tap on that tile calls share without arguments, so
  // changing the text here does not change what is shared.
  const code = present(referralCode);
  return [
    { id: 'deposit', text: t('deposit') },
    { id: 'withdrawal', text: t('withdrawal') },
    { id: 'kyc', text: t('kyc') },
    { id: 'bet_history', text: t('betHistory') },
    { id: 'account_statement', text: t('accountStatement') },
    { id: 'change_password', text: t('changePassword') },
    { id: 'whatsapp', text: t('whatsapp') },
    { id: 'telegram', text: t('telegram') },
    { id: 'chat', text: 'Live Chat' },
    { id: 'refCode', text: `Share Referral Code: ${code}` },
    { id: 'bonusWallet', text: 'Bonus Wallet History' },
  ];
}

/** A whole number with halves rounded up; 0 or absent shows "0". */
export function roundedExposure(exposure: unknown): string {
  // Non-numbers go through Number: the string "12.5" becomes 12.5 and ends as "13", null becomes
  // 0, and undefined or "abc" becomes NaN.
  const value = typeof exposure === 'number' ? exposure : Number(exposure);
  // The finite check sends NaN and both infinities to "0". Math.round moves halves towards
  // positive infinity, so 2.5 gives "3" but -2.5 gives "-2"; -0.4 rounds to negative zero, which
  // String also writes as "0".
  return Number.isFinite(value) && value !== 0
    ? String(Math.round(value))
    : '0';
}

/**
 * Holds no state: the press handler closes over the value of the latest render, so the copied text
 * is the one the caller last passed in.
 */
export function CopyIcon({ value }: { value: string }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Copy"
      testID="copy-icon"
      onPress={() => {
        Clipboard.setString(value);
        // setString returns nothing to wait for, so the toast follows it directly as the only sign
        // to the player that the tap worked.
        ToastAndroid.showWithGravity(
          'Copied to Clipboard',
          ToastAndroid.SHORT,
          ToastAndroid.BOTTOM,
        );
      }}
      style={styles.copy}>
      <CopyGlyph />
    </TouchableOpacity>
  );
}

/**
 * The amounts and the code are unknown because they are handed over straight from the player
 * record. The component turns each into text itself, so callers must not format them first.
 */
export interface ProfileNameTitleProps {
  title: string;
  exposure: unknown;
  balance: unknown;
  bonusWalletBalance: unknown;
  referredCode: unknown;
}

/**
 * Purely a function of its props: ProfileMenuScreen reads the record from the store and a changed
 * balance arrives here as a new render.
 */
export function ProfileNameTitle({
  title,
  exposure,
  balance,
  bonusWalletBalance,
  referredCode,
}: ProfileNameTitleProps) {
  // Only a string counts as a code. A number, null or undefined becomes the empty string, and an
  // empty string drops the whole row, so the copy icon is never shown with nothing to copy.
  const code = typeof referredCode === 'string' ? referredCode : '';
  return (
    <View style={styles.titleBar}>
      <View style={styles.titleLeft}>
        <Text style={styles.title}>{`Welcome ${title}`}</Text>
        <Text style={styles.small}>{`Bonus Balance: ${wholeRupees(
          bonusWalletBalance,
        )}`}</Text>
        {code ? (
          <View style={styles.referred}>
            <Text style={styles.small}>{`Referred Code: ${code}`}</Text>
            <CopyIcon value={code} />
          </View>
        ) : null}
      </View>
      <View style={styles.titleRight}>
        <Text style={styles.small}>{`Exposure: ${roundedExposure(
          exposure,
        )}`}</Text>
        <Text style={styles.small}>{`Balance: ${wholeRupees(balance)}`}</Text>
      </View>
    </View>
  );
}

/**
 * Reports its own id instead of acting, which lets one handler in ProfileWrapper serve the whole
 * grid.
 */
export function ProfileItem({
  tile,
  onPress,
}: {
  tile: ProfileTile;
  onPress: (id: ProfileTileId) => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`profile-tile-${tile.id}`}
      style={styles.tile}
      onPress={() => onPress(tile.id)}>
      <Text style={styles.tileText}>{tile.text}</Text>
    </TouchableOpacity>
  );
}

/**
 * Reads the record, links and language from the store itself and takes only the navigator. The
 * screen swaps it for the loader while busy, so local state here is lost at that point and starts
 * afresh afterwards.
 */
export function ProfileWrapper({ navigation }: { navigation: Navigator }) {
  const record = useAppSelector(state => state.user.data);
  const whatsapp = useAppSelector(state => state.game.whatsapp);
  const telegram = useAppSelector(state => state.game.telegram);
  const language = useAppSelector(state => state.language.language);
  const share = useOnShare();
  const [withdrawalShown, setWithdrawalShown] = useState(false);

  // Rebuilt on every render, so a tap works with the record and links of the latest render.
  const onTile = (id: ProfileTileId) => {
    switch (id) {
      case 'deposit':
        return navigate(navigation, Routes.Deposit);
      case 'withdrawal':
        // The record is handed on as the store holds it, which may be null; this case and the kyc
        // one leave that to the helpers.
        return openWithdrawal(navigation, record);
      case 'kyc':
        return openKyc(navigation, record);
      case 'bet_history':
        return navigate(navigation, Routes.BetHistory);
      case 'account_statement':
        return navigate(navigation, Routes.Withdrawal);
      case 'change_password':
        return navigate(navigation, Routes.ChangePassword);
      case 'whatsapp':
        // With no WhatsApp link in the game state the tap ends silently; the Telegram case below
        // follows the same rule.
        if (whatsapp) {
          openExternalLink(whatsapp);
        }
        return;
      case 'telegram':
        if (telegram) {
          openExternalLink(telegram);
        }
        return;
      case 'chat':
        // The isChat parameter travels with the route, unlike the other direct navigate calls in
        // this switch, which pass the route alone.
        return navigate(navigation, Routes.LiveChat, { isChat: true });
      case 'refCode':
        share();
        return;
      case 'bonusWallet':
        return navigate(navigation, Routes.BonusWalletHistory);
    }
  };

  // Built on each render, so a new language or referral code shows at once. With no record the
  // code is undefined and present decides what the caption shows.
  const tiles = profileTiles(language, record?.referralCodeUser);
  return (
    <ScrollView contentContainerStyle={styles.grid}>
      {tiles.map(tile => (
        <ProfileItem key={tile.id} tile={tile} onPress={onTile} />
      ))}
      <WithdrawalModal
        isVisible={withdrawalShown}
        onClose={() => setWithdrawalShown(false)}
        navigation={navigation}
      />
    </ScrollView>
  );
}

/**
 * Owns the busy flag that connects the logout button to the body: profileLogout receives setBusy,
 * and while the flag is true the loader takes the place of the tiles. The title bar and the bottom
 * bar stay mounted throughout.
 */
export function ProfileMenuScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const user = useAppSelector(state => state.user);
  const language = useAppSelector(state => state.language.language);
  const label = useUpdateLabel();
  const [busy, setBusyState] = useState(false);
  // Logout gets this wrapped setter, not the raw one from useState, because it may still be
  // running when the screen goes away.
  const setBusy = useMountedSetter(setBusyState);
  // The empty object lets the title bar render without a record: the field reads give undefined,
  // the exposure shows "0" and the referred code row disappears. Note that the exposure is read
  // from a field spelled exposer.
  const record = user.data ?? {};
  const t = (key: TranslationKey) => translate(key, language) ?? '';

  return (
    <View style={styles.screen}>
      <ProfileNameTitle
        title={present(record.name)}
        exposure={record.exposer}
        balance={record.balance}
        bonusWalletBalance={record.bonusWalletBalance}
        referredCode={record.referredCode}
      />
      <View style={styles.body}>
        {busy ? <Loader /> : <ProfileWrapper navigation={navigation} />}
      </View>
      <View style={styles.bottomBar}>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => navigate(navigation, Routes.Feedback)}>
          <Text style={styles.control}>{t('feedback')}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => openEmailOrChat(navigation)}>
          <Text style={styles.control}>{t('help')}</Text>
        </TouchableOpacity>
        <Text
          style={
            styles.version
          }>{`App Version: ${appVersionName()}-${label}`}</Text>
        <GeneralButton
          text={t('logout')}
          onPress={() => profileLogout(user, navigation, dispatch, setBusy)}
          style={styles.logout}
        />
      </View>
    </View>
  );
}

/**
 * Two tiles of 48% share a row and space-between puts the remaining 4% between them, so the eleven
 * tiles make six rows with the last tile alone. The body's flex of 1 takes the height the two bars
 * leave, and the grid scrolls inside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.white },
  titleBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: horizontalScale(16),
    paddingVertical: verticalScale(12),
    backgroundColor: appColors.lightGray,
  },
  titleLeft: { flex: 1 },
  titleRight: { alignItems: 'flex-end' },
  title: {
    color: appColors.sovantaBlue,
    fontFamily: 'Poppins-SemiBold',
    fontSize: 16,
  },
  small: {
    color: appColors.textColor,
    fontFamily: 'Poppins-Regular',
    fontSize: 12,
  },
  referred: { flexDirection: 'row', alignItems: 'center' },
  copy: { marginLeft: horizontalScale(6), padding: 2 },
  body: { flex: 1 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    padding: horizontalScale(12),
  },
  tile: {
    width: '48%',
    marginBottom: verticalScale(10),
    paddingVertical: verticalScale(16),
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: appColors.grayECEC,
  },
  tileText: {
    color: appColors.sovantaBlue,
    fontFamily: 'Poppins-Medium',
    fontSize: 13,
    textAlign: 'center',
  },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: horizontalScale(12),
    paddingVertical: verticalScale(8),
    borderTopWidth: 1,
    borderTopColor: appColors.borderColor,
  },
  control: {
    color: appColors.sovantaBlue,
    fontFamily: 'Poppins-Medium',
    fontSize: 13,
  },
  version: {
    color: appColors.smoke,
    fontFamily: 'Poppins-Regular',
    fontSize: 10,
  },
  logout: { paddingHorizontal: horizontalScale(10) },
});

export default ProfileMenuScreen;
