/*
 * Feeds raw values of unknown shape to readRemoteMessage and compares what it keeps: strings pass,
 * values of other types are dropped one by one, and input that is no message gives undefined.
 */
import { readRemoteMessage } from '../remote_message';

// As the messaging library serialises a message with a notification part on Android.
const serialised = {
  from: '1234567890',
  data: { type: 'news', news_id: '42' },
  messageId: '0:1714550400%abc',
  notification: { title: 'Naya samachar', body: 'Paryushan parv', android: { channelId: 'community_default' } },
  sentTime: 1714550400000,
  ttl: 2419200,
  priority: 1,
};

describe('reading a remote message of the messaging library', () => {
  // In the third row the number 7 gives no messageId and type 3 leaves data, while news_id '9'
  // stays.
  test.each([
    ['a full message', serialised, { messageId: '0:1714550400%abc', notification: { title: 'Naya samachar', body: 'Paryushan parv' }, data: { type: 'news', news_id: '42' } }],
    ['a data-only message', { messageId: 'm-2', data: { type: 'birthday' }, notification: null }, { messageId: 'm-2', notification: undefined, data: { type: 'birthday' } }],
    ['values of other types', { messageId: 7, data: { type: 3, news_id: '9' }, notification: { title: ['x'], body: 'b' } }, { messageId: undefined, notification: { title: undefined, body: 'b' }, data: { news_id: '9' } }],
    ['a "data" that is not an object', { messageId: 'm-3', data: 'type=news' }, { messageId: 'm-3', notification: undefined, data: {} }],
  ])('%s', (_case, raw, expected) => {
    // toEqual treats an undefined property and a missing one alike, so either form passes.
    expect(readRemoteMessage(raw)).toEqual(expected);
  });

  // As not every row is an array, Jest passes [serialised] whole, as an array argument.
  test.each([null, undefined, 'text', 5, [serialised], {}, { notification: serialised }])(
    'nothing message-like (%j) reads as none',
    (raw) => {
      expect(readRemoteMessage(raw)).toBeUndefined();
    },
  );
});
