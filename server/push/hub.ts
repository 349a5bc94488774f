/** Where one open event stream writes; the route gives each stream one. */
export interface StreamSink {
  send(text: string): void;
  close(): void;
}

export interface PushLimits {
  /** Open streams one preview token may hold (tabs reconnecting may overlap for a moment). */
  streamsPerToken: number;
  /** Open streams in all. */
  streams: number;
  /** Topics one token may follow. */
  topicsPerToken: number;
  /** Tokens whose topics are remembered; beyond it the oldest without an open stream is forgotten. */
  tokens: number;
}

export const DEFAULT_PUSH_LIMITS: PushLimits = {
  streamsPerToken: 3,
  streams: 200,
  topicsPerToken: 100,
  tokens: 1_000,
};

export type AttachResult = 'attached' | 'token-busy' | 'full';

/** The event a stream carries for one push; JSON never holds a raw line break, so one data line is enough. */
export const pushEvent = (message: unknown): string => `event: push\ndata: ${JSON.stringify(message)}\n\n`;

/** Open preview streams by token, and the topics each token follows; memory only. */
export function createPushHub(limits: PushLimits = DEFAULT_PUSH_LIMITS) {
  const streams = new Map<string, Set<StreamSink>>();
  const topics = new Map<string, Set<string>>();
  let open = 0;

  const forgetIdleTokens = () => {
    for (const token of topics.keys()) {
      if (topics.size <= limits.tokens) return;
      if (!streams.has(token)) topics.delete(token);
    }
  };

  const sendTo = (tokens: Iterable<string>, text: string): number => {
    let reached = 0;
    for (const token of new Set(tokens)) {
      for (const sink of streams.get(token) ?? []) {
        sink.send(text);
        reached += 1;
      }
    }
    return reached;
  };

  return {
    attach(token: string, sink: StreamSink): AttachResult {
      const held = streams.get(token) ?? new Set<StreamSink>();
      if (held.size >= limits.streamsPerToken) return 'token-busy';
      if (open >= limits.streams) return 'full';
      held.add(sink);
      streams.set(token, held);
      open += 1;
      return 'attached';
    },

    detach(token: string, sink: StreamSink): void {
      const held = streams.get(token);
      if (!held?.delete(sink)) return;
      open -= 1;
      if (held.size === 0) streams.delete(token);
    },

    /** False when the token already follows as many topics as it may. */
    follow(token: string, topic: string, subscribed: boolean): boolean {
      const followed = topics.get(token);
      if (!subscribed) {
        followed?.delete(topic);
        return true;
      }
      if (followed?.has(topic)) return true;
      if ((followed?.size ?? 0) >= limits.topicsPerToken) return false;
      if (followed) followed.add(topic);
      else topics.set(token, new Set([topic]));
      forgetIdleTokens();
      return true;
    },

    /** Streams reached. */
    sendToTopic(topic: string, message: unknown): number {
      const followers = [...topics].filter(([, followed]) => followed.has(topic)).map(([token]) => token);
      return sendTo(followers, pushEvent(message));
    },

    sendToTokens(tokens: string[], message: unknown): number {
      return sendTo(tokens, pushEvent(message));
    },

    openStreams: () => open,

    closeAll(): void {
      for (const held of streams.values()) for (const sink of held) sink.close();
      streams.clear();
      open = 0;
    },
  };
}

export type PushHub = ReturnType<typeof createPushHub>;
