import { z } from 'zod';

import { encodeText } from '../i18n/messages';

// What a sender may push. Data values are texts, as a messaging service delivers them; the app treats
// all of it as untrusted input, the bounds here only keep one message small.

export const PREVIEW_TOKEN = /^preview-[A-Za-z0-9_-]{32,128}$/;
/** The characters a topic name may hold with the messaging service. */
export const TOPIC_NAME = /^[A-Za-z0-9\-_.~%]{1,900}$/;
/** The messaging service's own limit for one message. */
export const MAX_MESSAGE_BYTES = 4_096;

const text = (max: number) => z.string().max(max, encodeText('value.atMost', { limit: max }));

// A closed app shows a message only through its notification part: its background handler does nothing.
// So every message carries one, with something to show.
const notificationSchema = z
  .object({ title: text(200).optional(), body: text(2_000).optional() }, encodeText('preview.notification'))
  .refine((part) => Boolean(part.title?.trim() || part.body?.trim()), {
    message: encodeText('preview.notification'),
  });

export const pushMessageSchema = z.object({
  data: z.object({ model: text(100), id: text(2_000), action: text(100) }),
  notification: notificationSchema,
});

export type PushMessage = z.output<typeof pushMessageSchema>;

/**
 * The message as it goes out, always at high priority: at normal priority Android may hold it while the
 * phone dozes, and iOS's normal priority (5) may hold or drop a notification that should alert.
 */
export const outgoingMessage = (message: PushMessage) => ({
  ...message,
  android: { priority: 'HIGH' as const },
  apns: { headers: { 'apns-priority': '10' } },
});

export const sendSchema = z
  .object({
    topic: z.string().regex(TOPIC_NAME, encodeText('preview.topicName')).optional(),
    member: z.string().min(1).max(255).optional(),
    message: pushMessageSchema,
  })
  .refine((body) => (body.topic === undefined) !== (body.member === undefined), {
    message: encodeText('preview.topicOrMember'),
    path: ['topic'],
  })
  .refine((body) => Buffer.byteLength(JSON.stringify(body.message)) <= MAX_MESSAGE_BYTES, {
    message: encodeText('preview.messageTooLarge', { limit: MAX_MESSAGE_BYTES }),
    path: ['message'],
  });

export const topicSchema = z.object({
  token: z.string().regex(PREVIEW_TOKEN, encodeText('preview.notToken')),
  topic: z.string().regex(TOPIC_NAME, encodeText('preview.topicName')),
  subscribed: z.boolean(),
});
