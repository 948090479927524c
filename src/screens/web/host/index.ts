/**
 * The page host: what every screen that shows an operator or provider page shares. A screen
 * states only its address, its rules and its extras:
 *
 *   const bases = operatorBases(depositData);               // + extra roots, e.g. `websiteUrl`
 *   const isSender = (url: string) => isOperatorSender(url, bases);     // origin only
 *   const rules: PageRule[] = [
 *     { when: is.type('gameLaunch'), run: m => nav.navigate(Routes.GameScreen, gameLaunchParams(m)) },
 *     { when: is.type('logout'), run: () => logoutUserMethod(user, navigation, dispatch) },
 *   ];
 *   <WebPageHost
 *     uri={categoryListAddress(webPageUrl, type)}
 *     preset={webViewPresets.pageList}
 *     afterLoadScript={viewportLockAppendScript}
 *     webViewRef={ref}
 *     acceptMessageFrom={isSender}                         // act only on operator origins
 *     onMessage={m => runFirstMatch(m, rules)}
 *     parseWarning="..."                                   // or leave out for silence
 *     onLoadEnd={url => webViewBackEvent(ref, user, Client_Code, '', { url, bases })}
 *   />
 *
 * - `WebPageHost` (WebPageHost.tsx): progress, `WebViewLoader` overlay (`busy`, `waitForFirstLoad`,
 *   `hideLoader`), the after-load script, a settings preset, JSON parsing with an optional sender
 *   test, `onLoadEnd(url)`, `onNavigationStateChange`, `onOpenWindow(targetUrl)`,
 *   `onShouldStartLoadWithRequest`. The web view renders again only when `uri`, `preset`,
 *   `settings` or `webViewRef` change; pass stable values for those three.
 * - `webViewPresets`: home, pageList, game, exchangeList, casinoSelect, casinoCategories,
 *   betHistory, accountPage (KYC, withdrawal), deposit, liveChat. File pages never get universal
 *   access, whatever the preset.
 * - `useSiteRootArrival(onArrive)` (useSiteRootArrival.ts): once per arrival at a site root.
 * - `useLoadedPage(uri, bases, follow?)` (loadedPage.ts): keeps a host's page and the bases it was
 *   loaded under when the store's web bases are emptied by a failed refetch.
 * - `checkLocationPermission(dispatch, navigation, user, depositUrl, purpose)` (locationCheck.ts).
 * - Everything of the operator-page core (`src/pages/`) is re-exported here for the page screens.
 */
export * from '../../../pages';
export * from './loadedPage';
export * from './locationCheck';
export * from './webViewPresets';
export { useSiteRootArrival } from './useSiteRootArrival';
export { WebPageHost, type WebPageHostProps } from './WebPageHost';
