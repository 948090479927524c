/**
 * The page host: what every screen that shows an operator or provider page shares. A screen
 * states only its address, its rules and its extras:
 *
 *   const bases = operatorBases(depositData);               // + extra roots, e.g. `websiteUrl`
 *   const rules: PageRule[] = [
 *     { when: is.type('gameLaunch'), run: m => nav.navigate(Routes.GameScreen, gameLaunchParams(m)) },
 *     { when: is.type('logout'), run: () => logoutUserMethod(user, navigation, dispatch) },
 *   ];
 *   const { hostProps } = useOperatorPage({ bases, rules, user });
 *   <WebPageHost
 *     uri={categoryListAddress(webPageUrl, type)}
 *     preset={webViewPresets.pageList}
 *     afterLoadScript={viewportLockAppendScript}
 *     {...hostProps}                                       // sender test, rules, client data
 *     parseWarning="..."                                   // or leave out for silence
 *   />
 *
 * A page with its own sender test or without client data wires `webViewRef`, `acceptMessageFrom`
 * (with `isOperatorSender`), `onMessage` (with `runFirstMatch`) and `onLoadEnd` itself.
 *
 * - `WebPageHost` (WebPageHost.tsx): progress, `WebViewLoader` overlay (`busy`, `waitForFirstLoad`,
 *   `hideLoader`), the after-load script, a settings preset, JSON parsing with an optional sender
 *   test, `onLoadEnd(url)`, `onNavigationStateChange`, `onOpenWindow(targetUrl)`,
 *   `onShouldStartLoadWithRequest`. The web view renders again only when `uri`, `preset`,
 *   `settings` or `webViewRef` change; pass stable values for those three.
 * - `webViewPresets`: home, pageList, game, exchangeList, casinoSelect, casinoCategories,
 *   betHistory, accountPage (KYC, withdrawal), deposit, liveChat. File pages never get universal
 *   access, whatever the preset.
 * - `useOperatorPage({ bases, rules, user, action?, bindWebView? })` (operatorPage.ts): the props
 *   an operator page's host spreads into `WebPageHost` (its web view ref, messages acted on only
 *   from the bases' origins, the first matching rule, the client data after each load of an
 *   operator page), the web view, and `sendClientData(url, client?)` for later injections;
 *   `depositRequestRule(dispatch, navigation, user, depositUrl)`, the rule of a page's deposit
 *   requests.
 * - `useSiteRootArrival(onArrive)` (useSiteRootArrival.ts): once per arrival at a site root.
 * - `useLoadedPage(uri, bases, follow?)` (loadedPage.ts): keeps a host's page and the bases it was
 *   loaded under when the store's web bases are emptied by a failed refetch.
 * - `checkLocationPermission(dispatch, navigation, user, depositUrl, purpose)` (locationCheck.ts).
 * - Everything of the operator-page core (`src/pages/`) is re-exported here for the page screens.
 */
export * from '../../../pages';
export * from './loadedPage';
export * from './locationCheck';
export * from './operatorPage';
export * from './webViewPresets';
export { useSiteRootArrival } from './useSiteRootArrival';
export { WebPageHost, type WebPageHostProps } from './WebPageHost';
