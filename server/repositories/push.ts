import type { Db } from '../db';

/** The prefix of the topics the back end itself keeps a device in: the branch it last browsed. */
export const BRANCH_TOPIC_PREFIX = 'branch_';

/** Device tokens, their customer and their topics. */
export function pushRepository(db: Db) {
  const upsert = db.prepare(
    `INSERT INTO push_devices (token, user_id, seen_at) VALUES (@token, NULL, @at)
     ON CONFLICT (token) DO UPDATE SET seen_at = @at`,
  );
  const setUser = db.prepare('UPDATE push_devices SET user_id = @userId WHERE token = @token');
  const device = db.prepare<{ token: string }, { token: string; user_id: number | null }>(
    'SELECT token, user_id FROM push_devices WHERE token = @token',
  );
  const subscribe = db.prepare(
    'INSERT OR IGNORE INTO push_topics (token, topic) VALUES (@token, @topic)',
  );
  const unsubscribe = db.prepare('DELETE FROM push_topics WHERE token = @token AND topic = @topic');
  const leaveBranches = db.prepare(
    `DELETE FROM push_topics WHERE token = @token AND substr(topic, 1, ${BRANCH_TOPIC_PREFIX.length}) = '${BRANCH_TOPIC_PREFIX}'`,
  );
  const topicsOf = db.prepare<{ token: string }, { topic: string }>(
    'SELECT topic FROM push_topics WHERE token = @token ORDER BY topic',
  );
  const inTopic = db.prepare<{ topic: string }, { token: string }>(
    'SELECT token FROM push_topics WHERE topic = @topic ORDER BY token',
  );
  const ofUser = db.prepare<{ userId: number }, { token: string }>(
    'SELECT token FROM push_devices WHERE user_id = @userId ORDER BY token',
  );
  const orderOwner = db.prepare<{ id: number }, { user_id: number }>(
    'SELECT user_id FROM orders WHERE order_id = @id',
  );

  return {
    /** Records the device; `userId` null marks it a guest's, undefined leaves its customer. */
    seen: db.transaction((token: string, at: number, userId?: number | null) => {
      upsert.run({ token, at });
      if (userId !== undefined) setUser.run({ token, userId });
    }),
    device: (token: string) => {
      const row = device.get({ token });
      if (!row) return undefined;
      return { ...row, topics: topicsOf.all({ token }).map((t) => t.topic) };
    },
    subscribe: (token: string, topic: string) => void subscribe.run({ token, topic }),
    unsubscribe: (token: string, topic: string) => void unsubscribe.run({ token, topic }),
    /** Moves the device to the topic of this branch, out of any other branch's. */
    joinBranch: db.transaction((token: string, branchId: number) => {
      leaveBranches.run({ token });
      subscribe.run({ token, topic: BRANCH_TOPIC_PREFIX + branchId });
    }),
    tokensOfTopic: (topic: string) => inTopic.all({ topic }).map((r) => r.token),
    tokensOfUser: (userId: number) => ofUser.all({ userId }).map((r) => r.token),
    orderOwner: (orderId: number) => orderOwner.get({ id: orderId })?.user_id,
  };
}
