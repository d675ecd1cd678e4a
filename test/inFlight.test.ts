import AsyncStorage from '@react-native-async-storage/async-storage';
import {NetUtils, type RequestResult, type UnreadDict} from '../app/tool/net/NetUtils';
import {KpSendCommentApi} from '../app/main/AppConfig';
import {repliesHandled} from './inFlight';
import {sandboxForTests} from './sandbox';

sandboxForTests();

// Kept before any test fakes the timers.
const realSetTimeout = setTimeout;

/** Storage as slow as on an old phone: a request reaches the network only well after its call. */
function slowStorage(): void {
  const read = AsyncStorage.getItem;
  jest
    .spyOn(AsyncStorage, 'getItem')
    .mockImplementation(key => new Promise(r => realSetTimeout(r, 30)).then(() => read(key)));
}

afterEach(() => jest.restoreAllMocks());

describe('repliesHandled', () => {
  const asks: [string, (done: (result: unknown) => void) => void][] = [
    ['a GET', done => NetUtils.get<UnreadDict>('/appcfg', null, done)],
    ['an upload', done => NetUtils.uploadImage(KpSendCommentApi, {content: 'x'}, done)],
  ];

  test.each(asks)(
    'waits for %s asked just before it, from the call on, on either clock',
    async (_what, ask) => {
      slowStorage();
      for (const clock of ['real', 'fake']) {
        if (clock === 'fake') {
          jest.useFakeTimers();
        }
        const results: unknown[] = [];
        ask(result => results.push(result));
        await repliesHandled();
        expect(results).toHaveLength(1);
      }
    },
  );

  test('waits for a request that a callback asks for', async () => {
    const results: RequestResult<UnreadDict>[] = [];
    NetUtils.get<UnreadDict>('/appcfg', null, first => {
      results.push(first);
      slowStorage();
      NetUtils.get<UnreadDict>('/appcfg', null, second => results.push(second));
    });
    await repliesHandled();
    expect(results).toHaveLength(2);
  });
});
