import { trasformJSONUser } from '../models/User';

/** Holder of the user transformer, beside the group and member ones. */
export class UsersController {
  static trasformJSONUser = trasformJSONUser;
}
