// A form's state that its view model holds: the texts its fields show and the handle that saves and checks them.

/** The text a field shows and edits, kept by the screen that owns it. */
export class TextController {
  constructor(public text = '') {}

  setText(text: string): void {
    this.text = text;
  }
}

/** What a field inside a form does when the form saves or validates. */
export interface FormField {
  save(): void;
  /** Shows the field's message, if it has one; true when it has none. */
  validate(): boolean;
}

/** A form's handle: saves and validates the fields inside it, only when asked. */
export class FormKey {
  private readonly fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  save(): void {
    for (const field of this.fields) field.save();
  }

  /** Every field shows its message; true when none has one. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }
}
