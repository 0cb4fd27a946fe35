import { UserLoginEntity } from '../../../domain/entities/login/UserLoginEntity';
import { JsonReader } from '../jsonReader';

export class UserLoginModel extends UserLoginEntity {
  /** The login answer's top-level object; all three members are required. */
  static fromJson(json: unknown): UserLoginModel {
    const j = JsonReader.of(json);
    return new UserLoginModel({
      token: j.string('token'),
      message: j.string('message'),
      success: j.bool('success'),
    });
  }
}
