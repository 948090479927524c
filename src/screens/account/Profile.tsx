// The logged-in player's account page. It fetches nothing itself: it shows the store's record as
// the balance refresh and the user reload keep it current.
import React, { useState } from 'react';
import {
  Linking,
  Alert,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Loader } from '../../components/Loader';
import { navigate } from '../../navigation/navigationRef';
import { Routes } from '../../navigation/routes';
import { isOpenableLink, openExternalLink } from '../../utils/linkPolicy';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { translate } from '../../state/translation';
import { appColors } from '../../utils/colors';
import { horizontalScale, verticalScale } from '../../utils/scaling';
import { ProfileInfoWrapper } from './ProfileMenuTabs';
import {
  SHARE_UNAVAILABLE,
  appVersionName,
  openEmailOrChat,
  present,
  profileLogout,
  useMountedSetter,
  useOnShare,
  useUpdateLabel,
  wholeRupees,
} from './profileActions';
import { DepositArrowIcon, WhatsAppIcon } from './profileIcons';

/**
 * Everything shown is derived from the store on each render, so a refreshed record appears without
 * any effect here. The only state of its own is `busy`, which swaps the page for the loader.
 */
export function Profile() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const user = useAppSelector(state => state.user);
  const whatsapp = useAppSelector(state => state.game.whatsapp);
  const bonus = useAppSelector(state => state.commonData.bonus);
  const language = useAppSelector(state => state.language.language);
  // Called here, at the top level, because hooks may not be called from a press handler. The
  // function it returns is what the referral line runs when pressed.
  const share = useOnShare();
  const label = useUpdateLabel();
  const [busy, setBusyState] = useState(false);
  // This wrapped setter, and not the raw one, is what the logout receives, since a logout can
  // outlast the page.
  const setBusy = useMountedSetter(setBusyState);

  // Without a record every field reads as undefined instead of throwing, so the page can still be
  // drawn, for example while a logout clears the store.
  const record = user.data ?? {};
  // The key's type is taken from `translate` itself, so a key it does not accept fails to compile.
  // A missing translation becomes an empty text.
  const text = (key: Parameters<typeof translate>[0]) =>
    translate(key, language) ?? '';
  // Kept in a constant because it serves twice: as the condition for showing the referral line and
  // as the text in it.
  const referralCode = present(record.referralCodeUser);
  // The second field is used only when the first gives an empty text: with no `empCode` and a
  // `supportExecutiveDp_Id` of "204", the line reads "Empl Code: 204".
  const employeeCode =
    present(record.empCode) || present(record.supportExecutiveDp_Id);
  // Anything that is not a number becomes -1, and the rewards block appears only above 0. So 50
  // shows the block, while 0, a missing value and the text "50" all hide it.
  const rewardPoints =
    typeof record.rewardPoints === 'number' ? record.rewardPoints : -1;

  // Opens the address that came with the player's record. The button's caption, `textName`, comes
  // from the same record, so the server decides both what the button says and where it leads.
  const openReward = () => {
    const link = record.redirectionLink;
    // Only addresses the phone may open from server data are handed over.
    if (!isOpenableLink(link)) {
      // The player gets the same text as for an unavailable share, and nothing is opened. A record
      // without a link should end here as well, since the check comes before any use of the value.
      Alert.alert('Error', SHARE_UNAVAILABLE);
      return;
    }
    // `trim` is possible without a further test because the check above has narrowed the link to a
    // string. The empty catch keeps a refusal by the phone from becoming an unhandled promise
    // rejection; the player sees no message for it.
    Linking.openURL(link.trim()).catch(() => undefined);
  };

  // The whole user slice is handed over, not just the record, together with what the logout needs
  // to navigate, to change the store and to show the loader.
  const logout = () => {
    profileLogout(user, navigation, dispatch, setBusy);
  };

  // Comes after all the hooks, so their order is the same whether or not the loader is shown.
  // While it is up, none of the page's buttons can be pressed, a second logout included.
  if (busy) {
    return <Loader />;
  }

  // `bonus` governs two places: the bonus balance, and the referral line, which also needs a code.
  // The version line puts the update label in brackets only when there is one: version "1.4" with
  // label "v7" reads "App Version: 1.4(v7)", and without a label just "App Version: 1.4".
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.accountLine}>
        <Text style={styles.small}>{`Exposure: ${present(
          record.exposer ?? 0,
        )}`}</Text>
        <Text style={styles.small}>{`Empl Code: ${employeeCode}`}</Text>
        <View>
          <Text style={styles.small}>Mobile:</Text>
          <Text style={styles.small}>{present(record.mobile)}</Text>
        </View>
      </View>

      <View style={styles.moneyBlock}>
        <Text style={styles.welcome}>{`Welcome: ${present(record.name)}`}</Text>
        {bonus && referralCode ? (
          <TouchableOpacity accessibilityRole="button" onPress={share}>
            <Text
              style={styles.referral}>{`Referal Code: ${referralCode}`}</Text>
          </TouchableOpacity>
        ) : null}
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.depositButton}
          onPress={() => navigate(navigation, Routes.Deposit)}>
          <DepositArrowIcon />
          <Text style={styles.depositText}>DEPOSIT</Text>
        </TouchableOpacity>
        <View style={styles.balances}>
          <View>
            <Text style={styles.small}>Balance:</Text>
            <Text style={styles.amount}>{`Rs ${wholeRupees(
              record.balance,
            )}`}</Text>
          </View>
          {bonus ? (
            <View>
              <Text style={styles.small}>Bonus Balance:</Text>
              <Text style={styles.amount}>{`Rs ${wholeRupees(
                record.bonusWalletBalance,
              )}`}</Text>
            </View>
          ) : null}
        </View>
      </View>

      {rewardPoints > 0 ? (
        <View style={styles.rewards}>
          <Text style={styles.small}>{`Reward Points : ${rewardPoints}`}</Text>
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.rewardButton}
            onPress={openReward}>
            <Text style={styles.rewardText}>{present(record.textName)}</Text>
          </TouchableOpacity>
        </View>
      ) : null}

      <TouchableOpacity
        accessibilityRole="button"
        testID="whatsapp-profile-button"
        style={styles.whatsapp}
        onPress={() => {
          // The button is drawn whether or not the store holds a link; without one a press does
          // nothing. Unlike the reward link, this one goes through `openExternalLink` instead of
          // being tested here.
          if (whatsapp) {
            openExternalLink(whatsapp);
          }
        }}>
        <Text style={styles.whatsappText}>Message us on WhatsApp!</Text>
        <WhatsAppIcon />
      </TouchableOpacity>

      <ProfileInfoWrapper navigation={navigation} busy={busy} />

      <View style={styles.controls}>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => navigate(navigation, Routes.Feedback)}>
          <Text style={styles.control}>{text('feedback')}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => openEmailOrChat(navigation)}>
          <Text style={styles.control}>{text('help')}</Text>
        </TouchableOpacity>
        <TouchableOpacity accessibilityRole="button" onPress={logout}>
          <Text style={styles.control}>{text('logout')}</Text>
        </TouchableOpacity>
      </View>

      <Text style={styles.version}>
        {`App Version: ${appVersionName()}${label ? `(${label})` : ''}`}
      </Text>
    </ScrollView>
  );
}

