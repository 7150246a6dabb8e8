/*
 * Drives ChatViewModel with the outbox, message keys, audio controller and chat provider it works
 * with, over fakes for the database, file store, recorder and voice player. setUp wires one such
 * set and starts the view model; a test then bends a fake, calls the view model as the screen
 * would, and reads the rows, the recorded writes, the toasts and the notifications. The clock is
 * pinned, so message keys and recording lengths are known in advance. The chosen order, the user
 * and the typed text are shared by all view models, so they are set again before each test, ahead
 * of setUp.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import en from '../../../../../public/assets/translations/en.json';
import { UserModel } from '@/features/auth/login/model/user_model';
import { FakeChatDatabase } from '@/platform/chat_database/fake';
import { AdjustableClock } from '@/platform/clock';
import { FakeFileStore } from '@/platform/file_store/fake';
import { FakeRecorder } from '@/platform/recorder/fake';
import { FakeVoicePlayer } from '@/platform/voice_player/fake';
import { handOver } from '@/shared/hand_over';
import { initTestTranslations } from '@/test_kits/test_i18n';
import { MessageKeys } from '@/features/more/orders/chat_page/chat_service/message_keys';
import { Outbox } from '@/features/more/orders/chat_page/chat_service/outbox';
import { CHAT_TEXT_LIMIT, ChatViewModel, type ChatViewModelDeps } from './chat_view_model';
import { AudioController } from '@/features/more/orders/chat_page/voicemessage/audiocontrol';
import { ChatProvider } from '@/features/more/orders/chat_page/voicemessage/chatcontrol';
import { deferred, frameDrawn } from '@/test_kits/async_test_kit';

/**
 * The pinned start time and therefore also the first key: MessageKeys takes the larger of the
 * clock and its last key plus one. While the clock stands still the keys run T0, T0 + 1 and so on.
 */
const T0 = 1_767_000_000_000;
const ROOM = 'chat_rooms/55/messages';

/**
 * The overrides are spread last, so a test can replace any dependency. A test that passes its own
 * database must use that one, because the returned db is still the default fake.
 */
function setUp(over: Partial<ChatViewModelDeps> = {}) {
  const clock = new AdjustableClock();
  clock.pin(T0);
  const db = new FakeChatDatabase();
  const store = new FakeFileStore();
  const recorder = new FakeRecorder();
  const toasts: string[] = [];
  const notify = vi.fn(() => Promise.resolve());
  // The player exists only once the audio controller asks for one. That is why setUp returns a
  // function for it, which gives undefined before the first play.
  let player!: FakeVoicePlayer;
  const audio = new AudioController(clock, (events) =>
    Promise.resolve((player = new FakeVoicePlayer(events))),
  );
  // Holders rather than plain values, so a test can choose the file or place after the view model
  // is built. Left undefined, they stand for a chooser that was closed without a choice.
  const picked: { file: File | undefined } = { file: undefined };
  const place: { value: { latitude: number; longitude: number } | undefined } = { value: undefined };
  const vm = new ChatViewModel({
    database: () => Promise.resolve(db),
    time: clock,
    keys: new MessageKeys(clock),
    notify,
    provider: new ChatProvider(() => Promise.resolve(store)),
    audio,
    recorder: () => Promise.resolve(recorder),
    picker: { pickImage: () => Promise.resolve(picked.file) },
    toast: (m) => toasts.push(m),
    newId: () => '6a0c1f6e-1d2b-11ef-9262-0242ac120002',
    pickPlace: () => Promise.resolve(place.value),
    outbox: new Outbox(),
    ...over,
  });
  // The database comes through a promise, so the room's first value is not there yet when setUp
  // returns. Tests that need it wait for it.
  vm.init();
  return { vm, db, store, recorder, toasts, notify, audio, clock, picked, place, player: () => player };
}

// The toast checks compare with the English texts of en.json, so the translations must be loaded
// first.
beforeAll(initTestTranslations);

beforeEach(() => {
  handOver.currentOrderId = '55';
  handOver.chatUser = new UserModel({ email: 'sara@example.com', mobile: '55512345', apiToken: 'tok' });
  ChatViewModel.messageControl.value = '';
});

