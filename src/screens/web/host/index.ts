/**
 * The page-host core: what every screen that shows an operator or provider page shares. A screen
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
 * - Bridge (bridge.ts): `WebViewMessage`, `parsePageMessage(text, warning?)`,
 *   `PageRule`, `runFirstMatch(message, rules)`, `is.type(...)`/`is.action()`/`is.kycDone`,
 *   `gameLaunchParams(message)`, `GameLaunchParams`.
 * - Scripts (scripts.ts), each ending in `true`: `viewportLockScript` (update or create),
 *   `viewportLockAppendScript`, `scrollReportScript`, `bodyHidingScript`,
 *   `gameCategoryScript(key)`, `clientDataScript(record, bases)` (acts only while the page's own
 *   location lies under a base), `audioPlayScript`, `audioStopScript`,
 *   `joinScripts(...)`, `scriptLiteral(value)` for any value placed in a script.
 * - Client data (clientData.ts): `ClientData`, `buildClientData(user, client, action?)`,
 *   `webViewBackEvent(ref, user, client, action, { url, bases })`: injects only into a page that
 *   passes `isOperatorPage`, judged by the address of that load (or the last reported one).
 * - Operator pages (pageOrigin.ts): `operatorBases(depositData, ...extra)`,
 *   `isOperatorPage(url, bases)` for full page addresses (what is injected, load ends),
 *   `isOperatorSender(url, bases)` for messages (Android reports the sender's origin only),
 *   `isUnderBase(url, base)` (parsed origin + "/"-bounded path),
 *   `isWebAddress(url)` (http/https only), `parseWebAddress(url)`.
 * - Exit addresses (exitAddresses.ts): `isSiteRootAddress(url)`, `isGameExitAddress(url)`;
 *   `useSiteRootArrival(onArrive)` (useSiteRootArrival.ts: once per arrival at a site root).
 * - Page addresses (pageAddresses.ts), every value encoded per component: `homePageAddress`,
 *   `categoryListAddress`, `recentPlayedAddress`, `exchangeListAddress`, `casinoSelectAddress`,
 *   `notificationPageAddress`, `bonusTermsAddress`, `kycPageAddress`, `withdrawalPageAddress`,
 *   `betHistoryAddress`, `casinoCategoryAddress`, `depositPageAddress`, `liveChatAddress`,
 *   `sattaMatkaAddress`.
 * - `useLoadedPage(uri, bases, follow?)` (loadedPage.ts): keeps a host's page and the bases it was
 *   loaded under when the store's web bases are emptied by a failed refetch.
 * - `checkLocationPermission(dispatch, navigation, user, depositUrl, purpose)` (locationCheck.ts).
 */
export * from './bridge';
export * from './clientData';
export * from './exitAddresses';
export * from './loadedPage';
export * from './locationCheck';
export * from './pageAddresses';
export * from './pageOrigin';
export * from './scripts';
export * from './webViewPresets';
export { useSiteRootArrival } from './useSiteRootArrival';
export { WebPageHost, type WebPageHostProps } from './WebPageHost';
