// The order chat's logic: the live room, text, picture and voice sends, and the screen's flags.
import i18next from 'i18next';
import { v1 as uuidV1 } from 'uuid';
import { Helper } from '@/core/helper/helper';
import type { Action } from '@/core/state/action';
import { putController } from '@/core/state/controller_registry';
import { Observable } from '@/core/state/observable';
import { ViewModel } from '@/core/state/view_model';
import { chatDatabase, type ChatDatabase, type Unsubscribe } from '@/platform/chat_database';
import { clock, type Clock } from '@/platform/clock';
import { imagePicker, type ImagePicker } from '@/platform/image_picker';
import { recorder, type Recorder } from '@/platform/recorder';
import { handOver } from '@/shared/hand_over';
import { pickLocation } from '@/shared/presentation/pages/pick_location';
import {
  compareKeys,
  readMessage,
  readRoom,
  roomPath,
  type RoomEntry,
} from '@/features/more/orders/chat_page/chat_service/chat_message';
import { locationText, type Place } from '@/features/more/orders/chat_page/chat_service/coordinates';
import {
  ChatServices,
  chatIdentity,
  withDeadline,
  WRITE_DEADLINE_MS,
  type ChatDeps,
} from '@/features/more/orders/chat_page/chat_service/chat_service';
import {
  outboxOf,
  type Outbox,
  type OutboxState,
  type Pending,
} from '@/features/more/orders/chat_page/chat_service/outbox';
import { AudioController } from '@/features/more/orders/chat_page/voicemessage/audiocontrol';
import { ChatProvider } from '@/features/more/orders/chat_page/voicemessage/chatcontrol';

export interface ChatViewModelDeps extends ChatDeps {
  provider?: ChatProvider;
  audio?: AudioController;
  recorder?: () => Promise<Recorder>;
  picker?: ImagePicker;
  toast?: (message: string) => void;
  newId?: () => string;
  /** Opens the map picker page; the confirmed place, or nothing. */
  pickPlace?: () => Promise<Place | undefined>;
  outbox?: Outbox;
  roomDeadlineMs?: number;
}

/** The longest text message, in UTF-16 units as the field counts them. */
export const CHAT_TEXT_LIMIT = 1000;
/** How long the room's first value may take before the chat says it cannot connect. */
export const ROOM_DEADLINE_MS = 8000;

/** A message of the list, with the state of its write when it is the shopper's and not in the room yet. */
export interface ChatRow {
  readonly entry: RoomEntry;
  readonly pending: OutboxState | undefined;
}

const errorToast = (message: string) => Helper.showToast(message);
// A message whose write failed says so itself in the list, with its retry.
const notSent = () => {};

// The chat's map picker opens here, with Arabic map labels.
const PICKER_START = { latitude: 28.8993468, longitude: 76.6250249 };

async function pickChatPlace(): Promise<Place | undefined> {
  const place = await pickLocation({ initialPosition: PICKER_START, language: 'ar' });
  return place ? { latitude: place.latitude, longitude: place.longitude } : undefined;
}

export class ChatViewModel extends ViewModel {
  /** The input's text: one for the whole run, so unsent text waits in the next chat opened. */
  static readonly messageControl = new Observable('');

  chatProvider: ChatProvider;
  readonly audioController: AudioController;
  readonly chatServices: ChatServices;
  /** From a picture's pick until its address arrived (or its upload failed). */
  isUploadingImage = false;
  isRecordingMode = false;
  isMenuOpen = false;
  pickedImage: File | undefined;
  /** The room's messages, oldest first; undefined until the first value arrived. */
  messages: RoomEntry[] | undefined;
  /** The room gave no value in time, or refused: the chat says it cannot connect. */
  loadFailed = false;
  /** Whether the database is reached; undefined until it is first asked. */
  connected: boolean | undefined;
  readonly orderId = handOver.currentOrderId;
  /** Opened by its address alone there is no order and no user: nothing is read or written. */
  readonly hasRoom = handOver.currentOrderId !== '' && chatIdentity(handOver.chatUser) !== '';
  readonly outbox: Outbox;
  /** The send button: one message per tap; its write's outcome is kept when the chat closes meanwhile. */
  readonly sendText: Action<[], void>;
  /** The retry of a message that was not sent, by its key. */
  readonly retrySend: Action<[string], void>;

