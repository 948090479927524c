// Whether the device routes its traffic through a VPN. The app's Android part may supply a
// "VpnDetector" module (checks every network for the VPN transport); without it we fall back to the
// connection type the network-information service reports. Any failure counts as no VPN.
import { NativeModules } from 'react-native';
import NetInfo from '@react-native-community/netinfo';

interface VpnDetectorModule {
  isVpnActive(): Promise<boolean>;
}

function nativeDetector(): VpnDetectorModule | undefined {
  const candidate = NativeModules.VpnDetector as
    | Partial<VpnDetectorModule>
    | undefined;
  return typeof candidate?.isVpnActive === 'function'
    ? (candidate as VpnDetectorModule)
    : undefined;
}

/** Whether the app's own native VPN check is present (otherwise the fallback is used). */
export function isVpnDetectorAvailable(): boolean {
  return nativeDetector() !== undefined;
}

/** Resolves true only when a VPN is positively detected; never rejects. */
export async function isVpnActive(): Promise<boolean> {
  try {
    const detector = nativeDetector();
    if (detector) {
      return (await detector.isVpnActive()) === true;
    }
    const state = await NetInfo.fetch();
    return state?.type === 'vpn';
  } catch {
    return false;
  }
}
