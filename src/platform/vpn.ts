// Whether the device routes its traffic through a VPN. The app's Android part may supply a
// "VpnDetector" module (checks every network for the VPN transport); without it we fall back to the
// connection type the network-information service reports. Any failure counts as no VPN.
import NetInfo from '@react-native-community/netinfo';
import { askNative, hasNativeOperation } from './native';

/** Whether the app's own native VPN check is present (otherwise the fallback is used). */
export function isVpnDetectorAvailable(): boolean {
  return hasNativeOperation('VpnDetector', 'isVpnActive');
}

/** Resolves true only when a VPN is positively detected; never rejects. */
export async function isVpnActive(): Promise<boolean> {
  try {
    if (isVpnDetectorAvailable()) {
      return (
        (await askNative<unknown>('VpnDetector', 'isVpnActive', [])) === true
      );
    }
    const state = await NetInfo.fetch();
    return state?.type === 'vpn';
  } catch {
    return false;
  }
}
