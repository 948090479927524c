/*
 * Sends feedback as an encrypted POST with an optional bearer token.
 */
import { bearerPost } from './request';

export const Feedback_APIs = {
  Submit_Feedback: bearerPost<{
    name: string;
    mobile: string;
    message: string;
  }>('/feedback'),
};
