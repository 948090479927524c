// Stand-in for src/platform/vpn: tests set `vpnState.active` (or `vpnState.fails`) before the check.
export const vpnState = { active: false, fails: false };

export const isVpnDetectorAvailable = jest.fn(() => true);
export const isVpnActive = jest.fn(async () => {
  if (vpnState.fails) {
    return false;
  }
  return vpnState.active;
});

export function resetVpnMock() {
  vpnState.active = false;
  vpnState.fails = false;
  isVpnActive.mockClear();
}
