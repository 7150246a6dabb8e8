// The form and field pieces the forms' views share: the form element, a field's place in it, the keyboard bar.
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { FormField, FormKey } from './form_state';
import styles from './form_kit.module.css';

const FormScope = createContext<FormKey | undefined>(undefined);

export function Form({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  return (
    <FormScope.Provider value={formKey}>
      <form noValidate onSubmit={(event) => event.preventDefault()}>
        {children}
      </form>
    </FormScope.Provider>
  );
}

/** Puts a field into the enclosing form, if any; the form calls the newest `save` and `validate`. */
export function useFormField(field: FormField): void {
  const form = useContext(FormScope);
  // The screen redraws with new callbacks.
  const latest = useRef(field);
  useEffect(() => {
    latest.current = field;
  });
  useEffect(() => {
    if (!form) return;
    return form.register({
      save: () => latest.current.save(),
      validate: () => latest.current.validate(),
    });
  }, [form]);
}

/** Where the on-screen keyboard's top edge is: the part of the layout viewport it covers. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => setInset(Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop));
    update();
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

/** The bar above the keyboard of a number field, with "Done" to close the keyboard. */
export function KeyboardDoneBar({ onDone }: { onDone: () => void }) {
  const { t } = useTranslation();
  const inset = useKeyboardInset();
  return (
    <div
      className={styles.doneBar}
      style={{ insetBlockEnd: inset }}
      // Keeps the focus in the field until the tap ends, so the bar is still there to be tapped.
      onMouseDown={(event) => event.preventDefault()}
    >
      <button type="button" className={styles.doneButton} onClick={onDone}>
        {t('Done')}
      </button>
    </div>
  );
}
