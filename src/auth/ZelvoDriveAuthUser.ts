/*
 * A value object fixed at construction: only `loggedIn` is required, and a `uid` or `userData`
 * left out becomes null, so readers never meet undefined.
 */
import type { UserProfileStruct } from '@/backend/records';

/** The signed-in user as the session publishes it. */
export class ZelvoDriveAuthUser {
  readonly loggedIn: boolean;
  readonly uid: string | null;
  readonly userData: UserProfileStruct | null;

  constructor({
    loggedIn,
    uid = null,
    userData = null,
  }: {
    loggedIn: boolean;
    uid?: string | null;
    userData?: UserProfileStruct | null;
  }) {
    this.loggedIn = loggedIn;
    this.uid = uid;
    this.userData = userData;
  }
}
