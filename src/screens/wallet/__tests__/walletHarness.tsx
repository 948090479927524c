// Renders a wallet page screen in the real store and a real root stack, above a probe route so
// that going back can be seen, with a probe for "Home".
import React from 'react';
import { Routes } from '../../../navigation/routes';
import type { RootState } from '../../../state/store';
import { initialUserState, type UserState } from '../../../state/userSlice';
import { initialWebBaseUrls } from '../../../state/depositSlice';
import { renderWalletScreen, topRoute } from './walletScreenHarness';

export const BELOW = Routes.ProfileScreen;

export const PLAYER: Partial<UserState> = {
  token: 'header.payload.sig',
  data: {
    ...initialUserState.data,
    _id: 'u1',
    name: 'Ravi',
    email: 'ravi@mail.test',
    mobile: '9876543210',
    empCode: 'E7',
    city: 'Pune',
    state: 'MH',
    balance: 100,
  },
  userLat: 12.9716,
  userLng: 77.5946,
};

export const DEPOSIT_URL = 'https://pay.test';

export interface WalletRenderOptions {
  user?: Partial<UserState>;
  depositData?: Partial<RootState['depositData']>;
  screen: React.ComponentType<any>;
  name: string;
  /** Routes below the screen, bottom first. */
  below?: string[];
}

export function renderWalletPage({
  user,
  depositData,
  screen,
  name,
  below = [BELOW],
}: WalletRenderOptions) {
  return renderWalletScreen({
    screen,
    name,
    user: { ...initialUserState, ...user },
    state: {
      depositData: {
        ...initialWebBaseUrls,
        depositUrl: DEPOSIT_URL,
        ...depositData,
      },
    },
    below,
    probes: [BELOW, Routes.Home],
  });
}

export const topRouteName = topRoute;

/** Lets pending promises and real sockets settle. */
export const settle = (ms = 50) =>
  new Promise(resolve => setTimeout(resolve, ms));