  private readonly database: () => Promise<ChatDatabase>;
  private readonly recorder: () => Promise<Recorder>;
  private readonly picker: ImagePicker;
  private readonly toast: (message: string) => void;
  private readonly newId: () => string;
  private readonly pickPlace: () => Promise<Place | undefined>;
  private readonly time: Clock;
  private readonly roomDeadline: number;
  private readonly writeDeadline: number;
  private unsubscribe: Unsubscribe | undefined;
  private stopWatching: Unsubscribe | undefined;
  private stopOutbox: Unsubscribe | undefined;
  private db: ChatDatabase | undefined;
  private everConnected = false;
  private attempt = 0;
  private deadline: ReturnType<typeof setTimeout> | undefined;
  private recordingStarted: Promise<boolean> | undefined;

  constructor(deps: ChatViewModelDeps = {}) {
    super();
    this.database = deps.database ?? chatDatabase;
    this.time = deps.time ?? clock();
    this.chatServices = new ChatServices(deps);
    this.audioController =
      deps.audio ??
      putController(
        AudioController,
        () => new AudioController(this.time, undefined, () => errorToast(i18next.t('ChatPlayFailed'))),
      );
    this.chatProvider = deps.provider ?? putController(ChatProvider, () => new ChatProvider());
    this.recorder = deps.recorder ?? recorder;
    this.picker = deps.picker ?? imagePicker();
    this.toast = deps.toast ?? errorToast;
    this.newId = deps.newId ?? (() => uuidV1());
    this.pickPlace = deps.pickPlace ?? pickChatPlace;
    this.outbox = deps.outbox ?? outboxOf(this.orderId);
    this.roomDeadline = deps.roomDeadlineMs ?? ROOM_DEADLINE_MS;
    this.writeDeadline = deps.writeDeadlineMs ?? WRITE_DEADLINE_MS;
    this.sendText = this.action({
      work: async () => {
        const text = ChatViewModel.messageControl.value;
        if (text === '' || text.length > CHAT_TEXT_LIMIT || !this.hasRoom) return;
        // the text is in the list from now on, with its state
        ChatViewModel.messageControl.value = '';
        await this.deliver(this.outbox.add(this.chatServices.compose(text, 'text')));
      },
      failed: notSent,
      keepsOutcome: true,
    });
    this.retrySend = this.action({
      work: async (key: string) => {
        const entry = this.outbox.get(key);
        if (entry?.state === 'failed') await this.deliver(entry, true);
      },
      failed: notSent,
      keepsOutcome: true,
    });
  }

  static get messageText(): string {
    return ChatViewModel.messageControl.value;
  }

  override init(): void {
    if (!this.hasRoom) return;
    const user = handOver.chatUser;
    if (user) user.playerId = chatIdentity(user);
    this.stopOutbox = this.outbox.subscribe(() => this.redraw());
    this.listen();
  }

  override dispose(): void {
    this.attempt++;
    clearTimeout(this.deadline);
    for (const stop of [this.unsubscribe, this.stopWatching, this.stopOutbox]) stop?.();
    this.unsubscribe = this.stopWatching = this.stopOutbox = undefined;
    super.dispose();
  }

  /** Follows the room, afresh: its first value has a deadline, after which the chat says it cannot connect. */
  listen(): void {
    if (!this.hasRoom || this.disposed) return;
    const attempt = ++this.attempt;
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    clearTimeout(this.deadline);
    this.loadFailed = false;
    this.redraw();
    const failed = () => {
      if (attempt !== this.attempt) return;
      clearTimeout(this.deadline);
      this.loadFailed = true;
      this.redraw();
    };
    this.deadline = setTimeout(failed, this.roomDeadline);
    this.database()
      .then((db) => {
        if (attempt !== this.attempt) return;
        this.watchConnection(db);
        this.unsubscribe = db.subscribe(
          roomPath(this.orderId),
          (room) => {
            if (attempt !== this.attempt) return;
            clearTimeout(this.deadline);
            this.messages = readRoom(room);
            this.loadFailed = false;
            this.redraw();
          },
          failed,
        );
      })
      .catch(failed);
  }