/**
 * One string per row, with the pending state in brackets: "call me (failed)" is not sent, a plain
 * "call me" is in the room. An entry without a message field reads as "!".
 */
const texts = (vm: ChatViewModel) =>
  vm.rows.map(
    ({ entry, pending }) => `${'message' in entry ? entry.message : '!'}${pending ? ` (${pending})` : ''}`,
  );

describe('text messages', () => {
  it('empties the field at the tap and shows the message as sending until the room has it; the shop is told once', async () => {
    const { vm, db, notify } = setUp();
    ChatViewModel.messageControl.value = 'first';
    // The gate holds the write open, and sendMessage is deliberately not awaited, so the next
    // three checks see the state in the middle of sending.
    const gate = deferred<void>();
    db.gate = gate.promise;
    const sending = vm.sendMessage();
    expect(ChatViewModel.messageText).toBe('');
    expect(texts(vm)).toEqual(['first (sending)']);
    expect(vm.sendText.busy).toBe(true);
    db.gate = undefined;
    gate.resolve();
    await sending;
    expect(texts(vm)).toEqual(['first']);
    expect(db.get(`${ROOM}/${T0}`)).toMatchObject({ message: 'first', type: 'text' });
    // Comparing the whole call list proves both the arguments, order id and token, and that there
    // was exactly one call.
    expect(notify.mock.calls).toEqual([['55', 'tok']]);
  });

  it('a refused write stays in the list as not sent with its text; its retry writes the same record at the same key', async () => {
    const { vm, db, notify, toasts } = setUp();
    ChatViewModel.messageControl.value = 'call me';
    // The error hits one write only, so the retry further down goes through without any change to
    // the fake.
    db.failNext = new Error('permission_denied');
    await vm.sendMessage();
    expect(texts(vm)).toEqual(['call me (failed)']);
    expect(toasts).toEqual([]);
    expect(notify).not.toHaveBeenCalled();
    expect(vm.sendText.busy).toBe(false);

    // A retry names its message by key, which is T0 for the first message of this clock.
    await vm.retrySend.run(String(T0));
    expect(texts(vm)).toEqual(['call me']);
    const sets = db.writes.filter((w) => w.op === 'set');
    expect(sets.map((w) => w.path)).toEqual([`${ROOM}/${T0}`, `${ROOM}/${T0}`]);
    // Both attempts are in the write log, the refused one too. Equal values at an equal path mean
    // the retry cannot leave a second copy or change the message's time.
    expect(sets[1]!.value).toEqual(sets[0]!.value);
    expect(notify).toHaveBeenCalledTimes(1);
  });

  it('sends one message for a double tap, and a failed notification loses nothing', async () => {
    const { vm, db, notify, toasts } = setUp();
    notify.mockRejectedValueOnce(new Error('500'));
    ChatViewModel.messageControl.value = 'once';
    // Both calls start before either has settled, as with a double tap. The first one's work must
    // already block the second.
    await Promise.all([vm.sendMessage(), vm.sendMessage()]);
    expect(db.writes.filter((w) => w.op === 'set')).toHaveLength(1);
    expect(texts(vm)).toEqual(['once']);
    expect(toasts).toEqual([]);
  });

  it('a notification the shop never answers holds the next message up no longer than the write', async () => {
    const { vm, db, notify } = setUp();
    // This promise never settles. If sending waited for the notification, the await below would
    // hang until the test timed out.
    notify.mockReturnValueOnce(new Promise(() => {}));
    ChatViewModel.messageControl.value = 'quick';
    await vm.sendMessage();
    expect(vm.sendText.busy).toBe(false);
    await frameDrawn();
    ChatViewModel.messageControl.value = 'next';
    await vm.sendMessage();
    expect(db.writes.filter((w) => w.op === 'set')).toHaveLength(2);
  });

  // The cases stand at both edges: empty, exactly at the limit, and one over it. A text that is
  // refused stays in the field, so the reader can shorten it.
  it.each([
    [0, false],
    [CHAT_TEXT_LIMIT, true],
    [CHAT_TEXT_LIMIT + 1, false],
  ])('a text of %i characters is sent: %s', async (length, sent) => {
    const { vm, db } = setUp();
    const text = 'x'.repeat(length);
    ChatViewModel.messageControl.value = text;
    await vm.sendMessage();
    expect(db.writes).toHaveLength(sent ? 1 : 0);
    expect(ChatViewModel.messageText).toBe(sent ? '' : text);
  });

  it('writes users without e-mail under the mobile number and reads their messages as their own', async () => {
    // With an empty e-mail the mobile number serves as both senderId and senderEmail. isOwn has to
    // compare with that same fallback, or the shopper's own messages would appear on the other
    // side.
    handOver.chatUser = new UserModel({ email: '', mobile: '55512345', apiToken: 'tok' });
    const { vm, db } = setUp();
    ChatViewModel.messageControl.value = 'hi';
    await vm.sendMessage();
    expect(db.get(`${ROOM}/${T0}`)).toMatchObject({ senderId: '55512345', senderEmail: '55512345' });
    expect(vm.messages?.map((m) => 'senderId' in m && vm.isOwn(m.senderId))).toEqual([true]);
  });
});

