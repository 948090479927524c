/*
 * Declares the casino calls: lobbies, game lists, categories and game launches. Each member is an
 * encrypted POST with an optional bearer token, resolving with a reply whose data the caller
 * decrypts.
 */
import { type AnyPayload, bearerPost, type EmptyPayload } from './request';

/**
 * Members typed with `EmptyPayload` still need `{}` as their first argument, because the token
 * comes second. `Get_Bet_History` uses the same path as the member of that name in `User_APIs`, so
 * a change of that endpoint touches both.
 */
export const Casino_APIs = {
  Get_Lobby: bearerPost<AnyPayload>('/lobby'),
  Log_In_to_Jetfair: bearerPost<AnyPayload>('/jetfair/Login'),
  Get_Bet_History: bearerPost<AnyPayload>('/User/bet-history'),
  Get_Casino_Categories: bearerPost<AnyPayload>('/categorization'),
  Get_All_Games: bearerPost<AnyPayload>('/wacs/games'),
  Get_Games_from_Specific_Category: bearerPost<AnyPayload>(
    '/wacs/games-category',
  ),
  Log_In_to_Falcon: bearerPost<AnyPayload>('/falcon/login'),
  Get_Qtech_Casino_Categories: bearerPost<EmptyPayload>(
    '/Qtech/fetch-category',
  ),
  Get_Qtech_Casino_Games: bearerPost<{
    /**
     * Paging is left to the caller; no default is filled in here.
     */
    pageNo: number;
    itemPerPage: number;
    category: string;
  }>('/Qtech/fetch-games'),
  Qtech_Game_Launch: bearerPost<AnyPayload>('/Qtech/game-launch'),
  Qtech_Lobby_URL: bearerPost<{
    providerName: string;
    name: string;
    _id: string;
  }>('/Qtech/lobby-url'),
  Qtech_Get_Game: bearerPost<{
    pageNo: number;
    itemPerPage: number;
    /**
     * Spelt with a capital, unlike `name` in the lobby call above; keys are sent as written, so
     * the case matters.
     */
    Name: string;
  }>('/Qtech/games'),
  Qtech_Get_Top_Games: bearerPost<EmptyPayload>('/Qtech/top-games'),
  Evolution_Lobby_URL: bearerPost<AnyPayload>('/Qtech/evolution-lobby-url'),
  Ezugi_Lobby_URL: bearerPost<AnyPayload>('/Qtech/ezugi-lobby-url'),
  Sa_Lobby_URL: bearerPost<AnyPayload>('/Qtech/sAGamesLobby-lobby-url'),
  Spribe_Lobby_URL: bearerPost<AnyPayload>('/Qtech/spribe-lobby-url'),
  Beter_Lobby_URL: bearerPost<AnyPayload>('/Qtech/beter-lobby-url'),
  Mojos_Lobby_URL: bearerPost<AnyPayload>('/Qtech/mojos-lobby-url'),
  Vivo_Lobby_URL: bearerPost<AnyPayload>('/Qtech/vivo-lobby-url'),
  BetGames_Lobby_URL: bearerPost<AnyPayload>('/Qtech/betGames-lobby-url'),
  Evolution_Redirect_URL: bearerPost<AnyPayload>('/Evolution/game-launch'),
};
