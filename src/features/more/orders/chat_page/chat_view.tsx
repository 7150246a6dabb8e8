// The order chat: the room's messages live, and the input bar that sends text, pictures, places and voice.
import { useLayoutEffect, useRef, type ReactNode } from 'react';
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
import { CHAT_TEXT_LIMIT, ChatViewModel, type ChatRow } from './chat_view_model';
import { MapCard, UnreadableBubble } from './map_card';
import { ShowImage } from './show_chat_image';
import { VoiceMessageRow } from './voice_message_row';
import styles from './chat_view.module.css';

/**
 * A timestamp that is no valid date leaves the span empty, because chatTimeText returns an empty
 * string for it.
 */
function TimeLine({ timestamp }: { timestamp: number }) {
  const { i18n } = useTranslation();
  return <span className={styles.time}>{chatTimeText(timestamp, i18n.language)}</span>;
}

/**
 * The address decides between three looks: an empty one shows the loader, one that passes
 * isSafeImageSource becomes a picture that opens in ShowImage, and the rest fall to the unreadable
 * bubble. Keep the check ahead of the img, since an address that fails it must reach neither src
 * nor ShowImage.
 */
function PictureMessage({ message, own }: { message: ChatMessage; own: boolean }) {
  const { t } = useTranslation();
  const address = message.message;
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

/** Under a message of the shopper's that is not in the room yet: sending, or not sent with its retry. */
function PendingLine({
  rowKey,
  state,
  vm,
}: {
  rowKey: string;
  state: ChatRow['pending'];
  vm: ChatViewModel;
}) {
  const { t } = useTranslation();
  // No pending state means the message is already in the room, so nothing is drawn under it. The
  // hook stays above this return because React needs the same hooks on every render.
  if (state === undefined) return null;
  if (state === 'sending') {
    return (
      <p className={styles.pending} role="status">
        {t('ChatSending')}
      </p>
    );
  }
  // What remains is the failed state. The busy flag belongs to the one retrySend action of the
  // view model, so while one retry runs the buttons of all failed rows are disabled.
  return (
    <p className={`${styles.pending} ${styles.notSent}`}>
      <span>{t('ChatNotSent')}</span>
      <button
        type="button"
        className={styles.retry}
        disabled={vm.retrySend.busy}
        onClick={() => void vm.retrySend.run(rowKey)}
      >
        {t('Retry')}
      </button>
    </p>
  );
}

/**
 * The pending line travels as children, so MessageBody can place it last inside the list item of
 * whichever layout it picks.
 */
function MessageItem({ row, vm }: { row: ChatRow; vm: ChatViewModel }) {
  const { entry, pending } = row;
  return (
    <MessageBody entry={entry} vm={vm}>
      <PendingLine rowKey={entry.key} state={pending} vm={vm} />
    </MessageBody>
  );
}

function MessageBody({ entry, vm, children }: { entry: RoomEntry; vm: ChatViewModel; children: ReactNode }) {
  // This test has to come first: an unreadable entry is drawn without a side, and the lines below
  // rely on senderId and type being there.
  if (isUnreadable(entry)) {
    return (
      <li className={styles.item}>
        <UnreadableBubble />
        {children}
      </li>
    );
  }
  const own = vm.isOwn(entry.senderId);
  const side = own ? 'own' : 'other';
  // Pictures return early with a layout of their own, which has no avatar and no time line.
  if (entry.type === 'img') {
    return (
      <li className={styles.item} data-side={side}>
        <PictureMessage message={entry} own={own} />
        {children}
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
        {children}
      </li>
    );
  }
  // Whatever is not unreadable, a picture, a text or a place ends up here as voice, so a new
  // message type needs its own branch above. The id joins room and key because keys are
  // milliseconds, and two rooms can hold the same one. A missing duration becomes an empty text.
  return (
    <li className={styles.item} data-side={side}>
      <VoiceMessageRow
        id={{ room: vm.orderId, key: entry.key }}
        duration={entry.duration ?? ''}
        address={entry.message}
        own={own}
        audio={vm.audioController}
      />
      {children}
    </li>
  );
}

/** Keeps the newest message in view while the reader stays at the bottom. */
function useBottomAnchor(count: number) {
  const ref = useRef<HTMLDivElement>(null);
  // A ref and not state, so scrolling causes no render. It starts true, which makes the first
  // filled list open at its end.
  const atBottom = useRef(true);
  // A layout effect runs before the browser paints, so the new row and the jump to it appear
  // together. It depends on the count alone: a row that changes in place, such as from sending to
  // failed, does not move the list.
  useLayoutEffect(() => {
    const box = ref.current;
    if (box && atBottom.current) box.scrollTop = box.scrollHeight;
  }, [count]);
  const onScroll = () => {
    const box = ref.current;
    // Measured while scrolling, before a new row adds its height. With a scrollHeight of 1000 and
    // a clientHeight of 600, a scrollTop of 370 leaves 30 and counts as the bottom, while 350
    // leaves 50 and lets the reader stay where they are.
    if (box) atBottom.current = box.scrollHeight - box.scrollTop - box.clientHeight < 40;
  };
  return [ref, onScroll] as const;
}

function InputLine({ vm }: { vm: ChatViewModel }) {
  const { t } = useTranslation();
  const sendingAudio = useObservable(vm.audioController.isSending);
  const recording = useObservable(vm.audioController.isRecording);
  // The text lives in a static observable of ChatViewModel, not in this component, so it survives
  // when the input is replaced by an upload notice or the recording bar.
  const text = useObservable(ChatViewModel.messageControl);
  // The order of these returns is a ranking: an audio upload hides an image upload, and both hide
  // the recording bar and the form. The three hooks above must run before the first return.
  if (sendingAudio) return <p className={styles.uploading}>{t('Uploading Audio...')}</p>;
  if (vm.isUploadingImage) return <p className={styles.uploading}>{t('Uploading Image...')}</p>;
  // The bars of the wave repeat their delays in groups of six: bars 0 to 5 start 0 to 0.6 seconds
  // late, and bar 6 starts at 0 again.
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
        // Without this the browser would submit the form itself and load the page anew. The send
        // button and the Enter key both arrive here, and a disabled send button holds back Enter
        // as well.
        event.preventDefault();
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
          maxLength={CHAT_TEXT_LIMIT}
          placeholder={recording ? t('Recording audio...') : t('Your message...')}
          aria-label={t('Your message...')}
          enterKeyHint="send"
          onChange={(event) => (ChatViewModel.messageControl.value = event.target.value)}
        />
      </div>
      <button type="submit" className={styles.send} aria-label={t('ChatSend')} disabled={vm.sendText.busy}>
        <SendIcon />
      </button>
    </form>
  );
}

