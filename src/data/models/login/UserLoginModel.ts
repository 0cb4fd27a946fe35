import { FormatException } from '@/core/error/exceptions';
import { isUsableToken } from '@/core/http/bearerToken';
import { UserLoginEntity } from '@/domain/entities/login/UserLoginEntity';
import { JsonReader } from '../jsonReader';

export class UserLoginModel extends UserLoginEntity {
  /** The login answer's top-level object; all three members are required. */
  static fromJson(json: unknown): UserLoginModel {
    const j = JsonReader.of(json);
    const token = j.exactString('token');
    // Kept and sent on every request: one that cannot be sent would lock the parent out for good.
    if (!isUsableToken(token)) throw FormatException.inJson('$.token', 'not a usable bearer token');
    return new UserLoginModel({
      token,
      message: j.string('message'),
      success: j.bool('success'),
    });
  }
}
