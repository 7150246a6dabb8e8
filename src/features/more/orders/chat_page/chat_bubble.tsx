import styles from './chat_view.module.css';

/** A text message, drawn as plain text: whatever it holds is never read as markup. */
export function ChatBubble({ message }: { message: string }) {
  return (
    <p className={styles.bubble} dir="auto">
      {message}
    </p>
  );
}