/**
 * `small` is shared by the account line, the balance captions and the reward points, so a change
 * to it shows in all three. `depositButton` needs `alignSelf` to stay as wide as its content;
 * otherwise it would stretch across the block.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.white },
  content: {
    paddingHorizontal: horizontalScale(16),
    paddingVertical: verticalScale(12),
  },
  accountLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  small: {
    color: appColors.textColor,
    fontFamily: 'Poppins-Regular',
    fontSize: 12,
  },
  moneyBlock: {
    marginTop: verticalScale(12),
    padding: horizontalScale(12),
    borderRadius: 10,
    backgroundColor: appColors.lightGray,
  },
  welcome: {
    color: appColors.sovantaBlue,
    fontFamily: 'Poppins-SemiBold',
    fontSize: 16,
  },
  referral: {
    color: appColors.sovantaBlue,
    fontFamily: 'Poppins-Medium',
    fontSize: 13,
    marginTop: verticalScale(4),
  },
  depositButton: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: verticalScale(10),
    paddingHorizontal: horizontalScale(14),
    paddingVertical: verticalScale(6),
    borderRadius: 6,
    backgroundColor: appColors.sovantaLime,
  },
  depositText: {
    color: appColors.sovantaBlue,
    fontFamily: 'Poppins-SemiBold',
    fontSize: 14,
    marginLeft: horizontalScale(6),
  },
  balances: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: verticalScale(10),
  },
  amount: {
    color: appColors.sovantaBlue,
    fontFamily: 'Poppins-SemiBold',
    fontSize: 18,
  },
  rewards: {
    marginTop: verticalScale(12),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rewardButton: {
    paddingHorizontal: horizontalScale(12),
    paddingVertical: verticalScale(6),
    borderRadius: 6,
    backgroundColor: appColors.buttonOrange,
  },
  rewardText: {
    color: appColors.white,
    fontFamily: 'Poppins-Medium',
    fontSize: 13,
  },
  whatsapp: {
    marginTop: verticalScale(12),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: horizontalScale(12),
    borderRadius: 10,
    borderWidth: 1,
    borderColor: appColors.whatsappGreen,
  },
  whatsappText: {
    color: appColors.textColor,
    fontFamily: 'Poppins-Medium',
    fontSize: 14,
  },
  controls: {
    marginTop: verticalScale(16),
  },
  control: {
    color: appColors.sovantaBlue,
    fontFamily: 'Poppins-Medium',
    fontSize: 15,
    paddingVertical: verticalScale(8),
  },
  version: {
    marginTop: verticalScale(12),
    color: appColors.smoke,
    fontFamily: 'Poppins-Regular',
    fontSize: 12,
    textAlign: 'center',
  },
});

export default Profile;
