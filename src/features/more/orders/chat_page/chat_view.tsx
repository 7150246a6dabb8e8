// The order chat: the room's messages live, and the input bar that sends text, pictures, places and voice.
import { useLayoutEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { appNavigator } from '@/core/router/navigator';
import { useObservable } from '@/core/state/observable';
import { useViewModel } from '@/core/state/view_model';
import { AppLoader } from '@/shared/presentation/widgets/app_loader';
import { isSafeImageSource } from '@/shared/presentation/widgets/cached_image_widget';
import { ReloadWidget } from '@/shared/presentation/widgets/reload_widget';
import {
  isUnreadable,
  type ChatMessage,
  type RoomEntry,
} from '@/features/more/orders/chat_page/chat_service/chat_message';
import { ChatAvatar } from './chat_avatar';
import { ChatBubble } from './chat_bubble';
import { BackIcon, CrossIcon, MicIcon, PhotoIcon, PinIcon, PlusIcon, SendIcon } from './chat_icons';
import { chatTimeText } from './chat_time';
import { ChatViewModel } from './chat_view_model';
import { MapCard, UnreadableBubble } from './map_card';
import { ShowImage } from './show_chat_image';
import { VoiceMessageRow } from './voice_message_row';
import styles from './chat_view.module.css';

function TimeLine({ timestamp }: { timestamp: number }) {
  const { i18n } = useTranslation();
  // A safe integer beyond the Date range of 8.64e15 ms passes readMessage; chatTimeText then
  // returns an empty text, so the line is blank instead of throwing.
  return <span className={styles.time}>{chatTimeText(timestamp, i18n.language)}</span>;
}

/**
 * The message field doubles as the upload state. ChatServices.sendPicture first writes the record
 * with an empty message and fills in the address after the upload, so the loader gives way to the
 * picture when the room reports that update. A failed upload removes the record, and the bubble
 * goes with it.
 */
function PictureMessage({ message, own }: { message: ChatMessage; own: boolean }) {
  const { t } = useTranslation();
  const address = message.message;
  // The address comes out of the shared room, so it is checked before use: one that
  // isSafeImageSource refuses reaches neither the img element nor the full-screen page. The empty
  // text has to be tested first, or a picture still uploading could be shown as unreadable.
  return (
    <div className={own ? styles.pictureBoxOwn : styles.pictureBoxOther}>
      <div className={styles.pictureFrame}>
        {address === '' ? (
          <AppLoader />
        ) : isSafeImageSource(address) ? (
          <button
            type="button"
            className={styles.pictureButton}
            onClick={() => void appNavigator.push(() => <ShowImage imageUrl={address} />)}
          >
            <img className={styles.picture} src={address} alt={t('ChatPicture')} />
          </button>
        ) : (
          <UnreadableBubble />
        )}
      </div>
    </div>
  );
}

/**
 * Chooses the layout of one room entry from its stored type. Unreadable entries return first,
 * because they carry nothing but a key: without a sender there is no side to put them on, and the
 * type guard lets the code below read the message fields.
 */
function MessageItem({ entry, vm }: { entry: RoomEntry; vm: ChatViewModel }) {
  if (isUnreadable(entry)) {
    return (
      <li className={styles.item}>
        <UnreadableBubble />
      </li>
    );
  }
  const own = vm.isOwn(entry.senderId);
  const side = own ? 'own' : 'other';
  if (entry.type === 'img') {
    return (
      <li className={styles.item} data-side={side}>
        <PictureMessage message={entry} own={own} />
      </li>
    );
  }
  if (entry.type === 'text' || entry.type === 'location') {
    const body =
      entry.type === 'text' ? (
        <ChatBubble message={entry.message} />
      ) : (
        <MapCard message={entry.message} own={own} />
      );
    // The avatar comes before the body for own messages and after it for the other side, so the
    // order of the children matters as well as the row class.
    return (
      <li className={styles.item} data-side={side}>
        <div className={own ? styles.rowOwn : styles.rowOther}>
          {own && <ChatAvatar own />}
          {body}
          {!own && <ChatAvatar own={false} />}
        </div>
        <div className={own ? styles.timeOwn : styles.timeOther}>
          <TimeLine timestamp={entry.timestamp} />
        </div>
      </li>
    );
  }
  // Reached by "audio" and by any type not handled above, since type is an arbitrary string from
  // the database. The id joins room and key because a key is unique only within its room, and the
  // audio controller needs to tell this row from the others.
  return (
    <li className={styles.item} data-side={side}>
      <VoiceMessageRow
        id={{ room: vm.orderId, key: entry.key }}
        duration={entry.duration ?? ''}
        address={entry.message}
        own={own}
        audio={vm.audioController}
      />
    </li>
  );
}

/** Keeps the newest message in view while the reader stays at the bottom. */
function useBottomAnchor(count: number) {
  const ref = useRef<HTMLDivElement>(null);
  // Kept in a ref because scrolling should not render the list again. It starts as true, so the
  // first messages to arrive open at the newest one.
  const atBottom = useRef(true);
  // Runs after the new items are laid out but before the browser paints, so the list does not
  // visibly jump. atBottom still tells where the reader was before the items came in. Only a
  // change of the count triggers it; a picture record that receives its address does not.
  useLayoutEffect(() => {
    const box = ref.current;
    if (box && atBottom.current) box.scrollTop = box.scrollHeight;
  }, [count]);
  const onScroll = () => {
    const box = ref.current;
    // Less than 40 pixels from the end still counts as the bottom. With a content height of 1000
    // and a box of 400, a scrollTop of 570 leaves 30 and keeps following; 550 leaves 50 and stays
    // put.
    if (box) atBottom.current = box.scrollHeight - box.scrollTop - box.clientHeight < 40;
  };
  return [ref, onScroll] as const;
}

/**
 * Shows one of four lines, the first that applies: audio uploading, picture uploading, recording,
 * or the text form. An upload therefore hides the form and the recording bar until its flag is
 * cleared.
 */
function InputLine({ vm }: { vm: ChatViewModel }) {
  const { t } = useTranslation();
  // The three subscriptions come before the early returns because React needs the same hooks in
  // the same order on each render.
  const sendingAudio = useObservable(vm.audioController.isSending);
  const recording = useObservable(vm.audioController.isRecording);
  // The typed text is held statically on the class, not in this input, so it is still there when
  // an uploading or recording line has replaced the form for a while.
  const text = useObservable(ChatViewModel.messageControl);
  if (sendingAudio) return <p className={styles.uploading}>{t('Uploading Audio...')}</p>;
  if (vm.isUploadingImage) return <p className={styles.uploading}>{t('Uploading Image...')}</p>;
  if (vm.isRecordingMode) {
    return (
      <div className={styles.recordingBar}>
        <MicIcon className={styles.recordingMic} />
        <span className={styles.wave} role="img" aria-label={t('Recording audio...')}>
          {Array.from({ length: 18 }, (_, i) => (
            <span key={i} style={{ animationDelay: `${(i % 6) * 0.12}s` }} />
          ))}
        </span>
        <button
          type="button"
          className={styles.recordingSend}
          aria-label={t('ChatSendVoice')}
          onClick={() => void vm.stopRecord()}
        >
          <SendIcon />
        </button>
      </div>
    );
  }
  return (
    <form
      className={styles.inputBar}
      onSubmit={(event) => {
        event.preventDefault();
        // Both Enter and the send button arrive here. While isSendingText is set the submit button
        // is disabled, which also keeps Enter from submitting the form.
        void vm.sendMessage();
      }}
    >
      <button
        type="button"
        className={styles.attach}
        aria-label={vm.isMenuOpen ? t('ChatCloseAttach') : t('ChatAttach')}
        aria-expanded={vm.isMenuOpen}
        onClick={() => vm.toggleMenu()}
      >
        {vm.isMenuOpen ? <CrossIcon /> : <PlusIcon />}
      </button>
      <div className={styles.field}>
        <button
          type="button"
          className={styles.mic}
          aria-label={t('ChatRecord')}
          onClick={() => vm.startVoice()}
        >
          <MicIcon />
        </button>
        <input
          className={styles.input}
          value={text}
          placeholder={recording ? t('Recording audio...') : t('Your message...')}
          aria-label={t('Your message...')}
          enterKeyHint="send"
          onChange={(event) => (ChatViewModel.messageControl.value = event.target.value)}
        />
      </div>
      <button type="submit" className={styles.send} aria-label={t('ChatSend')} disabled={vm.isSendingText}>
        <SendIcon />
      </button>
    </form>
  );
}

export function ChatView() {
  const { t } = useTranslation();
  const vm = useViewModel(() => new ChatViewModel());
  const messages = vm.messages;
  // Called before the list exists, with a count of 0 while messages is undefined; the change to
  // the real count is what scrolls the first messages into view. Undefined means that nothing has
  // been read yet and shows the loader, while an empty array is a room without messages and shows
  // an empty list.
  const [listRef, onListScroll] = useBottomAnchor(messages?.length ?? 0);
  return (
    <div className={styles.page}>
      <header className={styles.appBar}>
        <button
          type="button"
          className={styles.back}
          aria-label={t('Back')}
          onClick={() => appNavigator.pop()}
        >
          <BackIcon />
        </button>
        <h1 className={styles.title}>
          {t('OrderId')}
          {vm.orderId}
        </h1>
        <span className={styles.barSpacer} aria-hidden="true" />
      </header>
      <div className={styles.messageArea}>
        <div className={styles.list} ref={listRef} onScroll={onListScroll}>
          {vm.loadFailed ? (
            <ReloadWidget message={t('ChatLoadFailed')} onRetry={() => vm.listen()} />
          ) : messages === undefined ? (
            <AppLoader />
          ) : (
            <ol className={styles.messages} aria-label={t('ChatMessages')}>
              {messages.map((entry) => (
                <MessageItem key={entry.key} entry={entry} vm={vm} />
              ))}
            </ol>
          )}
        </div>
        {vm.isMenuOpen && (
          <div className={styles.menu}>
            <button
              type="button"
              className={styles.menuButton}
              aria-label={t('ChatPhoto')}
              onClick={() => void vm.getImage()}
            >
              <PhotoIcon className={styles.photoIcon} />
            </button>
            <button
              type="button"
              className={styles.menuButton}
              aria-label={t('ChatLocation')}
              onClick={() => void vm.showPlacePicker()}
            >
              <PinIcon className={styles.pinIcon} />
            </button>
          </div>
        )}
      </div>
      <div className={styles.bottom}>
        <InputLine vm={vm} />
      </div>
    </div>
  );
}
