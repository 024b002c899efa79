import { sharedPref } from '@/storage/SharedPref';

import { tryFromJson, UserModal } from './records';

/**
 * The stored session, read for request fields. An unreadable store or record reads as absent:
 * a request then goes out without the value, as for a guest.
 */
export const session = {
  /** The logged-in customer, as the login answer stored them. */
  async user(): Promise<UserModal | undefined> {
    try {
      return tryFromJson(UserModal, await sharedPref.read());
    } catch {
      return undefined;
    }
  },

  /** The "userid" of the stored customer: the "user_id" or "userid" of requests. */
  async userId(): Promise<string | undefined> {
    return (await session.user())?.userid ?? undefined;
  },

  async branchId(): Promise<string | undefined> {
    return readText('branch_id');
  },

  async branchName(): Promise<string | undefined> {
    return readText('branch_name');
  },
};

async function readText(key: string): Promise<string | undefined> {
  try {
    return await sharedPref.readSingleString(key);
  } catch {
    return undefined;
  }
}