  /** The retry of a room that could not be reached: a connection attempt now, and the room afresh. */
  retryRoom(): void {
    this.db?.reconnect();
    this.listen();
  }

  // The database's own reconnection does not always bring the room back (a listen the engine lost with a
  // restart): whenever the connection returns after a drop or a failed room, the room is followed afresh.
  private watchConnection(db: ChatDatabase): void {
    if (this.stopWatching) return;
    this.db = db;
    this.stopWatching = db.connection((connected) => {
      const before = this.connected;
      this.connected = connected;
      if (connected) {
        const returned = before === false && (this.everConnected || this.loadFailed);
        this.everConnected = true;
        if (returned) this.listen();
      }
      this.redraw();
    });
  }

  /** The connection is known to be gone: it was there and dropped, or the room could not be reached. */
  get offline(): boolean {
    return this.connected === false && (this.everConnected || this.loadFailed);
  }

  /**
   * Writes a message within the deadline; a failure or a late answer marks it not sent. A write that lands
   * after all (the database sends what it holds once it is reached again) counts as sent, and so does a retry:
   * both write the same record at the same key, and the shop is told once.
   */
  private async deliver(entry: Pending, retry = false): Promise<void> {
    this.outbox.mark(entry, 'sending');
    try {
      if (this.offline && !retry) throw new Error('the chat database is not reached');
      if (retry && this.connected !== true) this.db?.reconnect();
      const write = this.chatServices.write(entry.message);
      write.then(
        () => {
          if (this.outbox.landed(entry)) void this.chatServices.notifyShop(entry.message.orderId);
        },
        () => {},
      );
      await withDeadline(write, this.writeDeadline);
    } catch (error) {
      this.outbox.mark(entry, 'failed');
      throw error;
    }
  }

  /** The room's messages with the shopper's own that are not in it yet, by key. */
  get rows(): ChatRow[] {
    const room = this.messages ?? [];
    const inRoom = new Set(room.map((m) => m.key));
    const waiting = this.outbox.entries
      .filter((p) => !inRoom.has(p.message.key))
      .map((p) => readMessage(p.message.key, p.message.record));
    const entries =
      waiting.length > 0 ? [...room, ...waiting].sort((a, b) => compareKeys(a.key, b.key)) : room;
    return entries.map((entry) => ({ entry, pending: this.outbox.get(entry.key)?.state }));
  }

  /** A message is the shopper's own when it was written under their chat identity. */
  isOwn(senderId: string): boolean {
    return senderId === (handOver.chatUser?.playerId ?? '');
  }

  toggleMenu(): void {
    this.isMenuOpen = !this.isMenuOpen;
    this.redraw();
  }

  private closeMenu(): void {
    this.isMenuOpen = false;
    this.redraw();
  }

  /** The send button: the field's text, when there is any, as a text message. */
  async sendMessage(): Promise<void> {
    await this.sendText.run();
  }

  /** A voice or location message, through the outbox as a text is. */
  private async post(type: 'audio' | 'location', message: string): Promise<void> {
    await this.deliver(
      this.outbox.add(this.chatServices.compose(message, type, this.audioController.duration)),
    ).catch(notSent);
  }

  /** The menu's photo button: the gallery, then the picture message. */
  async getImage(): Promise<void> {
    await this.pictureAction.run();
  }

  private readonly pictureAction = this.action({
    work: async () => {
      this.closeMenu();
      const file = await this.picker.pickImage().catch(() => undefined);
      if (!file || this.disposed) return;
      this.pickedImage = file;
      this.isUploadingImage = true;
      this.redraw();
      await this.uploadImage();
    },
    keepsOutcome: true,
  });

