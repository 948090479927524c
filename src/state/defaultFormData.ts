// The built-in dynamic configuration: feature flags, form definitions and the two server-driven
// menus. The remote "config.json" replaces it whole when it loads.
import { DYNAMIC_STRING_IMG_URL } from '../core/config';

/**
 * The limits are optional one by one. The built-in sender_mobile_no field carries an empty object,
 * which states no rule at all, so readers must cope with each limit being undefined.
 */
export interface FormFieldValidation {
  isRequired?: boolean;
  minLength?: number;
  maxLength?: number;
  /**
   * JSON cannot hold a RegExp, so the pattern is text and its backslashes are doubled in source
   * code. The register form's mobile pattern stands for ten digits with the first from 6 to 9: a
   * number starting with 5 does not match. The anchors matter, since a pattern without them would
   * also match inside a longer text.
   */
  regex?: string;
}

export interface FormFieldErrors {
  empty?: string;
  minLength?: string;
  maxLength?: string;
  length?: string;
  /**
   * The form data spells this key the same way; a renamed property would leave the existing
   * pattern messages unread.
   */
  regxError?: string;
  /** Amount above the balance; "{BALANCE}" is replaced by the floored balance. */
  other?: string;
  /** Amount while the floored balance is zero or less. */
  zeroBalacne?: string;
}

export interface FormField {
  key: string;
  /**
   * `string & {}` admits any type name from a remote file while editors still suggest the two
   * known ones; a plain string would absorb the literals in the union.
   */
  type: 'number-pad' | 'default' | (string & {});
  placeHolder: string;
  label: string;
  isPassword?: boolean;
  disable?: boolean;
  validation?: FormFieldValidation;
  errMesage?: FormFieldErrors;
}

export interface FormDefinition {
  includeApps: string[];
  data: FormField[];
}

export interface MenuEntry {
  /** Tells the rows of one list apart; no screen acts on it. */
  id?: number;
  /**
   * Carries the meaning of an entry whose url is empty: 'topGames' accompanies the api_type
   * 'category_clicked', and 'whatsapp' accompanies isLink. An entry such as Home is complete
   * without it.
   */
  key?: string;
  /**
   * In the built-in menus a non-empty value comes with an empty url, so the entry is described by
   * this and key together. Virtuals has '' here instead and names a url with params.
   */
  api_type?: 'game_category' | 'category_clicked' | '' | (string & {});
  /**
   * The exact token to look for in the names. The built-in referral entry holds ref_code in angle
   * brackets in its name and repeats it here; a translated name has to keep the token unchanged,
   * or there is nothing in it to replace.
   */
  replace_val?: string;
  /**
   * The prefixes of the four names match the codes in LanguageCode, so a further language needs a
   * further name here and in menuEntry, which fills all four with one text.
   */
  en_name: string;
  hi_name: string;
  ta_name: string;
  te_name: string;
  icon: string;
  type: string;
  /**
   * Built-in entries hold a target name such as 'GameList', or '' where key carries the meaning,
   * and no web address. Spelling and case count as data: 'withdraw' and 'Withdrawal' belong to
   * different entries.
   */
  url: string;
  /**
   * Can be what separates two entries with one url: Account Statement and Cancel Withdrawals both
   * hold 'Withdrawal', and the second adds showWithdrawalRequesOnly.
   */
  params?: Record<string, unknown>;
  /**
   * Each built-in entry with true here has an empty url and a key of 'whatsapp', 'telegram' or
   * 'instagram', names that GameState also uses for its social links.
   */
  isLink: boolean;
  isWebView: boolean;
}

/**
 * Headings lie flat beside the lists, one per language for each of three sections, so a section is
 * a set of prefixed headings plus one array. Any of them can be missing after a remote
 * replacement.
 */
export interface DrawerMenu {
  en_lobby_heading?: string;
  hi_lobby_heading?: string;
  ta_lobby_heading?: string;
  te_lobby_heading?: string;
  en_casino_heading?: string;
  hi_casino_heading?: string;
  ta_casino_heading?: string;
  te_casino_heading?: string;
  en_support_heading?: string;
  hi_support_heading?: string;
  ta_support_heading?: string;
  te_support_heading?: string;
  otherData?: MenuEntry[];
  lobby?: MenuEntry[];
  /**
   * This spelling is the one the data uses, and it differs from the casino in the heading keys, so
   * the heading name cannot be built from the list name.
   */
  liveCasio?: MenuEntry[];
  support?: MenuEntry[];
  [key: string]: unknown;
}

