/*
 * Binds the backend's landing, configuration, game-list and app-build paths to request functions,
 * along with one update under '/SubAdmin'. The functions are created when the module loads and
 * called later, and the helper chosen for a path fixes how its request is made.
 */
import {
  type AnyPayload,
  bearerGet,
  bearerPost,
  get,
  plainPost,
} from './request';

/** The newest build ("/app/getApp"): its build number and the installable package's address. */
export interface AppDetail {
  /**
   * Convert to a number before comparing builds: as strings, "9" is greater than "10".
   */
  version: number | string;
  path: string;
}

export const Various_APIs = {
  Get_Landing_Page_Data: bearerGet('/'),
  Get_App_Details: plainPost<{ clientName: string }, { payload: AppDetail }>(
    '/app/getApp',
  ),
  Get_Landing_Page_Data1: get('/one'),
  Get_Deposit_url: get('/two'),
  Get_Logo_Data: get<Record<string, unknown>>('/apilogo'),
  Get_Running_Satta_Market_Data: get('/sattaMatka/sattaMarket'),
  Get_High_Earning_Games: bearerPost<AnyPayload>('/Qtech/high-earning-games'),
  Get_Indian_Games: bearerPost<AnyPayload>('/Qtech/indian-games'),
  Get_App_Config: get('/configs'),
  GET_EVOLUTION_GAMES: bearerPost<AnyPayload>('/Evolution/get-all-games'),
  GET_EVOLUTION_TOP_GAMES: bearerPost<AnyPayload>('/Evolution/top-games'),
  GET_EVOLUTION_INDIAN_GAMES: bearerPost<AnyPayload>('/Evolution/indian-games'),
  GET_EVOLUTION_HIGH_EARNING_GAMES: bearerPost<AnyPayload>(
    '/Evolution/high-earning-games',
  ),
  Submit_Employee_Code: bearerPost<{
    _id: string;
    /**
     * Both ids are plain strings, so the compiler will not notice if they are swapped.
     */
    oldDp_id: string;
    dp_id: string;
  }>('/SubAdmin/update-customerSupport'),
};
