// The order chat's logic: the live room, text, picture and voice sends, and the screen's flags.
import i18next from 'i18next';
import { v1 as uuidV1 } from 'uuid';
import { Helper } from '@/core/helper/helper';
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
  readRoom,
  roomPath,
  type RoomEntry,
} from '@/features/more/orders/chat_page/chat_service/chat_message';
import { locationText, type Place } from '@/features/more/orders/chat_page/chat_service/coordinates';
import {
  ChatServices,
  chatIdentity,
  type ChatDeps,
} from '@/features/more/orders/chat_page/chat_service/chat_service';
import { AudioController } from '@/features/more/orders/chat_page/voicemessage/audiocontrol';
import { ChatProvider } from '@/features/more/orders/chat_page/voicemessage/chatcontrol';

/**
 * The constructor fills in the app's own default for whatever is left out here. The same object
 * goes whole to ChatServices, so a database or clock set in it reaches both.
 */
export interface ChatViewModelDeps extends ChatDeps {
  provider?: ChatProvider;
  audio?: AudioController;
  recorder?: () => Promise<Recorder>;
  picker?: ImagePicker;
  toast?: (message: string) => void;
  newId?: () => string;
  /** Opens the map picker page; the confirmed place, or nothing. */
  pickPlace?: () => Promise<Place | undefined>;
}

const errorToast = (message: string) => Helper.showToast(message);

// The chat's map picker opens here, with Arabic map labels.
const PICKER_START = { latitude: 28.8993468, longitude: 76.6250249 };

async function pickChatPlace(): Promise<Place | undefined> {
  const place = await pickLocation({ initialPosition: PICKER_START, language: 'ar' });
  return place ? { latitude: place.latitude, longitude: place.longitude } : undefined;
}

/**
 * A send does not add to messages: that list is replaced only by the subscription opened in
 * listen(), so a sent message shows once the room itself reports it. Each change to a plain flag
 * is followed by redraw(), because these fields, unlike the audio controller's observables, tell
 * nobody that they changed.
 */
export class ChatViewModel extends ViewModel {
  /** The input's text: one for the whole run, so unsent text waits in the next chat opened. */
  static readonly messageControl = new Observable('');

  chatProvider: ChatProvider;
  readonly audioController: AudioController;
  readonly chatServices: ChatServices;
  /** From a picture's pick until its address arrived (or its upload failed). */
  isUploadingImage = false;
  /**
   * This screen's own guard: stopRecord() does nothing unless it is set. The audio controller's
   * isRecording goes on beside it but, on a normal stop, goes off later, after the recorder has
   * been stopped.
   */
  isRecordingMode = false;
  isMenuOpen = false;
  /** While a text message is being written; a second tap then sends nothing. */
  isSendingText = false;
  pickedImage: File | undefined;
  /** The room's messages, oldest first; undefined until the first value arrived. */
  messages: RoomEntry[] | undefined;
  loadFailed = false;
  /**
   * Read once, at construction, so the hand-over must hold the order before this object is made; a
   * later change there does not move this chat to another room.
   */
  readonly orderId = handOver.currentOrderId;

  private readonly database: () => Promise<ChatDatabase>;
  private readonly recorder: () => Promise<Recorder>;
  private readonly picker: ImagePicker;
  private readonly toast: (message: string) => void;
  private readonly newId: () => string;
  private readonly pickPlace: () => Promise<Place | undefined>;
  private readonly time: Clock;
  private unsubscribe: Unsubscribe | undefined;
  /**
   * The outcome of the latest startRecord() call; stopRecord() waits for it before touching the
   * recorder.
   */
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
  }

  static get messageText(): string {
    return ChatViewModel.messageControl.value;
  }

  override init(): void {
    const user = handOver.chatUser;
    // Set before listen(), so isOwn() already has the identity to compare with when the first
    // messages are drawn.
    if (user) user.playerId = chatIdentity(user);
    this.listen();
  }

  override dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    super.dispose();
  }

  /** Follows the room; after a failure, retry() listens again. */
  listen(): void {
    // On a retry the earlier subscription is dropped first, or both would go on writing to
    // messages.
    this.unsubscribe?.();
    this.loadFailed = false;
    this.redraw();
    this.database()
      .then((db) => {
        // The chat may have been closed while the database was opening; dispose() has then already
        // run, and nothing would end a subscription made now.
        if (this.disposed) return;
        this.unsubscribe = db.subscribe(
          roomPath(this.orderId),
          (room) => {
            this.messages = readRoom(room);
            this.redraw();
          },
          () => {
            this.loadFailed = true;
            this.redraw();
          },
        );
      })
      .catch(() => {
        this.loadFailed = true;
        this.redraw();
      });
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

  async sendMessage(): Promise<void> {
    const text = ChatViewModel.messageControl.value;
    if (text === '' || this.isSendingText) return;
    this.isSendingText = true;
    this.redraw();
    const written = () => {
      // typing went on while it was written: the new text stays
      if (ChatViewModel.messageControl.value === text) ChatViewModel.messageControl.value = '';
      // the shop's notification may take its time; the next message need not wait for it
      this.isSendingText = false;
      this.redraw();
    };
    try {
      // The input is cleared only in written, so a send that fails before that leaves the text
      // there for another try.
      await this.chatServices.sendMessage(text, 'text', { onWritten: written });
    } catch {
      this.toast(i18next.t('ChatSendFailed'));
    } finally {
      this.isSendingText = false;
      this.redraw();
    }
  }

  async getImage(): Promise<void> {
    this.closeMenu();
    // A picker that fails and one closed without a choice end alike: no upload and no toast.
    const file = await this.picker.pickImage().catch(() => undefined);
    if (!file) return;
    this.pickedImage = file;
    this.isUploadingImage = true;
    this.redraw();
    await this.uploadImage();
  }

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
    // isSending covers the upload alone: it ends before the message with the address is sent.
    this.audioController.isSending.value = false;
    try {
      await this.chatServices.sendMessage(address, 'audio', { duration: this.audioController.duration });
    } catch {
      this.toast(i18next.t('ChatAudioFailed'));
    }
  }

  async showPlacePicker(): Promise<void> {
    this.closeMenu();
    const place = await this.pickPlace().catch(() => undefined);
    if (!place) return;
    try {
      await this.chatServices.sendMessage(locationText(place.latitude, place.longitude), 'location', {
        duration: this.audioController.duration,
      });
    } catch {
      this.toast(i18next.t('ChatSendFailed'));
    }
  }
}