describe('a write without an answer', () => {
  it('is not sent after its deadline; when it lands after all it counts as sent and the shop is told once', async () => {
    // The gate stays closed past the 30 ms deadline, so sendMessage returns with the row failed
    // although the write is still on its way.
    const { vm, db, notify, toasts } = setUp({ writeDeadlineMs: 30 });
    const gate = deferred<void>();
    db.gate = gate.promise;
    ChatViewModel.messageControl.value = 'hello?';
    await vm.sendMessage();
    expect(texts(vm)).toEqual(['hello? (failed)']);
    expect(toasts).toEqual([]);
    db.gate = undefined;
    gate.resolve();
    await vi.waitFor(() => expect(texts(vm)).toEqual(['hello?']));
    // The late write has already taken the message out of the outbox, so this retry finds nothing
    // to send. One write and one notification are left in total.
    await vm.retrySend.run(String(T0));
    expect(db.writes.filter((w) => w.op === 'set')).toHaveLength(1);
    expect(notify).toHaveBeenCalledTimes(1);
  });

  it('is not even tried while the connection is known gone; the retry asks for a connection and lands once it is back', async () => {
    const { vm, db, notify } = setUp({ writeDeadlineMs: 30 });
    // The view model must first know it is connected, so that the drop below reaches it as a known
    // loss. Only then is the write skipped instead of tried until the deadline.
    await vi.waitFor(() => expect(vm.connected).toBe(true));
    db.connected = false;
    ChatViewModel.messageControl.value = 'offline';
    await vm.sendMessage();
    expect(texts(vm)).toEqual(['offline (failed)']);
    expect(db.writes).toEqual([]);

    // Not awaited, so the checks see the retry asking for a connection and showing as sending. The
    // connection then returns while the retry is still waiting for it.
    const retry = vm.retrySend.run(String(T0));
    expect(db.reconnects).toBe(1);
    expect(texts(vm)).toEqual(['offline (sending)']);
    db.connected = true;
    await retry;
    expect(texts(vm)).toEqual(['offline']);
    expect(notify).toHaveBeenCalledTimes(1);
  });

  it('a message not sent is still there, with its retry, when the chat of that order opens again', async () => {
    const first = setUp();
    first.db.failNext = new Error('permission_denied');
    ChatViewModel.messageControl.value = 'kept';
    await first.vm.sendMessage();
    first.vm.dispose();
    // The second setUp has a new, empty database, so the row can only come from the outbox handed
    // over from the first view model.
    const again = setUp({ outbox: first.vm.outbox });
    expect(texts(again.vm)).toEqual(['kept (failed)']);
  });
});

