/*
 * Checks the settings of the test build and the links made from them. The deposit and socket roots
 * must be equal and end without a slash, since /api is appended with its own, while
 * Marqen_Site_URI must end with one. Bazar_Redirection_Link is then checked for its joining and
 * escaping.
 */
import {
  API_Endpoint,
  App_Environment,
  Env_Satta_Matka_Key,
  Jetfair_Agent_Username,
  Jetfair_API_Endpoint,
  Bazar_Redirection_Link,
  Deposit_Endpoint,
  Marqen_Site_URI,
  Satta_Matka_Endpoint,
  Satta_Matka_Key,
  WebSocket_URI,
} from '../config';

describe('settings', () => {
  test('the operator root serves both page families and the API sits under it', () => {
    expect(Deposit_Endpoint).toBe(WebSocket_URI);
    expect(WebSocket_URI.endsWith('/')).toBe(false);
    expect(API_Endpoint).toBe(`${WebSocket_URI}/api`);
    expect(Marqen_Site_URI.endsWith('/')).toBe(true);
  });

  test('the exchange provider settings and the second provider key come with the build', () => {
    expect(Jetfair_API_Endpoint).toBe('https://exchange.test/api');
    expect(Jetfair_Agent_Username).toBe('corvath');
    expect(App_Environment).toBe('Staging');
    expect(Env_Satta_Matka_Key).toMatch(/^[0-9a-f]{32}$/);
  });

  test('Bazar_Redirection_Link joins root, key, bazar and result with single slashes', () => {
    const link = Bazar_Redirection_Link('B17', '123-45-678');
    expect(link).toBe(
      `${Satta_Matka_Endpoint}/${Satta_Matka_Key}/B17/123-45-678`,
    );
    // The part after the root starts with a slash, so it splits into an empty string, key, bazar
    // and result: four pieces.
    expect(link.slice(Satta_Matka_Endpoint.length).split('/')).toHaveLength(4);
    expect(link.endsWith('/')).toBe(false);
    expect(Bazar_Redirection_Link(42, 7)).toBe(
      `${Satta_Matka_Endpoint}/${Satta_Matka_Key}/42/7`,
    );
  });

  test('a "/" or "?" in a value stays inside its own segment', () => {
    const link = Bazar_Redirection_Link('a/../b', '1?x=2#y');
    expect(link).toBe(
      `${Satta_Matka_Endpoint}/${Satta_Matka_Key}/a%2F..%2Fb/1%3Fx%3D2%23y`,
    );
    // Parsing shows the effect: an unescaped ? or # would have started a query or a fragment.
    const url = new URL(link);
    expect(url.search).toBe('');
    expect(url.hash).toBe('');
  });
});
