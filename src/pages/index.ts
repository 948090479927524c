/**
 * The operator-page core the shell and the page screens share: the message bridge, the injected
 * scripts, the client data, which addresses are the operator's, and the page addresses.
 *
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
 * - Exit addresses (exitAddresses.ts): `isSiteRootAddress(url)`, `isGameExitAddress(url)`.
 * - Page addresses (pageAddresses.ts), every value encoded per component: `homePageAddress`,
 *   `categoryListAddress`, `recentPlayedAddress`, `exchangeListAddress`, `casinoSelectAddress`,
 *   `notificationPageAddress`, `bonusTermsAddress`, `kycPageAddress`, `withdrawalPageAddress`,
 *   `betHistoryAddress`, `casinoCategoryAddress`, `depositPageAddress`, `liveChatAddress`,
 *   `sattaMatkaAddress`.
 */
export * from './bridge';
export * from './clientData';
export * from './exitAddresses';
export * from './pageAddresses';
export * from './pageOrigin';
export * from './scripts';