describe('the room', () => {
  it('shows a failure to open the room, and a retry follows it live', async () => {
    const db = new FakeChatDatabase();
    let attempts = 0;
    const vm = new ChatViewModel({
      // The first call fails before there is any database, the second succeeds. retryRoom
      // therefore has to ask for the database again and not keep the rejected promise.
      database: () => (++attempts === 1 ? Promise.reject(new Error('chunk')) : Promise.resolve(db)),
      audio: new AudioController(new AdjustableClock(), (e) => Promise.resolve(new FakeVoicePlayer(e))),
      provider: new ChatProvider(() => Promise.resolve(new FakeFileStore())),
    });
    vm.init();
    await vi.waitFor(() => expect(vm.loadFailed).toBe(true));
    vm.retryRoom();
    await vi.waitFor(() => expect(vm.messages).toEqual([]));
    expect(vm.loadFailed).toBe(false);
    db.put(`${ROOM}/9`, { senderId: 'shop', type: 'text', message: 'hello', timestamp: 9 });
    expect(vm.messages).toEqual([expect.objectContaining({ key: '9', message: 'hello' })]);
    // After dispose the view model no longer follows the room: the record put next must not
    // appear, and the list keeps its one message.
    vm.dispose();
    db.put(`${ROOM}/10`, { senderId: 'shop', type: 'text', message: 'late', timestamp: 10 });
    expect(vm.messages).toHaveLength(1);
  });

  it('says it cannot connect when the first value is late, and follows the room afresh once the connection is back', async () => {
    const db = new FakeChatDatabase();
    db.connected = false;
    const { vm } = setUp({ database: () => Promise.resolve(db), roomDeadlineMs: 30 });
    await vi.waitFor(() => expect(vm.loadFailed).toBe(true));
    // Undefined means the room has never answered, while an empty array is a room without
    // messages. The screen tells the two apart when it decides on the loader.
    expect(vm.messages).toBeUndefined();
    db.put(`${ROOM}/9`, { senderId: 'shop', type: 'text', message: 'while away', timestamp: 9 });
    db.connected = true;
    await vi.waitFor(() => expect(texts(vm)).toEqual(['while away']));
    expect(vm.loadFailed).toBe(false);
    // Two entries show that the room was subscribed to anew after the connection came back. The
    // path is the room itself, one level above its messages.
    expect(db.subscribed).toEqual(['chat_rooms/55', 'chat_rooms/55']);
  });

  it('follows the room afresh after a drop, and not at the first connection', async () => {
    const { vm, db } = setUp();
    await vi.waitFor(() => expect(vm.messages).toEqual([]));
    // The first connection must not count as a return, or each opening of the chat would subscribe
    // twice. Only the drop and return below add the second subscription.
    expect(db.subscribed).toHaveLength(1);
    expect(vm.offline).toBe(false);
    db.connected = false;
    expect(vm.offline).toBe(true);
    db.connected = true;
    expect(vm.offline).toBe(false);
    await vi.waitFor(() => expect(db.subscribed).toHaveLength(2));
    expect(vm.loadFailed).toBe(false);
  });

  // Each case lacks one thing a room needs: the order, the user, or anything to name the sender
  // by. The typed text must stay, since it was never sent.
  it.each([
    ['no order', '', new UserModel({ email: 'sara@example.com', apiToken: 'tok' })],
    ['no user', '55', undefined],
    ['a user without e-mail or mobile', '55', new UserModel({ apiToken: 'tok' })],
  ])('opened with %s, it reads and writes nothing', async (_, orderId, user) => {
    handOver.currentOrderId = orderId;
    handOver.chatUser = user;
    const { vm, db, notify } = setUp();
    ChatViewModel.messageControl.value = 'lost?';
    await vm.sendMessage();
    await vm.showPlacePicker();
    expect(vm.hasRoom).toBe(false);
    expect(db.subscribed).toEqual([]);
    expect(db.writes).toEqual([]);
    expect(notify).not.toHaveBeenCalled();
    expect(ChatViewModel.messageText).toBe('lost?');
  });
});