export interface ProfileMenu {
  en_account_heading?: string;
  hi_account_heading?: string;
  ta_account_heading?: string;
  te_account_heading?: string;
  en_help_heading?: string;
  hi_help_heading?: string;
  ta_help_heading?: string;
  te_help_heading?: string;
  en_game_heading?: string;
  hi_game_heading?: string;
  ta_game_heading?: string;
  te_game_heading?: string;
  help?: MenuEntry[];
  game?: MenuEntry[];
  account?: MenuEntry[];
  [key: string]: unknown;
}

/** The dynamic configuration; a remote file may lack any key. */
export interface DynamicFormData {
  /**
   * The built-in value is true, yet a remote configuration without this flag leaves it undefined,
   * which is falsy. Defaults are not filled in key by key, so leaving a flag out of the remote
   * file is not the same as keeping it on.
   */
  walletTransferOtpEnable?: boolean;
  isOneClickEnable?: boolean;
  walletTransferForm?: FormDefinition[];
  loginForm?: FormDefinition[];
  /**
   * The capital R is part of the key, unlike loginForm and walletTransferForm; 'registerForm' in a
   * remote file would land in the index signature and leave this one undefined.
   */
  RegisterForm?: FormDefinition[];
  drawerElement?: DrawerMenu;
  profileSection?: ProfileMenu;
  [key: string]: unknown;
}

/** The first definition that applies to this client code. */
export function formFor(
  definitions: FormDefinition[] | undefined,
  clientCode: string,
): FormDefinition | undefined {
  // Remote JSON is not held to these types at run time, so a non-list gives undefined and a null
  // or incomplete definition is skipped. The match is exact and order decides: with definitions
  // for ['VL'] and ['VL', 'X'], the code 'VL' picks the first and 'X' the second, while 'vl'
  // matches neither and gives undefined.
  return Array.isArray(definitions)
    ? definitions.find(
        d =>
          Array.isArray(d?.includeApps) && d.includeApps.includes(clientCode),
      )
    : undefined;
}

/**
 * The short form of a menu entry: one name instead of four, and no type or isWebView, which
 * menuEntry sets itself. icon is a string in both types, but means a bare file name here and a
 * complete address in MenuEntry.
 */
type EntrySpec = Omit<
  MenuEntry,
  'en_name' | 'hi_name' | 'ta_name' | 'te_name' | 'icon' | 'type' | 'isWebView'
> & { name: string; icon: string };

/**
 * Expands a spec into a full entry by copying the name to each language and joining the base
 * address, folder and file. Home with 'home.png' in 'VLImages' gets four names 'Home' and an icon
 * ending in '/VLImages/home.png'.
 */
function menuEntry(
  folder: string,
  { name, icon, ...rest }: EntrySpec,
): MenuEntry {
  // Fields are picked by name, so an optional one added to MenuEntry is silently dropped from the
  // built-in menus until it is listed here and in the returned object.
  const { id, key, api_type, replace_val, url, params, isLink } = rest;
  // Spreading false adds nothing, so an optional field that was not given stays out of the entry
  // instead of appearing as undefined. The test is against undefined, not truthiness, which keeps
  // the empty key and api_type of Virtuals. id has no such test and appears even when undefined.
  return {
    id,
    ...(key !== undefined && { key }),
    ...(api_type !== undefined && { api_type }),
    ...(replace_val !== undefined && { replace_val }),
    en_name: name,
    hi_name: name,
    ta_name: name,
    te_name: name,
    icon: `${DYNAMIC_STRING_IMG_URL}/${folder}/${icon}`,
    type: 'secondaryBtn',
    url,
    ...(params !== undefined && { params }),
    isLink,
    isWebView: false,
  };
}

/**
 * These two helpers are constants, so they must stand above defaultFormData, which calls them
 * while the module loads; below it they would throw a ReferenceError.
 */
