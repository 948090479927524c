// The server-driven menu of the profile screen: three tabs of icon items taken from the
// configuration's profile section, and the rules that decide what each item's tap does. A player
// whose record has no mobile number field gives one first, in the name-and-mobile form.
import React, { useEffect, useState } from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import FastImage from '@d11/react-native-fast-image';
import { navigate, type Navigator } from '../../navigation/navigationRef';
import { Routes } from '../../navigation/routes';
import {
  isGameFlagSet,
  useSharedData,
  type GameConfig,
} from '../../shell/SharedDataProvider';
import { openExternalLink } from '../../utils/linkPolicy';
import { useAppSelector } from '../../state/hooks';
import type { MenuEntry } from '../../state/defaultFormData';
import type { GameState } from '../../state/gameSlice';
import type { UserData } from '../../core/playerRecord';
import { appColors } from '../../utils/colors';
import { horizontalScale, verticalScale } from '../../utils/scaling';
import { textOrEmpty } from '../../utils/text';
import { UserPersonalDetails } from './NameMobileUpdate';
import { openKyc, openWithdrawal, present, useOnShare } from './profileActions';
import { WithdrawalModal } from '../wallet/WithdrawalModal';
import { WithdrawTransferModal } from '../wallet/WithdrawTransferModal';

/**
 * The id gameHistory belongs to the tab captioned "Game", whose items are the derived game list
 * and not a history.
 */
export type ProfileTabId = 'account' | 'help' | 'gameHistory';

/**
 * The array order is the order on screen. ProfileInfoBar divides the window width by a literal 3,
 * so adding or removing a tab means changing that divisor too.
 */
export const PROFILE_TABS: readonly { id: ProfileTabId; text: string }[] = [
  { id: 'account', text: 'Account' },
  { id: 'help', text: 'Help' },
  { id: 'gameHistory', text: 'Game' },
];

/** The game entries the posted game configuration switches on, in a fixed order. */
export function deriveGameList(
  entries: readonly MenuEntry[],
  config: GameConfig | null | undefined,
): MenuEntry[] {
  // The order in which keys are pushed fixes the order of the result; the order of the configured
  // entries has no influence.
  const keys: string[] = [];
  // Without a configuration no key is collected and the result is an empty list.
  if (config) {
    if (isGameFlagSet(config, 'sattamatka')) {
      keys.push('sm');
    }
    if (isGameFlagSet(config, 'exchange')) {
      keys.push('exchange');
    }
    if (isGameFlagSet(config, 'casino')) {
      // One flag stands for two menu entries, so both appear or vanish together.
      keys.push('casino', 'qtech');
    }
  }
  // With exchange and casino on, the keys are exchange, casino and qtech; if no entry has the key
  // qtech, find gives undefined, the filter drops it and two entries remain. Of several entries
  // with the same key only the first is taken.
  return keys
    .map(key => entries.find(entry => entry.key === key))
    .filter((entry): entry is MenuEntry => entry !== undefined);
}

/** A field the object itself holds: a configured key such as "constructor" finds nothing. */
function ownField(source: object | null | undefined, key: unknown): unknown {
  // A missing source or a key that is not a string gives undefined. The check is called through
  // Object.prototype so that a field named hasOwnProperty on the source cannot replace it.
  return source &&
    typeof key === 'string' &&
    Object.prototype.hasOwnProperty.call(source, key)
    ? (source as Record<string, unknown>)[key]
    : undefined;
}

/** An item's caption in the given language, with its placeholder filled from the record. */
export function menuLabel(
  entry: MenuEntry,
  language: string,
  record: UserData | null,
): string {
  // The caption's field name is built from the language: "hi" reads hi_name, and an empty language
  // reads en_name. A language the entry has no caption for does not fall back to English;
  // textOrEmpty then receives undefined.
  const label = textOrEmpty(
    (entry as unknown as Record<string, unknown>)[`${language || 'en'}_name`],
  );
  if (!entry.replace_val) {
    return label;
  }
  // The entry's key also names the record field that fills the placeholder. A string placeholder
  // is matched literally and only its first occurrence in the caption is replaced.
  const value = ownField(record, entry.key);
  // A function keeps "$&" and the like in the player's value as plain text.
  return label.replace(entry.replace_val, () => present(value));
}