describe('pictures', () => {
  it('clears the uploading flag and removes the placeholder when the upload fails', async () => {
    const { vm, db, store, picked, toasts } = setUp();
    picked.file = new File([new Uint8Array([1, 2, 3])], 'a.png', { type: 'image/png' });
    store.failNext = new Error('storage/unauthorized');
    await vm.getImage();
    expect(vm.isUploadingImage).toBe(false);
    // The set is the placeholder written ahead of the upload, and the remove takes it back. The
    // room is then empty, which the fake reads as null.
    expect(db.writes.map((w) => w.op)).toEqual(['set', 'remove']);
    expect(db.get(ROOM)).toBeNull();
    expect(toasts).toEqual([en.ChatImageFailed]);
  });

  it('a placeholder without an answer in time fails the picture and is taken away again', async () => {
    const { vm, db, store, picked, toasts } = setUp({ writeDeadlineMs: 30 });
    picked.file = new File([new Uint8Array([1])], 'a.png', { type: 'image/png' });
    // With the connection down the placeholder gets no answer within 30 ms, so the picture fails
    // before anything is uploaded. Once the connection is back, the set and the remove still
    // arrive in that order, and no empty picture is left behind.
    db.connected = false;
    await vm.getImage();
    expect(vm.isUploadingImage).toBe(false);
    expect(toasts).toEqual([en.ChatImageFailed]);
    expect(store.files.size).toBe(0);
    db.connected = true;
    await vi.waitFor(() => expect(db.writes.map((w) => w.op)).toEqual(['set', 'remove']));
    await vi.waitFor(() => expect(db.get(ROOM)).toBeNull());
  });

  it('does nothing when the chooser is closed, and never touches typed text', async () => {
    const { vm, db } = setUp();
    ChatViewModel.messageControl.value = 'draft';
    await vm.getImage();
    expect(db.writes).toEqual([]);
    expect(vm.isMenuOpen).toBe(false);
    expect(ChatViewModel.messageText).toBe('draft');
  });
});

describe('voice and location messages', () => {
  it('sends the recording with its clock length and leaves typed text alone; a later location carries that length', async () => {
    const { vm, db, store, clock, place } = setUp();
    ChatViewModel.messageControl.value = 'draft';
    vm.startVoice();
    expect(vm.isRecordingMode).toBe(true);
    // The recording lasts 65.4 seconds by the clock, cut to whole seconds as 00:01:05. The key is
    // drawn after this pin, so both the file and the record carry T0 + 65,400.
    clock.pin(T0 + 65_400);
    await vm.stopRecord();
    expect([...store.files.keys()]).toEqual([`audio/${T0 + 65_400}`]);
    expect(db.get(`${ROOM}/${T0 + 65_400}`)).toMatchObject({ type: 'audio', duration: '00:01:05' });
    expect(vm.audioController.isRecording.value).toBe(false);
    expect(vm.audioController.isSending.value).toBe(false);

    place.value = { latitude: 29, longitude: 47.9774 };
    await vm.showPlacePicker();
    // The clock has not moved since the recording, so the next key is the last one plus one, T0 +
    // 65,401. The latitude 29 is written as "29.0" by coordinateText.
    expect(db.get(`${ROOM}/${T0 + 65_401}`)).toMatchObject({
      type: 'location',
      message: '29.0, 47.9774',
      duration: '00:01:05',
    });
    expect(ChatViewModel.messageText).toBe('draft');
  });

  it('a location before any recording carries no length; no place picked sends nothing', async () => {
    const { vm, db, place } = setUp();
    await vm.showPlacePicker();
    expect(db.writes).toEqual([]);
    place.value = { latitude: 1.5, longitude: 2.25 };
    await frameDrawn();
    await vm.showPlacePicker();
    // The record sits at T0 itself, so the closed picker before it used up no key.
    expect(db.get(`${ROOM}/${T0}`)).toMatchObject({ duration: '', message: '1.5, 2.25' });
  });

  it('a double tap on the location button opens one picker and sends one place', async () => {
    const { vm, db, place } = setUp();
    let opened = 0;
    place.value = { latitude: 1, longitude: 2 };
    // A second view model is built so that its picker can count how often it opens. It borrows the
    // audio controller and provider but has its own outbox. Its clock is not the pinned one, so
    // the test counts writes instead of looking at a path.
    const twice = new ChatViewModel({
      database: () => Promise.resolve(db),
      notify: () => Promise.resolve(),
      audio: vm.audioController,
      provider: vm.chatProvider,
      outbox: new Outbox(),
      pickPlace: () => {
        opened++;
        return Promise.resolve(place.value);
      },
    });
    twice.init();
    await Promise.all([twice.showPlacePicker(), twice.showPlacePicker()]);
    expect(opened).toBe(1);
    expect(db.writes.filter((w) => w.op === 'set')).toHaveLength(1);
  });

  it('a double tap on the recording bar sends one voice message', async () => {
    const { vm, db } = setUp();
    vm.startVoice();
    // Both calls begin before the first has finished. The second must find the recording already
    // being stopped, or the same voice message would go out twice.
    await Promise.all([vm.stopRecord(), vm.stopRecord()]);
    expect(db.writes.filter((w) => w.op === 'set')).toHaveLength(1);
  });

  it('a refused microphone leaves recording mode and clears the recording flag', async () => {
    const { vm, recorder, toasts, store } = setUp();
    recorder.granted = false;
    vm.startVoice();
    // startVoice shows the recording bar in any case. The refusal is checked after stopRecord,
    // when both the mode and the flag must be cleared so the normal input returns.
    await vm.stopRecord();
    expect(vm.isRecordingMode).toBe(false);
    expect(vm.audioController.isRecording.value).toBe(false);
    expect(toasts).toEqual([en.ChatMicrophoneRefused]);
    expect(store.files.size).toBe(0);
  });

  it('a failed voice upload clears the uploading flag, says so and writes nothing', async () => {
    const { vm, store, db, toasts } = setUp();
    store.failNext = new Error('storage/unauthorized');
    vm.startVoice();
    await vm.stopRecord();
    expect(vm.audioController.isSending.value).toBe(false);
    // Unlike a picture, a voice message writes no placeholder: the upload comes first, so its
    // failure leaves nothing in the room to remove.
    expect(db.writes).toEqual([]);
    expect(toasts).toEqual([en.ChatAudioFailed]);
  });
});

