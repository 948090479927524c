// Composition point for the bank-withdrawal and wallet-transfer sheets that the profile screens
// keep mounted. Both stay closed: withdrawals go through the withdrawal page and transfers
// through the transfer form. Until the sheets land in src/screens/wallet, these slots render
// nothing; swap each body for the real sheet with the same props.
import type { Navigator } from '../../navigation/navigationRef';

export interface ProfileWalletModalProps {
  isVisible: boolean;
  /** Backdrop tap, hardware back and the sheet's own close control. */
  onClose: () => void;
  navigation: Navigator;
}

export function ProfileWithdrawalModal(_props: ProfileWalletModalProps) {
  return null;
}

export function ProfileWithdrawTransferModal(_props: ProfileWalletModalProps) {
  return null;
}