function NoRoom() {
  const { t } = useTranslation();
  return (
    <div className={styles.page}>
      <ChatBar title={t('ChatTitle')} />
      <div className={styles.messageArea}>
        <ReloadWidget message={t('NoOrderChosen')} />
      </div>
    </div>
  );
}

function ChatBar({ title }: { title: string }) {
  const { t } = useTranslation();
  return (
    <header className={styles.appBar}>
      <button type="button" className={styles.back} aria-label={t('Back')} onClick={() => appNavigator.pop()}>
        <BackIcon />
      </button>
      <h1 className={styles.title}>{title}</h1>
      <span className={styles.barSpacer} aria-hidden="true" />
    </header>
  );
}

/** Over the list while the room cannot be reached; the chat follows it again by itself when it is back. */
function CannotConnect({ vm }: { vm: ChatViewModel }) {
  const { t } = useTranslation();
  return (
    <div className={styles.offline} role="alert">
      <span>{t('ChatCannotConnect')}</span>
      <button type="button" className={styles.retry} onClick={() => vm.retryRoom()}>
        {t('Retry')}
      </button>
    </div>
  );
}

/**
 * The choice is made here so that ChatRoom and its hooks mount only when there is a room to
 * follow.
 */
export function ChatView() {
  const vm = useViewModel(() => new ChatViewModel());
  return vm.hasRoom ? <ChatRoom vm={vm} /> : <NoRoom />;
}

function ChatRoom({ vm }: { vm: ChatViewModel }) {
  const { t } = useTranslation();
  const rows = vm.rows;
  const [listRef, onListScroll] = useBottomAnchor(rows.length);
  // The loader shows only while there is truly nothing else to show. A message left in the outbox
  // already gives a row before the room answers, and after a failed load the empty list stands
  // under the connection notice instead of an endless loader.
  const loading = vm.messages === undefined && !vm.loadFailed && rows.length === 0;
  return (
    <div className={styles.page}>
      <ChatBar title={`${t('OrderId')}${vm.orderId}`} />
      <div className={styles.messageArea}>
        {(vm.loadFailed || vm.offline) && <CannotConnect vm={vm} />}
        <div className={styles.list} ref={listRef} onScroll={onListScroll}>
          {loading ? (
            <AppLoader />
          ) : (
            <ol className={styles.messages} aria-label={t('ChatMessages')}>
              {rows.map((row) => (
                <MessageItem key={row.entry.key} row={row} vm={vm} />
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