describe('playback', () => {
  const A = { room: '55', key: '1' };
  const B = { room: '55', key: '2' };

  it('keeps the played fraction within 0..1, also before the length is known', async () => {
    const { audio, player } = setUp();
    await audio.onPressedPlayButton(A, 'https://files.test/a');
    // A position without a known length gives 0 rather than a division by zero. Once the length is
    // 1,000,000, the position of 2,000,000 would be 2 and is capped at 1, and 250,000 gives 0.25.
    player().events.onPosition(2_000_000);
    expect(audio.playedFraction.value).toBe(0);
    player().events.onDuration(1_000_000);
    expect(audio.playedFraction.value).toBe(1);
    player().events.onPosition(250_000);
    expect(audio.playedFraction.value).toBe(0.25);
  });

  it('a tap on B while A plays pauses; the next tap plays B from its start; the end rewinds', async () => {
    const { audio, player } = setUp();
    await audio.onPressedPlayButton(A, 'https://files.test/a');
    player().events.onDuration(1_000_000);
    player().events.onPosition(500_000);
    // The first tap on B only pauses A and makes B the current message. B needs a second tap to
    // play, and it starts at fraction 0 instead of taking over A's half.
    await audio.onPressedPlayButton(B, 'https://files.test/b');
    expect(audio.isRecordPlaying.value).toBe(false);
    expect(audio.currentId.value).toEqual(B);
    await audio.onPressedPlayButton(B, 'https://files.test/b');
    expect(audio.playedFraction.value).toBe(0);
    expect(player().calls).toEqual(['play https://files.test/a', 'pause', 'play https://files.test/b']);
    player().events.onComplete();
    await vi.waitFor(() => expect(audio.isRecordPlaying.value).toBe(false));
    // Reaching the end seeks back to 0, so the next play starts from the beginning. The wait is
    // needed because the controller finishes this after onComplete has returned.
    expect(player().calls.at(-1)).toBe('seek 0');
  });

  it('a source that cannot play clears the playing flag', async () => {
    const { audio, player } = setUp();
    await audio.onPressedPlayButton(A, 'https://files.test/a');
    // The failure can be set only now, since the first tap creates the player. The second tap
    // pauses, and the third tries to play and fails, which must not leave the message shown as
    // playing.
    player().failPlay = new Error('NotSupportedError');
    await audio.onPressedPlayButton(A, 'https://files.test/a');
    await audio.onPressedPlayButton(A, 'https://files.test/a');
    expect(audio.isRecordPlaying.value).toBe(false);
  });
});
