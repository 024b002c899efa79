import type { Now } from './clock';
import type { pushRepository } from './repositories/push';
import {
  buildMessage,
  orderStatusNotice,
  type Notice,
  type PushMessage,
} from './rules/pushMessages';

/** One open message stream of a device. */
export interface PushStream {
  send(seq: number, message: PushMessage): void;
}

/** Messages kept per device for a stream that opens later or comes back after a break. */
const KEPT_PER_DEVICE = 50;
/** Devices whose messages are kept; the longest quiet ones are forgotten first. */
const KEPT_DEVICES = 10_000;
export const MAX_STREAMS_PER_DEVICE = 5;
export const MAX_STREAMS = 500;

type Repo = ReturnType<typeof pushRepository>;

/**
 * The push service of the local back end: it knows the devices (by token) and their topics,
 * keeps each device's recent messages, and writes every new one to the device's open streams.
 */
export class PushService {
  private readonly streams = new Map<string, Set<PushStream>>();
  private readonly kept = new Map<string, { seq: number; message: PushMessage }[]>();
  /** The last message a stream of the device was given: a new stream starts after it. */
  private readonly delivered = new Map<string, number>();
  /** Stream event ids; counted on from the clock so a restarted server never gives an old one. */
  private seq: number;
  private ids = 0;
  private open = 0;

  constructor(
    private readonly repo: Repo,
    private readonly now: Now,
  ) {
    this.seq = Math.max(0, Math.floor(now()));
  }

  /**
   * A request named this device: `userId` is its customer (null: a guest now), `branchId` the
   * branch it browses, whose topic it then belongs to.
   */
  deviceSeen(token: string, userId?: number | null, branchId?: number): void {
    this.repo.seen(token, this.now(), userId);
    if (branchId !== undefined) this.repo.joinBranch(token, branchId);
  }

  subscribe(token: string, topic: string): void {
    this.repo.seen(token, this.now());
    this.repo.subscribe(token, topic);
  }

  unsubscribe(token: string, topic: string): void {
    this.repo.unsubscribe(token, topic);
  }

  canConnect(token: string): boolean {
    return (this.streams.get(token)?.size ?? 0) < MAX_STREAMS_PER_DEVICE && this.open < MAX_STREAMS;
  }

  /**
   * Opens a stream of the device (see `canConnect`). It is first given the kept messages after
   * `after` (the last one it had), or else those no stream of the device has had yet.
   */
  connect(token: string, after: number | undefined, stream: PushStream): () => void {
    const mine = this.streams.get(token) ?? new Set<PushStream>();
    this.repo.seen(token, this.now());
    mine.add(stream);
    this.streams.set(token, mine);
    this.open++;
    const from = after ?? this.delivered.get(token) ?? 0;
    for (const item of this.kept.get(token) ?? []) {
      if (item.seq > from) stream.send(item.seq, item.message);
    }
    this.markDelivered(token);
    let closed = false;
    return () => {
      if (closed) return;
      closed = true;
      this.open--;
      mine.delete(stream);
      if (mine.size === 0) this.streams.delete(token);
    };
  }

  /** Sends to every device of the topic; gives how many devices it was sent to. */
  sendToTopic(topic: string, notice: Notice): number {
    const tokens = this.repo.tokensOfTopic(topic);
    const message = buildMessage(notice, this.messageId(), this.now(), topic);
    for (const token of tokens) this.deliver(token, message);
    return tokens.length;
  }

  sendToDevice(token: string, notice: Notice): void {
    this.repo.seen(token, this.now());
    this.deliver(token, buildMessage(notice, this.messageId(), this.now()));
  }

  /** Tells the customer's devices that their order reached state `code`, where that is news. */
  orderChanged(orderId: number, code: string, userId?: number): number {
    const notice = orderStatusNotice(orderId, code);
    const owner = userId ?? this.repo.orderOwner(orderId);
    if (!notice || owner === undefined) return 0;
    const tokens = this.repo.tokensOfUser(owner);
    for (const token of tokens) {
      this.deliver(token, buildMessage(notice, this.messageId(), this.now()));
    }
    return tokens.length;
  }

  /** The device's kept messages, oldest first (what a test or an operator may check). */
  keptFor(token: string): PushMessage[] {
    return (this.kept.get(token) ?? []).map((item) => item.message);
  }

  openStreams(token: string): number {
    return this.streams.get(token)?.size ?? 0;
  }

  /** Forgets every kept message (the devices went with a reset); open streams stay open. */
  forgetMessages(): void {
    this.kept.clear();
    this.delivered.clear();
  }

  private messageId(): string {
    return `0:${this.now()}%${(++this.ids).toString(16)}`;
  }

  private deliver(token: string, message: PushMessage): void {
    const seq = ++this.seq;
    let list = this.kept.get(token);
    if (list) {
      // Refreshed as the newest, so the quietest device is the first in the map.
      this.kept.delete(token);
    } else {
      list = [];
      if (this.kept.size >= KEPT_DEVICES) {
        const quietest = this.kept.keys().next().value as string;
        this.kept.delete(quietest);
        this.delivered.delete(quietest);
      }
    }
    list.push({ seq, message });
    if (list.length > KEPT_PER_DEVICE) list.shift();
    this.kept.set(token, list);
    const streams = this.streams.get(token);
    if (!streams) return;
    for (const stream of streams) stream.send(seq, message);
    this.markDelivered(token);
  }

  private markDelivered(token: string): void {
    const list = this.kept.get(token);
    if (list?.length) this.delivered.set(token, list[list.length - 1].seq);
  }
}
