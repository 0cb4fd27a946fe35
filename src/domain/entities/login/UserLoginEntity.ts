import { valueRecord } from '../valueRecord';

export type UserLoginFields = {
  /** Bearer token for every later request. */
  token: string;
  message: string;
  success: boolean;
};

/** The result of a login. */
export class UserLoginEntity extends valueRecord<UserLoginFields>()(['token', 'message', 'success']) {}
