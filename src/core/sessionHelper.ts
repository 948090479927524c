/*
 * Keeps four static values behind plain getters and setters; nothing here checks, persists or
 * announces a change, so a reader sees a new value only by asking again.
 */
import { Providers_Enums } from './providers';
import type { LatLng } from '../utils/position';

/** In-memory values shared by screens outside the store; they start fresh with each process. */
export class SessionHelper {
  private static activeEchangeProvider: string = Providers_Enums.CAPITAL_QTECH;
  private static userLatLng: LatLng = { lat: 0, lng: 0 };
  private static isUserLoggedIn = false;
  private static userKycStatus = false;

  static getActiveExchangeProvider(): string {
    return SessionHelper.activeEchangeProvider;
  }

  /**
   * Called without an argument, this stores an empty string; it does not bring back the initial
   * provider.
   */
  static setActiveExchangeProvider(provider = ''): void {
    SessionHelper.activeEchangeProvider = provider;
  }

  static getUserLatLng(): LatLng {
    return SessionHelper.userLatLng;
  }

  /**
   * Stores a new object, so a position handed out earlier keeps its old numbers.
   */
  static setUserLatLng(lat = 0, lng = 0): void {
    SessionHelper.userLatLng = { lat, lng };
  }

  static getUserLoginStatus(): boolean {
    return SessionHelper.isUserLoggedIn;
  }

  static setUserLoginStatus(value: boolean): void {
    SessionHelper.isUserLoggedIn = value;
  }

  static getUserKycStatus(): boolean {
    return SessionHelper.userKycStatus;
  }

  /**
   * Logout passes false here after removing the stored keys, just before the store's reset.
   */
  static setUserKycStatus(value: boolean): void {
    SessionHelper.userKycStatus = value;
  }
}