/** Whether the record lacks the mobile number field altogether (an empty number is present). */
export function lacksMobileField(record: UserData | null | undefined): boolean {
  // Presence is what counts, not content: a record with mobile set to "" or null gives false,
  // while an empty record or no record gives true.
  return !record || !Object.prototype.hasOwnProperty.call(record, 'mobile');
}

/**
 * Gathers what the hooks of ProfileInfoImage supply, so that onNavigate can stay a plain function
 * without hooks.
 */
interface MenuContext {
  navigation: Navigator;
  record: UserData | null;
  game: GameState;
  share: () => Promise<void>;
}

/** Runs the first rule of an entry that applies. */
export function onNavigate(
  entry: MenuEntry,
  { navigation, record, game, share }: MenuContext,
) {
  // The order of the rules matters. A link entry ends here even when no address is found, so its
  // key or url is never tried against the rules further down.
  if (entry.isLink) {
    // The entry's own url wins. Without one its key names a field of the game state, so the key
    // "whatsapp" opens the link stored in game.whatsapp.
    const address = entry.url ? entry.url : ownField(game, entry.key);
    if (address) {
      openExternalLink(address);
    }
    return;
  }
  if (entry.isWebView) {
    // Only the params reach the web view screen; the entry's url is not looked at for this kind.
    navigate(navigation, Routes.WebViewRN, entry.params);
    return;
  }
  if (entry.key === 'referralCodeUser') {
    share();
    return;
  }
  // Here "kyc", like "withdraw" below, is a marker and not a route name. Both must be caught
  // before the last line, which would otherwise navigate to them as routes.
  if (entry.url === 'kyc') {
    openKyc(navigation, record);
    return;
  }
  if (entry.url === 'withdraw') {
    openWithdrawal(navigation, record);
    return;
  }
  // Whatever is left has its url taken as a route name, so the configured value must match a route
  // the navigator knows.
  navigate(navigation, entry.url, entry.params);
}

export interface ProfileInfoBarProps {
  tab: ProfileTabId;
  setTab: (tab: ProfileTabId) => void;
}

