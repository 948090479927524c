// The game providers' identifiers, and the one for a game record's provider name.

export const Providers_Enums = Object.freeze({
  SoftGaming: 'SoftGaming',
  Jetfair: 'Jetfair',
  Nandi: 'Nandi',
  Betby: 'Betby',
  Falcon: 'Falcon',
  QTech: 'QTech',
  Wacs: 'WACS',
  CAPITAL_QTECH: 'QTECH',
  CAPITAL_WACS: 'WACS',
  WIN_BIG: 'Winbig',
  EVOLUTION: 'Evolution',
  WAC_SMALL: 'Wac',
  QTECH_SMALL: 'Qtech',
} as const);

export type ProviderId = (typeof Providers_Enums)[keyof typeof Providers_Enums];

const providerNames: Readonly<Record<string, ProviderId>> = {
  Qtech: Providers_Enums.QTech,
  Wac: Providers_Enums.Wacs,
  Evolution: Providers_Enums.EVOLUTION,
  Winbig: Providers_Enums.WIN_BIG,
};

/** The provider identifier for a game record's provider name (exact, case-sensitive match). */
export function getProviderName(
  name: string | null | undefined,
): ProviderId | undefined {
  if (
    typeof name !== 'string' ||
    !Object.prototype.hasOwnProperty.call(providerNames, name)
  ) {
    return undefined;
  }
  return providerNames[name];
}
