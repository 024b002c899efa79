import { sharedPref } from '@/storage/SharedPref';

import { apiUrl, type Endpoint } from './endpoints';
import { HolderBase } from './HolderBase';
import { apiMessages } from './messages';
import {
  messageOf,
  postForm,
  sendMultipart,
  statusIsOne,
  topLevel,
  type Fields,
  type MultipartRequest,
  type PickedFile,
  type Reply,
} from './protocol';
import { ApplyCopon, tryFromJson, UserModal, UsergetModal } from './records';
import { startSaveText } from './storeWrites';

/** The four text fields of a profile update. */
export interface ProfileFields {
  userid: string;
  name: string;
  email: string;
  branch_id: string;
}

const PROFILE_FIELD_ORDER = ['userid', 'name', 'email', 'branch_id'] as const;

/** Starts a store write of the answer's "branch_id" without waiting for it. */
function keepBranch(answer: unknown): void {
  const branchId = topLevel(answer, 'branch_id');
  if (typeof branchId === 'string') startSaveText('branch_id', branchId);
}

/**
 * A login answer is stored whole and read back as a `UserModal`, so it must be one. Its
 * "branch_id" may be missing (the stored branch then stays as it was) but, when present, is text.
 */
function isLoginAnswer(body: unknown): boolean {
  const branchId = topLevel(body, 'branch_id');
  const branchOk = branchId === undefined || branchId === null || typeof branchId === 'string';
  return branchOk && tryFromJson(UserModal, body) !== undefined;
}

/** Shared holder of the customer's account. */
export class AuthManager extends HolderBase {
  couponData: ApplyCopon | undefined = undefined;
  userData: UsergetModal | undefined = undefined;
  isLogin = false;

  /** Copies the stored "login" flag into `isLogin` (absent counts as false). Never notifies. */
  async checkUserLogin(): Promise<void> {
    const stored = await sharedPref.readBool();
    this.isLogin = stored ?? false;
  }

  async loginEmail(fields: Fields): Promise<void> {
    await this.signIn('user_login', fields);
  }

  async otpConfirmation(fields: Fields): Promise<void> {
    await this.signIn('confirm_otp', fields);
  }

  async forgot(fields: Fields): Promise<void> {
    await this.plainEnvelope('forgot', fields);
  }

  async changePassword(fields: Fields): Promise<void> {
    await this.plainEnvelope('change_password', fields);
  }

  /** Reads the profile; takes no message. Keeps the answer's branch as the stored branch. */
  async getProfile(fields: Fields): Promise<void> {
    const reply = await postForm('user_details', fields);
    const profile =
      reply.kind === 'answer' && reply.status === 200
        ? tryFromJson(UsergetModal, reply.body)
        : undefined;
    if (reply.kind === 'answer' && profile) {
      this.success = true;
      keepBranch(reply.body);
      this.userData = profile;
    } else {
      this.success = false;
    }
    this.notifyListeners();
  }

  /** The empty multipart request of a profile update, filled by `updateUserProfile`. */
  getMultiPartRequest(): MultipartRequest {
    return { url: apiUrl('profile_update'), method: 'POST', fields: {}, files: [] };
  }

  /** Sends the four text fields in their fixed order, and the photo only when one was picked. */
  async updateUserProfile(profile: ProfileFields, photo?: PickedFile | null): Promise<void> {
    const request = this.getMultiPartRequest();
    for (const key of PROFILE_FIELD_ORDER) request.fields[key] = profile[key];
    if (photo) request.files.push({ field: 'image', file: photo });
    const reply = await sendMultipart(request);
    if (this.accepted(reply)) keepBranch(reply.body);
    this.notifyListeners();
  }

  /** A refused coupon keeps the one accepted earlier in `couponData`: look at `success`. */
  async applyCoupon(fields: Fields): Promise<void> {
    const reply = await postForm('apply_coupon', fields);
    if (reply.kind === 'answer' && reply.status === 200 && statusIsOne(reply.body)) {
      const coupon = tryFromJson(ApplyCopon, reply.body);
      if (coupon) {
        this.success = true;
        this.message = messageOf(reply.body) ?? apiMessages.done;
        this.couponData = coupon;
      } else {
        this.fail(apiMessages.unreadable);
      }
    } else {
      this.failWith(reply);
    }
    this.notifyListeners();
  }

  // ------------------------------------------------------------------------------------------

  /** Login and code confirmation: on success the answer becomes the stored session. */
  private async signIn(endpoint: Endpoint, fields: Fields): Promise<void> {
    const reply = await postForm(endpoint, fields);
    if (this.accepted(reply, isLoginAnswer)) {
      try {
        await storeSession(reply.body);
      } catch {
        // A login the phone cannot keep must not look like one: the shell would open as a guest.
        this.fail(apiMessages.sessionNotKept);
      }
    }
    this.notifyListeners();
  }

  private async plainEnvelope(endpoint: Endpoint, fields: Fields): Promise<void> {
    this.accepted(await postForm(endpoint, fields));
    this.notifyListeners();
  }

  /**
   * Applies the usual envelope rule (HTTP 200 and "status" 1) to `success` and `message`; a
   * success whose body fails `wellFormed` counts as an unreadable answer.
   */
  private accepted(
    reply: Reply,
    wellFormed: (body: unknown) => boolean = () => true,
  ): reply is Extract<Reply, { kind: 'answer' }> {
    if (reply.kind === 'answer' && reply.status === 200 && statusIsOne(reply.body)) {
      if (!wellFormed(reply.body)) {
        this.fail(apiMessages.unreadable);
        return false;
      }
      this.success = true;
      this.message = messageOf(reply.body) ?? apiMessages.done;
      return true;
    }
    this.failWith(reply);
    return false;
  }
}

/**
 * Keeps the login answer as the session: "login", "currentUser", then "branch_id", in that
 * order. Resolves once the store's copy holds them (the device write follows by itself).
 */
async function storeSession(answer: unknown): Promise<void> {
  const branchId = topLevel(answer, 'branch_id');
  await Promise.all([
    sharedPref.saveBool(true),
    sharedPref.save('currentUser', answer),
    typeof branchId === 'string' ? sharedPref.saveSingleString('branch_id', branchId) : null,
  ]);
}