export function ProfileInfoBar({ tab, setTab }: ProfileInfoBarProps) {
  // A third of the window for each tab fills the bar exactly: a width of 360 gives three tabs of
  // 120.
  const width = Dimensions.get('window').width / 3;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.tabBar}>
      {PROFILE_TABS.map(({ id, text }) => {
        const chosen = id === tab;
        return (
          <TouchableOpacity
            key={id}
            testID={`profile-tab-${id}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: chosen }}
            onPress={() => setTab(id)}
            style={[styles.tab, { width }, chosen && styles.tabChosen]}>
            <Text style={[styles.tabText, chosen && styles.tabTextChosen]}>
              {text}
            </Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

export interface ProfileInfoImageProps {
  navigation: Navigator;
  item: MenuEntry;
}

/**
 * Each item keeps its own flag and its own copy of the form, so a tap opens the form of that item
 * alone.
 */
export function ProfileInfoImage({ navigation, item }: ProfileInfoImageProps) {
  const record = useAppSelector(state => state.user.data);
  const game = useAppSelector(state => state.game);
  const language = useAppSelector(state => state.language.language);
  const share = useOnShare();
  const [formShown, setFormShown] = useState(false);

  const handleBtnClick = () => {
    // This gate comes before every rule of onNavigate, plain links included. Closing the form only
    // hides it: the tap that opened it is not resumed, and the player taps the item again.
    if (lacksMobileField(record)) {
      setFormShown(true);
      return;
    }
    onNavigate(item, { navigation, record, game, share });
  };

  const label = menuLabel(item, language, record);
  return (
    <View style={styles.item}>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={handleBtnClick}
        style={styles.itemPress}>
        <FastImage
          source={{ uri: item.icon, priority: FastImage.priority.high }}
          style={styles.itemImage}
          resizeMode={FastImage.resizeMode.contain}
        />
        <Text style={styles.itemText}>{label}</Text>
      </TouchableOpacity>
      <UserPersonalDetails
        isVisible={formShown}
        handleOnPress={() => setFormShown(false)}
      />
    </View>
  );
}

export interface ProfileInfoWrapperProps {
  navigation: Navigator;
  /**
   * While true, both withdrawal modals are taken out of the tree; the tabs and items stay usable.
   */
  busy: boolean;
}

const NO_ENTRIES: readonly MenuEntry[] = [];

/**
 * Holds the chosen tab and the derived game list. The account and help items come straight from
 * the configuration, while the game items also depend on the shared game configuration.
 */
export function ProfileInfoWrapper({
  navigation,
  busy,
}: ProfileInfoWrapperProps) {
  const section = useAppSelector(
    state => state.dynamicData.formData?.profileSection,
  );
  const { sharedData } = useSharedData();
  const [tab, setTab] = useState<ProfileTabId>('account');
  // Filled by the effect below, so the game tab has no items on the first render even when the
  // configuration is already there.
  const [games, setGames] = useState<MenuEntry[]>([]);
  const [withdrawalShown, setWithdrawalShown] = useState(false);
  const [transferShown, setTransferShown] = useState(false);

  // The lists hold well-formed entries only: the remote file is read through remoteConfig.ts.
  const gameEntries = section?.game;
  // The entries and the flags can arrive in either order, and a change in either derives the list
  // again. While the entries are absent the last list is kept.
  useEffect(() => {
    if (gameEntries) {
      setGames(deriveGameList(gameEntries, sharedData));
    }
  }, [gameEntries, sharedData]);

  const items =
    tab === 'account'
      ? section?.account ?? NO_ENTRIES
      : tab === 'help'
      ? section?.help ?? NO_ENTRIES
      : games;

  // The item key starts with the tab, so switching tabs mounts new items and an open form is not
  // carried over. The index keeps keys distinct when ids are missing or repeated: an account item
  // without an id at index 2 gets "account--2".
  return (
    <View>
      <ProfileInfoBar tab={tab} setTab={setTab} />
      <View style={styles.grid}>
        {items.map((item, index) => (
          <ProfileInfoImage
            key={`${tab}-${item.id ?? ''}-${index}`}
            navigation={navigation}
            item={item}
          />
        ))}
      </View>
      {busy ? null : (
        <>
          <WithdrawalModal
            isVisible={withdrawalShown}
            onClose={() => setWithdrawalShown(false)}
            navigation={navigation}
          />
          <WithdrawTransferModal
            isVisible={transferShown}
            onClose={() => setTransferShown(false)}
            navigation={navigation}
          />
        </>
      )}
    </View>
  );
}

/**
 * Three items of 33.33% stay just under the full width, so the third does not wrap. Every tab has
 * the 2 pixel bottom border and the chosen one changes only its colour, which keeps the bar's
 * height steady.
 */
const styles = StyleSheet.create({
  tabBar: {
    flexGrow: 0,
    marginTop: verticalScale(12),
  },
  tab: {
    alignItems: 'center',
    paddingVertical: verticalScale(10),
    borderBottomWidth: 2,
    borderBottomColor: appColors.grayECEC,
  },
  tabChosen: {
    borderBottomColor: appColors.sovantaBlue,
  },
  tabText: {
    color: appColors.smoke,
    fontFamily: 'Poppins-Medium',
    fontSize: 14,
  },
  tabTextChosen: {
    color: appColors.sovantaBlue,
    fontFamily: 'Poppins-SemiBold',
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingVertical: verticalScale(10),
  },
  item: {
    width: '33.33%',
    alignItems: 'center',
    marginBottom: verticalScale(12),
  },
  itemPress: {
    alignItems: 'center',
    paddingHorizontal: horizontalScale(4),
  },
  itemImage: {
    width: 90,
    height: 90,
  },
  itemText: {
    color: appColors.textColor,
    fontFamily: 'Poppins-Regular',
    fontSize: 12,
    textAlign: 'center',
    marginTop: verticalScale(4),
  },
});
