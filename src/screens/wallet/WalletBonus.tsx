// The bonus wallet: its balance, the rule under which it may be moved to the main wallet, the
// button that files that request, and the operator's bonus offers leading to their terms.
import React, { useRef, useState } from 'react';
import {
  Alert,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import {
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { MaterialDesignIcons } from '@react-native-vector-icons/material-design-icons';
import { Bonus_Wallet_APIs } from '../../core/api';
import { useLoginBoundRequests } from '../../shell/loginBoundRequests';
import { fetchUserBalance } from '../../state/userReloads';
import { buttonStyles } from '../../components/buttonStyles';
import { GiftIcon } from '../../components/GiftIcon';
import { navigate } from '../../navigation/navigationRef';
import { Routes } from '../../navigation/routes';
import type { BonusBannerRecord } from '../../state/gameSlice';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { appColors } from '../../utils/colors';
import { horizontalScale, verticalScale } from '../../utils/scaling';
import { isWebAddress } from '../web/host';
import { BONUS_TRANSFER_REQUEST_FAILURES } from './walletFailures';

/**
 * Passes a finite number through unchanged and turns anything else into 0: undefined, null, NaN,
 * Infinity and a numeric string such as '50' all read as 0. The comparisons and the button text
 * built from it therefore never meet NaN.
 */
const amountOf = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The bonus may be moved while the main balance is at most 100 and nothing is at stake. */
export function isTransferEligible(record: {
  /**
   * The fields are typed unknown because the record is taken as it stands in the store; amountOf
   * decides what counts as a number.
   */
  balance?: unknown;
  exposer?: unknown;
  bonusWalletBalance?: unknown;
}): boolean {
  // All three conditions must hold, on unrounded amounts. A bonus of 20 with a balance of 100 and
  // an exposer of 0 passes; a balance of 100.5 fails, and so does any exposer other than 0,
  // including a negative one.
  return (
    amountOf(record.bonusWalletBalance) > 0 &&
    amountOf(record.balance) <= 100 &&
    amountOf(record.exposer) === 0
  );
}

/**
 * Derives its texts and the button state from the user record on each render and keeps just the
 * state of the running request locally. A successful request asks fetchUserBalance for fresh data,
 * so no amounts are adjusted by hand here.
 */
export function BalanceHeader() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const user = useAppSelector(state => state.user);
  const startRequest = useLoginBoundRequests(navigation);
  // Before the user data exists, the empty record gives zero amounts, so the transfer is not
  // eligible and the button reads a balance of 0.
  const record = user.data ?? {};
  // Used for the rule text alone, where it is rounded down: 85.9 is shown as 85. The eligibility
  // test reads the record itself.
  const balance = amountOf(record.balance);
  const bonus = amountOf(record.bonusWalletBalance);
  const eligible = isTransferEligible(record);
  // This state redraws the button as disabled, while the ref below changes at once, without
  // waiting for a render. Both are set and cleared together.
  const [requesting, setRequesting] = useState(false);
  // One request per press: a second tap while one runs does nothing.
  const inFlight = useRef(false);

  const requestTransfer = async () => {
    // The ref catches a second tap that arrives before React has redrawn the button as disabled.
    // Eligibility is the value from the render whose handler was pressed.
    if (inFlight.current || !eligible) {
      return;
    }
    inFlight.current = true;
    setRequesting(true);
    // Taken before the await, so that the reply is judged against the login that was active when
    // the button was pressed.
    const request = startRequest();
    try {
      const reply = await Bonus_Wallet_APIs.createTransferRequest(
        { userId: String(record._id ?? '') },
        user.token ?? '',
      );
      // A reply without success, or one whose request is no longer current, raises no alert and
      // reloads nothing; the finally block still frees the button.
      if (reply.data?.success && request.current()) {
        fetchUserBalance(user, dispatch, navigation);
        Alert.alert('Transfer Requested Created!');
      }
    } catch (err) {
      // The failure goes through the request object rather than straight to an alert, so the same
      // login binding applies to errors as to replies.
      request.fail(BONUS_TRANSFER_REQUEST_FAILURES, err);
    } finally {
      // Runs after success and failure alike. If the ref stayed true, the check at the top would
      // turn away all later presses.
      inFlight.current = false;
      setRequesting(false);
    }
  };

  // Zero is tested first, which leaves positive or negative amounts for the other two texts. With
  // a bonus of 250 the button offers the transfer when eligible, and otherwise just states the
  // balance of 250.
  const buttonText =
    bonus === 0
      ? 'BONUS WALLET BALANCE: 0'
      : eligible
      ? `TRANSFER TO WALLET: ${bonus}`
      : `BONUS WALLET BALANCE: ${bonus}`;
  // A running request disables the button without dimming it, because the half-transparent style
  // depends on eligibility alone.
  const enabled = eligible && !requesting;

  return (
    <View style={styles.balanceCard}>
      <Text style={styles.heading}>
        {bonus > 0
          ? 'BONUS WALLET BALANCE'
          : 'TRANSFER YOUR BONUS WALLET AMOUNT TO YOUR MAIN WALLET'}
      </Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        testID="bonus-transfer-button"
        style={[
          buttonStyles.generalButtonBonus,
          styles.transferButton,
          !eligible && styles.off,
        ]}
        onPress={requestTransfer}>
        <GiftIcon width={18} height={18} />
        <Text style={buttonStyles.gneralButtonTextBlueBonus}>{buttonText}</Text>
      </TouchableOpacity>
      <Text style={styles.tnc}>T&C*</Text>
      <Text style={styles.rule}>
        {`You are eligible to transfer if your balance is less than 100 and Exposer should be 0, Your Balance : ${Math.floor(
          balance,
        )}`}
      </Text>
    </View>
  );
}

/**
 * Lists the offers held in the game state; pressing one opens the terms screen with that banner's
 * iframeUrlMob. An image path that isWebAddress does not accept gets an empty grey box in the same
 * style, so the row keeps its height. The index in the key keeps keys distinct when two banners
 * share an address or have none.
 */
export function BonusBanners() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const banners = useAppSelector(state => state.game.bonusBanner);
  // Anything other than an array becomes an empty list, and the component then renders an empty
  // view.
  const list: BonusBannerRecord[] = Array.isArray(banners) ? banners : [];
  return (
    <View>
      {list.map((banner, index) => (
        <TouchableOpacity
          key={`${banner.iframeUrlMob ?? ''}-${index}`}
          accessibilityRole="button"
          testID={`bonus-banner-${index}`}
          style={styles.banner}
          onPress={() =>
            navigate(navigation, Routes.BonusWalletTncScreen, {
              navigationUrl: banner.iframeUrlMob,
            })
          }>
          {isWebAddress(banner.imagePath) ? (
            <Image
              source={{ uri: banner.imagePath }}
              style={styles.bannerImage}
              resizeMode="cover"
              testID={`bonus-banner-image-${index}`}
            />
          ) : (
            <View style={styles.bannerImage} />
          )}
          <View style={styles.bannerText}>
            <View style={styles.bannerTitles}>
              <Text style={styles.bannerTitle}>
                {banner.decryption?.title ?? ''}
              </Text>
              <Text style={styles.bannerSubTitle}>
                {banner.decryption?.subTitle ?? ''}
              </Text>
            </View>
            <MaterialDesignIcons
              name="chevron-right"
              size={33}
              color={appColors.sovantaBlue}
            />
          </View>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * The two sections take no props and read the store independently, so either can be moved or
 * rendered alone.
 */
export function WalletBonus() {
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <BalanceHeader />
      <BonusBanners />
    </ScrollView>
  );
}

/**
 * The bannerImage style serves both the picture and its placeholder, so a change of height applies
 * to both. The flex of bannerTitles takes up the spare width and pushes the chevron to the right
 * edge.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: appColors.white,
  },
  content: {
    padding: horizontalScale(12),
    paddingBottom: verticalScale(30),
  },
  balanceCard: {
    backgroundColor: appColors.sovantaBlue,
    borderRadius: horizontalScale(12),
    padding: horizontalScale(16),
    alignItems: 'center',
  },
  heading: {
    fontSize: 14,
    fontFamily: 'Poppins-SemiBold',
    color: appColors.white,
    textAlign: 'center',
  },
  transferButton: {
    marginTop: verticalScale(12),
  },
  off: {
    opacity: 0.5,
  },
  tnc: {
    marginTop: verticalScale(10),
    fontSize: 12,
    fontFamily: 'Poppins-Medium',
    color: appColors.sovantaLime,
  },
  rule: {
    marginTop: verticalScale(4),
    fontSize: 11,
    fontFamily: 'Poppins-Regular',
    color: appColors.white,
    textAlign: 'center',
  },
  banner: {
    marginTop: verticalScale(14),
  },
  bannerImage: {
    width: '100%',
    height: 146,
    borderRadius: horizontalScale(12),
    backgroundColor: appColors.lightGray,
  },
  bannerText: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: verticalScale(6),
  },
  bannerTitles: {
    flex: 1,
  },
  bannerTitle: {
    fontSize: 14,
    fontFamily: 'Poppins-SemiBold',
    color: appColors.sovantaBlue,
  },
  bannerSubTitle: {
    fontSize: 12,
    fontFamily: 'Poppins-Regular',
    color: appColors.black,
  },
});

export default WalletBonus;