const drawer = (spec: EntrySpec) => menuEntry('VLImages', spec);
const profile = (spec: EntrySpec) => menuEntry('profileImg', spec);

/**
 * Serves as both the initial state and the fallback of the dynamic slice, by reference, so
 * changing it in place would change both. id restarts at 1 in each list and is unique within a
 * list only. includeApps holds 'VL' alone in all three forms, so formFor gives undefined for other
 * client codes until a remote configuration loads.
 */
export const defaultFormData = {
  walletTransferOtpEnable: true,
  isOneClickEnable: true,
  walletTransferForm: [
    {
      includeApps: ['VL'],
      data: [
        {
          key: 'receiver_mobile_no',
          type: 'number-pad',
          placeHolder: 'Receiver Mobile Number',
          label: 'Receiver Mobile Number',
          disable: false,
          validation: { isRequired: true, minLength: 10, maxLength: 10 },
          errMesage: {
            empty: 'Reciver Mobile No Should not be empty.',
            minLength: 'Enter Correct Mobile No.',
            maxLength: 'Enter Correct Mobile No.',
            length: 'Enter Correct Mobile No.',
          },
        },
        {
          key: 'sender_mobile_no',
          type: 'number-pad',
          placeHolder: 'Sender Mobile Number',
          label: 'Sender Mobile Number',
          disable: true,
          validation: {},
          errMesage: {},
        },
        {
          key: 'otp',
          type: 'number-pad',
          placeHolder: 'OTP',
          label: 'Enter OTP',
          disable: false,
          validation: { isRequired: true, maxLength: 4 },
          errMesage: { empty: 'OTP Should not be Empty.' },
        },
        {
          key: 'amount',
          type: 'number-pad',
          placeHolder: 'Amount',
          label: 'Enter Amount',
          disable: false,
          validation: { isRequired: true, maxLength: 5 },
          errMesage: {
            empty: 'Amount should be greater then zero.',
            other: 'Amount should not be greater then {BALANCE}',
          },
        },
      ],
    },
  ],
  loginForm: [
    {
      includeApps: ['VL'],
      data: [
        {
          key: 'mobile',
          type: 'default',
          placeHolder: 'Enter Mobile Number / Email',
          label: 'Mobile Number / Email',
          isPassword: false,
          disable: false,
          validation: { isRequired: true, maxLength: 50 },
          errMesage: { empty: 'Mobile Number / Email should not be empty.' },
        },
        {
          key: 'password',
          type: 'default',
          placeHolder: 'Enter Password',
          label: 'Password',
          isPassword: true,
          disable: false,
          validation: {
            isRequired: true,
            minLength: 8,
            maxLength: 20,
            regex: '^\\S+$',
          },
          errMesage: {
            empty: 'Password should not be empty.',
            minLength: 'Password should have at least 8 characters.',
            maxLength: 'Password should have at most 20 characters.',
            regxError: 'Password should not contain spaces.',
          },
        },
      ],
    },
  ],
  RegisterForm: [
    {
      includeApps: ['VL'],
      data: [
        {
          key: 'name',
          type: 'default',
          placeHolder: 'Enter Full Name',
          label: 'Full Name',
          isPassword: false,
          disable: false,
          validation: {
            isRequired: true,
            maxLength: 50,
            regex: '^[A-Za-z ]+$',
          },
          errMesage: {
            empty: 'Name should not be empty.',
            regxError: 'Name should contain letters only.',
          },
        },
        {
          key: 'mobile',
          type: 'number-pad',
          placeHolder: 'Enter Mobile Number',
          label: 'Mobile Number',
          isPassword: false,
          disable: false,
          validation: {
            isRequired: true,
            minLength: 10,
            maxLength: 10,
            regex: '^[6-9]\\d{9}$',
          },
          errMesage: {
            empty: 'Mobile Number should not be empty.',
            length: 'Enter Correct Mobile No.',
            regxError: 'Please provide a valid Mobile Number',
          },
        },
        {
          key: 'password',
          type: 'default',
          placeHolder: 'Enter Password',
          label: 'Password',
          isPassword: true,
          disable: false,
          validation: {
            isRequired: true,
            minLength: 8,
            maxLength: 20,
            regex: '^\\S+$',
          },
          errMesage: {
            empty: 'Password should not be empty.',
            minLength: 'Password should have at least 8 characters.',
            maxLength: 'Password should have at most 20 characters.',
            regxError: 'Password should not contain spaces.',
          },
        },
        {
          key: 'empCode',
          type: 'default',
          placeHolder: 'Enter Employee Code',
          label: 'Employee Code',
          isPassword: false,
          disable: false,
          validation: { isRequired: false, maxLength: 20 },
          errMesage: {},
        },
        {
          key: 'referredCode',
          type: 'default',
          placeHolder: 'Enter Referral Code',
          label: 'Referral Code',
          isPassword: false,
          disable: false,
          validation: { isRequired: false, maxLength: 20 },
          errMesage: {},
        },
      ],
    },
  ],
  drawerElement: {
    en_lobby_heading: 'Lobby',
    hi_lobby_heading: 'Lobby',
    ta_lobby_heading: 'Lobby',
    te_lobby_heading: 'Lobby',
    en_casino_heading: 'Live Casino',
    hi_casino_heading: 'Live Casino',
    ta_casino_heading: 'Live Casino',
    te_casino_heading: 'Live Casino',
    en_support_heading: 'Support',
    hi_support_heading: 'Support',
    ta_support_heading: 'Support',
    te_support_heading: 'Support',
    otherData: [
      drawer({
        id: 1,
        name: 'Home',
        url: 'Home',
        isLink: false,
        icon: 'home.png',
      }),
    ],
    lobby: [
      drawer({
        id: 1,
        name: 'Ezugi',
        key: 'EZU-rouletteportomaso2',
        api_type: 'game_category',
        url: '',
        isLink: false,
        icon: 'ezugi.png',
      }),
      drawer({
        id: 2,
        name: 'Evolution',
        key: 'EVO-hindispeedbaccarat',
        api_type: 'game_category',
        url: '',
        isLink: false,
        icon: 'evolution.png',
      }),
      drawer({
        id: 3,
        name: 'Top Games',
        key: 'topGames',
        api_type: 'category_clicked',
        url: '',
        isLink: false,
        icon: 'topGames.png',
      }),
    ],
    liveCasio: [
      drawer({
        id: 1,
        name: 'Virtuals',
        key: '',
        api_type: '',
        url: 'GameList',
        params: { initCategory: 'VIRTUAL_SPORTS' },
        isLink: false,
        icon: 'virtuals.png',
      }),
      drawer({
        id: 2,
        name: 'Black Jack',
        key: 'BlackJack',
        api_type: 'category_clicked',
        url: '',
        isLink: false,
        icon: 'blackJack.png',
      }),
      drawer({
        id: 3,
        name: 'Roulette',
        key: 'Roulette',
        api_type: 'category_clicked',
        url: '',
        isLink: false,
        icon: 'roulette.png',
      }),
      drawer({
        id: 4,
        name: 'Andar Bahar',
        key: 'Andar Bahar',
        api_type: 'category_clicked',
        url: '',
        isLink: false,
        icon: 'andarBahar.png',
      }),
      drawer({
        id: 5,
        name: 'Dragon Tiger',
        key: 'Dragon Tiger',
        api_type: 'category_clicked',
        url: '',
        isLink: false,
        icon: 'dragonTiger.png',
      }),
      drawer({
        id: 6,
        name: 'Baccarat',
        key: 'baccarat',
        api_type: 'category_clicked',
        url: '',
        isLink: false,
        icon: 'baccarat.png',
      }),
      drawer({
        id: 7,
        name: 'Pocker',
        key: 'poker',
        api_type: 'category_clicked',
        url: '',
        isLink: false,
        icon: 'poker.png',
      }),
    ],
    support: [
      drawer({
        id: 1,
        name: 'Feedback',
        url: 'Feedback',
        isLink: false,
        icon: 'feedback.png',
      }),
      drawer({
        id: 2,
        name: 'Support',
        url: 'LiveChatScreen',
        isLink: false,
        icon: 'support.png',
      }),
      drawer({
        id: 3,
        name: 'WhatsApp',
        key: 'whatsapp',
        url: '',
        isLink: true,
        icon: 'whatsapp.png',
      }),
      drawer({
        id: 4,
        name: 'Telegram',
        key: 'telegram',
        url: '',
        isLink: true,
        icon: 'telegram.png',
      }),
      drawer({
        id: 5,
        name: 'Instagram',
        key: 'instagram',
        url: '',
        isLink: true,
        icon: 'instagram.png',
      }),
    ],
  },
  profileSection: {
    en_account_heading: 'Account',
    hi_account_heading: 'Account',
    ta_account_heading: 'Account',
    te_account_heading: 'Account',
    en_help_heading: 'Help',
    hi_help_heading: 'Help',
    ta_help_heading: 'Help',
    te_help_heading: 'Help',
    en_game_heading: 'Game',
    hi_game_heading: 'Game',
    ta_game_heading: 'Game',
    te_game_heading: 'Game',
    help: [
      profile({
        id: 1,
        name: 'Whatsapp',
        key: 'whatsapp',
        url: '',
        isLink: true,
        icon: 'whatsapp.png',
      }),
      profile({
        id: 2,
        name: 'Telegram',
        key: 'telegram',
        url: '',
        isLink: true,
        icon: 'telegram.png',
      }),
      profile({
        id: 3,
        name: 'Live Chat',
        url: 'LiveChatScreen',
        params: { isChat: true },
        isLink: false,
        icon: 'Live-chat.png',
      }),
      profile({
        id: 4,
        name: 'Referral Code <ref_code>',
        key: 'referralCodeUser',
        replace_val: '<ref_code>',
        url: '',
        isLink: false,
        icon: 'refCode.png',
      }),
    ],
    game: [
      profile({
        id: 1,
        name: 'Satta Matka',
        key: 'sm',
        url: 'GameScreen',
        params: { Provider: 'Nandi', isBackHeaderShown: true },
        isLink: false,
        icon: 'satta-matka.png',
      }),
      profile({
        id: 2,
        name: 'Exchange',
        key: 'exchange',
        url: 'ExchangeStack',
        isLink: false,
        icon: 'Exchange.png',
      }),
      profile({
        id: 3,
        name: 'Casino',
        key: 'casino',
        url: 'CasinoCategories',
        isLink: false,
        icon: 'casino.png',
      }),
      profile({
        id: 4,
        name: 'QTech',
        key: 'qtech',
        url: 'QTechGameList',
        isLink: false,
        icon: 'qtech.png',
      }),
    ],
    account: [
      profile({
        id: 1,
        name: 'Deposit',
        url: 'Deposit',
        isLink: false,
        icon: 'deposit.png',
      }),
      profile({
        id: 2,
        name: 'Withdrawals',
        url: 'withdraw',
        isLink: false,
        icon: 'withdrawals.png',
      }),
      profile({
        id: 3,
        name: 'KYC',
        url: 'kyc',
        isLink: false,
        icon: 'KYC.png',
      }),
      profile({
        id: 4,
        name: 'Account Statement',
        url: 'Withdrawal',
        isLink: false,
        icon: 'account-statement.png',
      }),
      profile({
        id: 5,
        name: 'Wallet Transfer',
        url: 'WalletTransfer',
        isLink: false,
        icon: 'walletTransfer.png',
      }),
      profile({
        id: 6,
        name: 'Wallet Transfer History',
        url: 'walletTransferHistory',
        isLink: false,
        icon: 'walletTransfer.png',
      }),
      profile({
        id: 7,
        name: 'Change Password',
        url: 'ChangePassword',
        isLink: false,
        icon: 'change-pass.png',
      }),
      profile({
        id: 8,
        name: 'Bonus Wallet History',
        url: 'BonusWalletHistory',
        isLink: false,
        icon: 'bonus.png',
      }),
      profile({
        id: 9,
        name: 'Bet History',
        url: 'BetHistory',
        isLink: false,
        icon: 'bet-history.png',
      }),
      profile({
        id: 10,
        name: 'Cancel Withdrawals',
        url: 'Withdrawal',
        params: { showWithdrawalRequesOnly: true },
        isLink: false,
        icon: 'Cancel.png',
      }),
    ],
  },
} satisfies DynamicFormData;