  async uploadImage(): Promise<void> {
    const file = this.pickedImage;
    if (!file) return;
    // A fresh id for each upload keeps one picture from overwriting another. The ending is .jpg
    // whatever was picked; the file's own type goes along separately, with image/jpeg used when
    // the file names none.
    const path = `images/${this.newId()}.jpg`;
    const arrived = () => {
      this.isUploadingImage = false;
      this.redraw();
    };
    try {
      await this.chatServices.sendPicture(
        () => this.chatProvider.upload(path, file, file.type || 'image/jpeg'),
        arrived,
      );
    } catch {
      this.toast(i18next.t('ChatImageFailed'));
    } finally {
      // On success arrived may already have run, and running it again only repeats the redraw.
      // After a failed upload this is what ends the uploading state.
      arrived();
    }
  }

  /** The microphone icon: recording mode at once, the recorder as soon as the microphone is granted. */
  startVoice(): void {
    // The recording's length is counted from this moment to calcDuration() in stopRecord().
    this.audioController.markStart();
    this.isRecordingMode = true;
    this.audioController.isRecording.value = true;
    this.redraw();
    // Kept rather than awaited, so the recording bar shows while the permission question is still
    // open.
    this.recordingStarted = this.startRecord();
  }

  private leaveRecording(): void {
    this.isRecordingMode = false;
    this.audioController.isRecording.value = false;
    this.redraw();
  }

  async checkPermission(): Promise<boolean> {
    return (await this.recorder()).checkPermission().catch(() => false);
  }

  /**
   * Gives true only once the recorder has started. A refusal or a failed start has already shown
   * its toast when this gives false, so stopRecord() stays quiet then.
   */
  async startRecord(): Promise<boolean> {
    if (!(await this.checkPermission())) {
      this.leaveRecording();
      this.toast(i18next.t('ChatMicrophoneRefused'));
      return false;
    }
    try {
      await (await this.recorder()).start();
      return true;
    } catch {
      this.leaveRecording();
      this.toast(i18next.t('ChatAudioFailed'));
      return false;
    }
  }

  /** The recording bar's send button. */
  async stopRecord(): Promise<void> {
    // a second tap on the bar's button finds nothing to stop
    if (!this.isRecordingMode) return;
    const started = this.recordingStarted;
    this.recordingStarted = undefined;
    // Switched off before the first await, so that a second tap during the wait is turned away
    // above.
    this.isRecordingMode = false;
    this.redraw();
    // A stop tapped while the permission question is open waits here, so the recorder is not told
    // to stop before its start has been settled.
    const running = (await started) ?? false;
    let file: Blob | undefined;
    if (running) file = await (await this.recorder()).stop().catch(() => undefined);
    // Stores the length that uploadAudio() sends later. With a start of 1000 and an end of 66500
    // the difference is 65500 ms, cut to 65 seconds, which gives 00:01:05.
    this.audioController.calcDuration();
    this.audioController.isRecording.value = false;
    if (!file) {
      if (running) this.toast(i18next.t('ChatAudioFailed'));
      return;
    }
    this.audioController.isSending.value = true;
    await this.uploadAudio(file);
  }

  async uploadAudio(file: Blob): Promise<void> {
    const path = `audio/${Math.floor(this.time.now())}`;
    let address: string;
    try {
      address = await this.chatProvider.uploadAudio(file, path);
    } catch {
      this.audioController.isSending.value = false;
      this.toast(i18next.t('ChatAudioFailed'));
      return;
    }
    this.audioController.isSending.value = false;
    await this.post('audio', address);
  }

  /** The menu's location button: the map picker page, then the location message. */
  async showPlacePicker(): Promise<void> {
    await this.placeAction.run();
  }

  private readonly placeAction = this.action({
    work: async () => {
      this.closeMenu();
      const place = await this.pickPlace().catch(() => undefined);
      if (!place || !this.hasRoom) return;
      await this.post('location', locationText(place.latitude, place.longitude));
    },
    keepsOutcome: true,
  });
}
