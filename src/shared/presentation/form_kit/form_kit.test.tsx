/*
 * Renders a form with logging fields and drives it through its key, as a view model would, to see
 * which field callbacks run. Each test has its own key and log, so the entries show the calls and
 * their order.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Form, useFormField } from './form_kit';
import { FormKey } from './form_state';

function Field({ name, valid, log }: { name: string; valid: boolean; log: string[] }) {
  useFormField({
    save: () => log.push(`save ${name}`),
    validate: () => {
      log.push(`check ${name}`);
      return valid;
    },
  });
  return null;
}

function form(fields: { name: string; valid: boolean }[], formKey: FormKey, log: string[]) {
  return (
    <Form formKey={formKey}>
      {fields.map((f) => (
        <Field key={f.name} {...f} log={log} />
      ))}
    </Form>
  );
}

describe('a form and its fields', () => {
  it('saves every field, checks every field even after one fails, and passes only when all pass', () => {
    const formKey = new FormKey();
    const log: string[] = [];
    render(
      form(
        [
          { name: 'a', valid: false },
          { name: 'b', valid: true },
        ],
        formKey,
        log,
      ),
    );
    formKey.save();
    expect(formKey.validate()).toBe(false);
    expect(log).toEqual(['save a', 'save b', 'check a', 'check b']);
  });

  it("asks a field's newest callbacks, and no longer a field that is gone", () => {
    const formKey = new FormKey();
    const log: string[] = [];
    const view = render(form([{ name: 'a', valid: false }], formKey, log));
    expect(formKey.validate()).toBe(false);
    // The unchanged name keeps the same React key, so the field stays mounted and registered; the
    // new result is seen only because the hook refreshes its ref after each render.
    view.rerender(form([{ name: 'a', valid: true }], formKey, log));
    expect(formKey.validate()).toBe(true);
    view.rerender(form([], formKey, log));
    formKey.save();
    // Saving after the field unmounted adds no entry; both checks come from the earlier
    // validations.
    expect(log).toEqual(['check a', 'check a']);
  });
});
